import { PROVINCES, type Province } from '../reference/provinces';

/** Castilian names that people still type for provinces listed under their other official name. */
const OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  '07': ['baleares', 'islas baleares', 'mallorca'],
  '15': ['la coruna', 'coruna'],
  '17': ['gerona'],
  '20': ['guipuzcoa'],
  '25': ['lerida'],
  '32': ['orense'],
  '48': ['vizcaya'],
};

/** Lower case, no accents, "+" and runs of blanks as one blank: how both services compare place names. */
export function normalisePlace(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[+\s]+/g, ' ')
    .trim()
    .toLowerCase();
}

const PLACES = new Map<string, Province>();
for (const province of PROVINCES) {
  const names = [province.name, ...province.name.split('/'), ...(OTHER_NAMES[province.code] ?? [])];
  for (const name of names) PLACES.set(normalisePlace(name), province);
}

/** The province a place text names, by its full name, either half of a two-language name, or an older name. */
export function findPlace(text: string): Province | undefined {
  return PLACES.get(normalisePlace(text));
}
