import type { Pollen } from '../../api';
import { PollenHelper } from '../../helpers';
import { R } from '../../resources';

/** A pollen's measure as a screen reader says it: "Gramíneas: 0 granos por metro cúbico, nivel bajo". */
export function pollenSpoken({ name, value, allergyRisk }: Pick<Pollen, 'name' | 'value'> & { allergyRisk: number | null }): string {
  const level = PollenHelper.getAllergyRiskInfo(allergyRisk)?.text ?? R.localize('allergy_risk.no_data');
  const measured = Number.isFinite(value);
  return R.localize(measured ? 'home.pollen_spoken' : 'home.pollen_spoken_unmeasured')
    .replace('{name}', name)
    .replace('{value}', measured ? String(value) : '')
    .replace('{level}', level);
}
