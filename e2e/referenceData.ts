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

/** Every pollen type, in the order the back end lists them: short name and name. */
export async function pollenTypes(): Promise<{ shortName: string; name: string }[]> {
  const { polens } = (await (await fromBackEnd('/polenes_v3.php?provincia=29')).json()) as { polens: WirePollen[] };
  return polens.map((pollen) => ({ shortName: pollen.short_name, name: decodeReferences(pollen.name) }));
}

/** The name of the province with this code, as the province list gives it. */
export async function provinceName(code: string): Promise<string | undefined> {
  const list = await (await fromBackEnd('/provinces.php')).text();
  const names = [...list.matchAll(/<provincia id="([^"]*)">([^<]*)<\/provincia>/g)].map(([, id, name]) => [decodeReferences(id ?? ''), decodeReferences(name ?? '')]);
  return names.find(([id]) => id === code)?.[1];
}
