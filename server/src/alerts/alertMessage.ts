import type { PollenMeasure, RiskLevel } from '../reference/pollenMeasures';

export const ALERT_TITLE = 'Aviso de polen';

/** The level names the pollen list shows. */
export const LEVEL_NAMES: Readonly<Record<RiskLevel, string>> = { 1: 'BAJO', 2: 'MEDIO', 3: 'ALTO' };

/** What a morning alert tells; later lines (a forecast, say) add their own fields and their own sentence. */
export type AlertFacts = { provinceName: string; today: readonly PollenMeasure[] };

const unit = (entry: PollenMeasure) => `${entry.measure} ${entry.pollen.particle}/m³`;
// A mould is named by itself ("Alternaria"), a plant through its pollen ("el polen de Olivo").
const subject = (entry: PollenMeasure) => (entry.pollen.particle === 'esporas' ? entry.pollen.name : `el polen de ${entry.pollen.name}`);

function joined(parts: readonly string[]): string {
  return parts.length < 2 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} y ${parts.at(-1)}`;
}

/** "Hoy el polen de Olivo está ALTO en Sevilla (152 granos/m³)"; several pollens in the one sentence. */
function todaySentence({ provinceName, today }: AlertFacts): string {
  const [first, ...others] = today;
  if (!first) return '';
  const head = `${subject(first)} está ${LEVEL_NAMES[first.risk]} en ${provinceName} (${unit(first)})`;
  const rest = others.map((entry) => `${subject(entry)}, ${LEVEL_NAMES[entry.risk]} (${unit(entry)})`);
  return `Hoy ${joined([head, ...rest])}`;
}

const SENTENCES: readonly ((facts: AlertFacts) => string)[] = [todaySentence];

export function alertBody(facts: AlertFacts): string {
  return SENTENCES.map((sentence) => sentence(facts))
    .filter(Boolean)
    .join('. ');
}
