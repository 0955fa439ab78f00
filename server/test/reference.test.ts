/*
 * Checks the reference data the app downloads (provinces, secret questions, symptoms, medicines,
 * pollens and their pictures) over HTTP, and then the encoding and measuring functions directly.
 * One server, its clock fixed at TODAY, answers the nested groups; the case about the day in Spain
 * starts and closes its own with another clock. The pollen endpoint is compared with
 * pollenMeasuresOn, so both must give the same pollens in the same order.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { encodeHtmlEntities } from '../src/reference/htmlEntities';
import { pollenMeasuresOn, pollenRiskOn } from '../src/reference/pollenMeasures';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';

const TODAY = Date.parse('2026-12-23T10:00:00Z');
/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Keeps the element nodes (nodeType 1), so that blanks between tags, which the parser gives as
 * text nodes, are not counted as entries.
 */
const elements = (parent: { childNodes: { length: number; item(i: number): unknown } }): Element[] =>
  Array.from({ length: parent.childNodes.length }, (_, i) => parent.childNodes.item(i)).filter(
    (node): node is Element => (node as Element).nodeType === 1,
  );

const xml = (text: string): Element => {
  const root = new DOMParser().parseFromString(text, 'text/xml').documentElement;
  if (!root) throw new Error('No XML document');
  return root;
};

/**
 * Every field travels as a string, the numbers included, so the cases convert min, max and measure
 * before comparing them as numbers.
 */
type WirePollen = Record<'id' | 'short_name' | 'name' | 'description' | 'min' | 'max' | 'measure' | 'img', string>;

