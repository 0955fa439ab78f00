import { spanishDate } from '../diary/dayText';
import { findProvince } from '../reference/provinces';

/** A run of days compared with one province's measurements. */
export type ProvinceStretch = { code: string; name: string; from: string; to: string };

export function provinceName(code: string): string {
  return findProvince(code)?.name ?? code;
}

/**
 * The province of every day of a run, from the recorded days' own provinces: a day without a record takes the
 * province of the last recorded day before it (the first recorded one's before any), and a run without records
 * the account's province. A day saved without a province (by an older release) took the account's.
 */
export function provincesOfDays(days: readonly string[], recorded: ReadonlyMap<string, string>, accountProvince: string): string[] {
  const own = (code: string | undefined) => (code ? code : accountProvince);
  let current = own(recorded.values().next().value);
  return days.map((day) => {
    if (recorded.has(day)) current = own(recorded.get(day));
    return current;
  });
}

/** The days grouped into runs of one province, in order. */
export function provinceStretches(days: readonly string[], provinces: readonly string[]): ProvinceStretch[] {
  const stretches: ProvinceStretch[] = [];
  days.forEach((day, index) => {
    const code = provinces[index] ?? '';
    const last = stretches[stretches.length - 1];
    if (last && last.code === code) last.to = day;
    else stretches.push({ code, name: provinceName(code), from: day, to: day });
  });
  return stretches;
}

/** The provinces' names in words: "Sevilla", "Sevilla y Asturias". */
export function placesText(stretches: readonly ProvinceStretch[]): string {
  const names = [...new Set(stretches.map((stretch) => stretch.name))];
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}` : (names[0] ?? '');
}

/** Which province each run of days used: "Sevilla del 01/10/2026 al 20/10/2026; Asturias del 21/10/2026 al 02/01/2027". */
export function stretchesText(stretches: readonly ProvinceStretch[]): string {
  if (stretches.length <= 1) return placesText(stretches);
  return stretches
    .map((stretch) =>
      stretch.from === stretch.to
        ? `${stretch.name} el ${spanishDate(stretch.from)}`
        : `${stretch.name} del ${spanishDate(stretch.from)} al ${spanishDate(stretch.to)}`,
    )
    .join('; ');
}
