// The back end's reference lists, read over HTTP as the app reads them, for journeys that compare
// what a screen shows with them.
import { developmentAuthorization } from './accounts';

/** One pollen of the answer of "/polenes_v3.php", as the back-end contract writes it. */
export type WirePollen = {
  id: string;
  short_name: string;
  name: string;
  description: string;
  min: string;
  max: string;
  measure: string;
  img: string;
};

const MARKS: Record<string, string> = { acute: '\u0301', grave: '\u0300', uml: '\u0308', tilde: '\u0303', cedil: '\u0327' };
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", iquest: '¿', iexcl: '¡' };

/** Text with the HTML and XML character references the contract's answers use, written out. */
function decodeReferences(text: string): string {
  return text.replace(/&(#\d+|[a-zA-Z]+);/g, (reference, name: string) => {
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    const marked = /^([a-zA-Z])(acute|grave|uml|tilde|cedil)$/.exec(name);
    if (marked?.[1] && marked[2]) return `${marked[1]}${MARKS[marked[2]]}`.normalize('NFC');
    return NAMED[name] ?? reference;
  });
}

const fromBackEnd = (path: string) => fetch(`${process.env.E2E_API_URL}${path}`, { headers: developmentAuthorization() });

/** Today's pollens of a province, in the order the back end lists them, with their names written out. */
export async function pollenMeasures(provinceCode: string): Promise<WirePollen[]> {
  const { polens } = (await (await fromBackEnd(`/polenes_v3.php?provincia=${encodeURIComponent(provinceCode)}`)).json()) as {
    polens: WirePollen[];
  };
  return polens.map((pollen) => ({ ...pollen, name: decodeReferences(pollen.name) }));
}

/** The level of a measure by its pollen's own thresholds: low below min, medium from min, high from max. */
export const riskOf = ({ measure, min, max }: WirePollen): 1 | 2 | 3 =>
  Number(measure) < Number(min) ? 1 : Number(measure) < Number(max) ? 2 : 3;

/** Every pollen type, in the order the back end lists them: short name and name. */
export async function pollenTypes(): Promise<{ shortName: string; name: string }[]> {
  return (await pollenMeasures('29')).map((pollen) => ({ shortName: pollen.short_name, name: pollen.name }));
}

/** Every province, as the province list gives them: code and name. */
export async function provinces(): Promise<{ code: string; name: string }[]> {
  const list = await (await fromBackEnd('/provinces.php')).text();
  return [...list.matchAll(/<provincia id="([^"]*)">([^<]*)<\/provincia>/g)].map(([, code, name]) => ({
    code: decodeReferences(code ?? ''),
    name: decodeReferences(name ?? ''),
  }));
}

/** The name of the province with this code. */
export async function provinceName(code: string): Promise<string | undefined> {
  return (await provinces()).find((province) => province.code === code)?.name;
}