describe('reference data', () => {
  let server: RunningServer;
  let basic: string;
  const get = (path: string, auth = true) => fetch(`${server.url}${path}`, { headers: auth ? { Authorization: basic } : {} });

  beforeAll(async () => {
    server = await startTestServer({ now: () => TODAY });
    // The credentials come from the settings of the started server, so the cases hold no copy of
    // their own that could drift.
    const { BASIC_AUTH_USER, BASIC_AUTH_PASSWORD } = server.ctx.settings;
    basic = `Basic ${Buffer.from(`${BASIC_AUTH_USER}:${BASIC_AUTH_PASSWORD}`).toString('base64')}`;
  });
  afterAll(() => server.close());

  it('lists the 52 provinces with two-digit codes, in code order, accents intact', async () => {
    const answer = await get('/provinces.php');
    expect(answer.headers.get('content-type')).toMatch(/xml/);
    const provinces = elements(xml(await answer.text())).map((element) => [element.getAttribute('id'), element.textContent]);
    expect(provinces).toHaveLength(52);
    // Comparing with the full run from '01' to '52' checks order, padding, gaps and duplicates at
    // once.
    expect(provinces.map(([id]) => id)).toEqual(Array.from({ length: 52 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(provinces).toEqual(
      expect.arrayContaining([
        ['01', 'Álava/Araba'],
        ['04', 'Almería'],
        ['08', 'Barcelona'],
        ['15', 'A Coruña'],
        ['28', 'Madrid'],
        ['51', 'Ceuta'],
        ['52', 'Melilla'],
      ]),
    );
  });

  // The language in the path makes no difference: 'en' must also bring labels that open with '¿'.
  it.each(['es', 'en'])('answers the secret questions in Spanish for "%s"', async (lang) => {
    const body = (await (await get(`/restapi/v2/account/questions/${lang}`)).json()) as { questions: { id: unknown; label: unknown }[] };
    expect(body.questions.length).toBeGreaterThanOrEqual(5);
    for (const question of body.questions) {
      expect(['number', 'string']).toContain(typeof question.id);
      expect(question.label).toMatch(/^¿.+\?$/);
    }
    // A Set drops repeated ids, so equal sizes mean that no two questions share one.
    expect(new Set(body.questions.map((question) => question.id)).size).toBe(body.questions.length);
  });

  it('gives symptoms and medicines with the special codes, each item with a name and a code', async () => {
    const root = xml(await (await get('/medicamentos.xml')).text());
    // A missing child gives undefined instead of throwing, and the toBeTruthy checks below then
    // report it.
    const list = (name: string) =>
      elements(root.getElementsByTagName(name)[0]).map((item) => ({
        name: item.getElementsByTagName('nombre')[0]?.textContent,
        code: item.getElementsByTagName('nombre_corto')[0]?.textContent,
      }));
    const symptoms = list('sintomas');
    const medicines = list('medicamentos');
    expect(symptoms.map((item) => item.code)).toEqual(expect.arrayContaining(['Ninguno', 'SO', 'SB', 'SN', 'OT']));
    expect(medicines.map((item) => item.code)).toEqual(expect.arrayContaining(['Ninguno', 'OT']));
    expect(medicines.length).toBeGreaterThan(4);
    for (const item of [...symptoms, ...medicines]) {
      expect(item.name).toBeTruthy();
      expect(item.code).toBeTruthy();
    }
    expect(medicines.map((item) => item.name)).toContain('Antihistamínico oral');
  });

  describe('pollens of a province', () => {
    const pollensOf = async (code: string) =>
      (await (await get(`/polenes_v3.php?provincia=${code}`)).json()) as { date: string; polens: WirePollen[] };

    it("sends each pollen with its thresholds, today's measure, an encoded name and a picture path", async () => {
      const body = await pollensOf('28');
      expect(body.date).toBe('2026-12-23');
      expect(body.polens.length).toBeGreaterThanOrEqual(12);
      for (const pollen of body.polens) {
        expect(Object.keys(pollen).sort()).toEqual(['description', 'id', 'img', 'max', 'measure', 'min', 'name', 'short_name']);
        expect(pollen.min).toMatch(/^\d+$/);
        // The conversion matters: compared as strings, '5' would not be less than '10'.
        expect(Number(pollen.min)).toBeLessThan(Number(pollen.max));
        expect(pollen.measure).toMatch(/^\d+$/);
        expect(pollen.description.length).toBeGreaterThan(20);
        expect(pollen.img).toMatch(/^\/images\/pollens\/[a-z]+\.png$/);
      }
      expect(body.polens.map((pollen) => pollen.name)).toEqual(
        expect.arrayContaining(['Gram&iacute;neas', 'Cupres&aacute;ceas', 'Pl&aacute;tano de sombra', 'Olivo', 'Alternaria']),
      );
      // Only printable ASCII may remain in a name, so an accent has to arrive as a character
      // reference: 'Gram&iacute;neas' passes and 'Gramíneas' does not.
      expect(body.polens.every((pollen) => /^[\x20-\x7e]+$/.test(pollen.name))).toBe(true);
      expect(new Set(body.polens.map((pollen) => pollen.short_name)).size).toBe(body.polens.length);
    });

    it('answers the measures of the day as the measuring function gives them', async () => {
      const body = await pollensOf('41');
      // Compares pairs in order, so a pollen left out, added or moved fails as well as a wrong
      // measure.
      expect(body.polens.map((pollen) => [pollen.short_name, Number(pollen.measure)])).toEqual(
        pollenMeasuresOn('41', '2026-12-23').map((entry) => [entry.pollen.shortName, entry.measure]),
      );
    });

    // Codes need their two digits: '8' is as unknown as '99', although '08' is a province. An
    // unknown code brings the date and an empty list, not an error.
    it.each(['99', '8', '', 'madrid'])('answers an empty list with a date for the province code "%s"', async (code) => {
      expect(await pollensOf(code)).toEqual({ date: '2026-12-23', polens: [] });
    });

    it('serves every pollen picture as PNG, behind the development Basic authorization', async () => {
      const { polens } = await pollensOf('28');
      for (const pollen of polens) {
        const answer = await get(pollen.img);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toBe('image/png');
        expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
      }
      expect((await get(polens[0].img, false)).status).toBe(401);
      // The slashes are written %2F because fetch would resolve a plain '../' before sending, and
      // the server would never see it.
      expect((await get('/images/pollens/..%2F..%2Fsettings.png')).status).toBe(404);
    });
  });

  describe('caching', () => {
    const withHeaders = (path: string, headers: Record<string, string>) =>
      fetch(`${server.url}${path}`, { headers: { Authorization: basic, ...headers } });

    // The pollen list depends on the day, so it may be stored but must be checked with the server
    // before each use. The others may be reused for 86400 seconds, which is one day.
    it.each([
      ['/provinces.php', 'private, max-age=86400'],
      ['/restapi/v2/account/questions/es', 'private, max-age=86400'],
      ['/medicamentos.xml', 'private, max-age=86400'],
      ['/polenes_v3.php?provincia=28', 'private, no-cache'],
      ['/images/pollens/olivo.png', 'public, max-age=86400'],
    ])('%s carries a validator and a lifetime, and an unchanged answer is not sent again', async (path, policy) => {
      const first = await get(path);
      const tag = first.headers.get('etag');
      expect(first.status).toBe(200);
      expect(first.headers.get('cache-control')).toBe(policy);
      expect(tag).toMatch(/^"[^"]+"$/);
      // The tag was matched above, so the empty fallback only satisfies the type.
      const again = await withHeaders(path, { 'If-None-Match': tag ?? '' });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // A tag that does not match must bring the whole answer again.
      expect((await withHeaders(path, { 'If-None-Match': '"something else"' })).status).toBe(200);
    });

    it('compresses the lists for a client that accepts it, but not the pictures', async () => {
      const list = await withHeaders('/provinces.php', { 'Accept-Encoding': 'gzip' });
      expect(list.headers.get('content-encoding')).toBe('gzip');
      // fetch unpacks the body by itself, so the text is readable although the header still says
      // gzip.
      expect(await list.text()).toContain('Almería');
      const picture = await withHeaders('/images/pollens/olivo.png', { 'Accept-Encoding': 'gzip' });
      expect(picture.headers.get('content-encoding')).toBeNull();
    });
  });
});

// The third row shows that '&' is encoded once and the references written are not encoded again,
// which would give '&amp;ntilde;'. The last falls back to the decimal code point of '∑', 8721.
it.each([
  ['Gramíneas', 'Gram&iacute;neas'],
  ['Llantén', 'Llant&eacute;n'],
  ['Año & <día>', 'A&ntilde;o &amp; &lt;d&iacute;a&gt;'],
  ['Cuña ∑', 'Cu&ntilde;a &#8721;'],
])('writes "%s" with HTML character references as "%s"', (text, encoded) => {
  expect(encodeHtmlEntities(text)).toBe(encoded);
});

it("dates the pollen list by the day in Spain, not by the server clock's day", async () => {
  // Spain is one hour ahead of UTC in winter, so 23:30Z on the 23rd is already 00:30 on the 24th
  // there.
  const server = await startTestServer({ now: () => Date.parse('2026-12-23T23:30:00Z'), settings: { ENV: 'production' } });
  try {
    const body = (await (await fetch(`${server.url}/polenes_v3.php?provincia=28`)).json()) as { date: string };
    expect(body.date).toBe('2026-12-24');
  } finally {
    await server.close();
  }
});

describe('pollen measurements', () => {
  it('are a pure function of province, day and pollen that changes with both', () => {
    expect(pollenMeasuresOn('28', '2027-05-10')).toEqual(pollenMeasuresOn('28', '2027-05-10'));
    const measures = (code: string, day: string) => pollenMeasuresOn(code, day).map((entry) => entry.measure);
    expect(measures('28', '2027-05-10')).not.toEqual(measures('28', '2027-05-11'));
    expect(measures('28', '2027-05-10')).not.toEqual(measures('23', '2027-05-10'));
  });

  it('follow the seasons: grasses in May, cypresses in winter, olive in the olive groves', () => {
    // A pollen that is not found gives NaN. Comparisons with NaN are false, so a wrong short name
    // fails the case instead of passing unnoticed.
    const measureOf = (code: string, day: string, shortName: string) =>
      pollenMeasuresOn(code, day).find((entry) => entry.pollen.shortName === shortName)?.measure ?? NaN;
    expect(measureOf('28', '2027-05-20', 'GRAM')).toBeGreaterThan(measureOf('28', '2026-12-23', 'GRAM'));
    expect(measureOf('28', '2027-02-10', 'CUPR')).toBeGreaterThan(measureOf('28', '2027-08-10', 'CUPR'));
    expect(measureOf('23', '2027-05-15', 'OLEA')).toBeGreaterThan(measureOf('33', '2027-05-15', 'OLEA'));
  });

  it.each([
    ['28', 3, 'Cupresáceas'],
    ['41', 2, 'Cupresáceas'],
    ['46', 2, 'Cupresáceas'],
    ['33', 1, 'Cupresáceas'],
  ])('give province %s the overall risk %i on 2026-12-23, caused by %s', (code, level, pollen) => {
    expect(pollenRiskOn(code, '2026-12-23')).toEqual({ level, pollen });
  });

  // '2026-02-30' has the right shape but is no date, so checking the pattern alone would not be
  // enough. The risk is then undefined, whereas the measures are an empty list.
  it('give no risk for an unknown province or a day that does not exist', () => {
    expect(pollenRiskOn('99', '2026-12-23')).toBeUndefined();
    expect(pollenRiskOn('28', '2026-02-30')).toBeUndefined();
    expect(pollenMeasuresOn('28', '23/12/2026')).toEqual([]);
  });
});
