/*
 * Checks the reference data fetches and the device preferences against a fixture server and the
 * AsyncStorage the tests run with. A fetch test sets the server's answer, calls BaseAPI, then
 * looks at the result and, where a copy is kept, at the stored JSON. Failures are told by the
 * fixed message of each operation, whatever the cause underneath. The preference tests need no
 * server answer: they write and read storage through BaseAPI or damage it directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { images } from '../resources/images';
import { BaseAPI } from './BaseAPI';
import { withFixtureServer } from '../testing/fixtureServer';

/**
 * This is a function, not the server itself: each test calls it to reach the server for its
 * answers and recorded requests.
 */
const server = withFixtureServer('aireva');
const xml = (text: string) => ({ text, contentType: 'application/xml' });

// Storage outlives a single test, and the fetches leave copies in it; without this the fresh
// installation test would find provinces and pollens.
beforeEach(() => AsyncStorage.clear());

/**
 * Reads the raw stored JSON past BaseAPI, so a test sees what was really written. A key that was
 * never stored reads as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('fetchProvinces', () => {
  // The element's name does not matter, so provincia and p both count. The id stays text, which
  // keeps the leading zero of "08".
  it('reads each child of the root as a province and stores the list', async () => {
    server().answer('/provinces.php', xml('<provincias><provincia id="08">Barcelona</provincia><p id="29">Málaga</p></provincias>'));
    const provinces = [
      { id: '08', name: 'Barcelona' },
      { id: '29', name: 'Málaga' },
    ];
    expect(await BaseAPI.fetchProvinces()).toEqual(provinces);
    expect(await stored('PROVINCES')).toEqual(provinces);
    expect(server().requests[0].headers['aireva-device-id']).toBeUndefined();
  });

  // A root without children is a valid answer with no provinces, unlike the unreadable body of the
  // next test, and it is stored as well.
  it('stores an empty list for a root without children', async () => {
    server().answer('/provinces.php', xml('<provincias/>'));
    expect(await BaseAPI.fetchProvinces()).toEqual([]);
    expect(await stored('PROVINCES')).toEqual([]);
  });

  // The HTTP 500 case carries a body that would read as an empty list, so it is the status alone
  // that makes it fail.
  it.each([
    ['a body that is not XML', { text: 'Not XML at all' }],
    ['HTTP 500', { status: 500, ...xml('<provincias/>') }],
  ])('fails with "Empty provinces" for %s', async (_case, answer) => {
    server().answer('/provinces.php', answer);
    await expect(BaseAPI.fetchProvinces()).rejects.toThrow('Empty provinces');
  });

  it('gives the provinces also when keeping the copy fails', async () => {
    server().answer('/provinces.php', xml('<provincias><p id="08">Barcelona</p></provincias>'));
    // Only the next write fails. The fetch swallows that error, since the provinces are already in
    // hand and the copy is an extra.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await BaseAPI.fetchProvinces()).toEqual([{ id: '08', name: 'Barcelona' }]);
  });
});

describe('fetchQuestions', () => {
  it('gives the questions of the language asked for', async () => {
    server().answer('/restapi/v2/account/questions/es', { json: { questions: [{ id: 1, label: '¿Ciudad natal?' }] } });
    expect(await BaseAPI.fetchQuestions('es')).toEqual([{ id: 1, label: '¿Ciudad natal?' }]);
  });

  // The answer has status "1" and HTTP success, yet still fails: success is judged by the
  // questions list, not by the status.
  it('fails with "Empty questions" without a questions list', async () => {
    server().answer('/restapi/v2/account/questions/es', { json: { status: '1' } });
    await expect(BaseAPI.fetchQuestions('es')).rejects.toThrow('Empty questions');
  });
});

describe('fetchMedicines', () => {
  // Builds one entry as the document nests it: the name inside datos, the code beside it in
  // nombre_corto.
  const item = (name: string, code: string) => `<item><datos><nombre>${name}</nombre></datos><nombre_corto>${code}</nombre_corto></item>`;

  // The picture is found by the symptom's code: "Ninguno" and "so" have one, while "TO" has none
  // and gets null. Medicines have no emoji field at all, which toEqual would report if it held a
  // value.
  it('reads symptoms with their images and medicines without', async () => {
    server().answer(
      '/medicamentos.xml',
      xml(
        `<root><otros/><sintomas>${item('Ninguno', 'Ninguno')}${item('Ojos', 'so')}${item('Tos', 'TO')}</sintomas><medicamentos>${item('Antihistamínico', 'AN')}</medicamentos></root>`,
      ),
    );
    expect(await BaseAPI.fetchMedicines()).toEqual({
      symptoms: [
        { name: 'Ninguno', code: 'Ninguno', emoji: images.emojiHappy, isSelected: false },
        { name: 'Ojos', code: 'so', emoji: images.emojiSO, isSelected: false },
        { name: 'Tos', code: 'TO', emoji: null, isSelected: false },
      ],
      medicines: [{ name: 'Antihistamínico', code: 'AN', isSelected: false }],
    });
  });

  // Missing lists are no failure: each reads as empty, and the unrelated otros element is passed
  // over.
  it('gives two empty lists for a document with neither list', async () => {
    server().answer('/medicamentos.xml', xml('<root><otros/></root>'));
    expect(await BaseAPI.fetchMedicines()).toEqual({ medicines: [], symptoms: [] });
  });

  // An item that cannot be read fails the whole fetch; it is not dropped to leave an empty list.
  it('fails with "Empty medicines" for an item without nombre_corto', async () => {
    server().answer('/medicamentos.xml', xml('<root><medicamentos><item><nombre>Spray</nombre></item></medicamentos></root>'));
    await expect(BaseAPI.fetchMedicines()).rejects.toThrow('Empty medicines');
  });
});

describe('fetchPollensByProvince', () => {
  // One pollen as the back end sends it, with its limits and measure as text and an HTML entity in
  // its name. The given fields are spread last, so they replace the defaults; an undefined one
  // takes the default away.
  const pollen = (fields: Record<string, unknown>) => ({
    id: 1,
    short_name: 'GRAM',
    name: 'Gram&iacute;neas',
    description: 'Hierbas',
    min: '25',
    max: '50',
    measure: '12.7',
    ...fields,
  });

  // The measure "12.7" is cut to 12, which lies below the minimum of 25, so the risk is 1; 60 lies
  // above the maximum of 50, so it is 3. An empty img gives null, not the bare address of the back
  // end.
  it('reads the measurements, decodes the names and stores the data', async () => {
    server().answer('/polenes_v3.php', {
      json: { date: '2025-04-02 10:00:00', polens: [pollen({ img: '/img/gram.png' }), pollen({ id: 2, img: '', measure: '60' })] },
    });
    const data = await BaseAPI.fetchPollensByProvince('08');
    expect(server().requests[0].query.get('provincia')).toBe('08');
    expect(data.lastUpdate).toBe('2025-04-02 10:00:00');
    expect(data.pollens[0]).toEqual({
      id: 1,
      name: 'Gramíneas',
      description: 'Hierbas',
      shortName: 'GRAM',
      imageUrl: `${process.env.API_URL}/img/gram.png`,
      value: 12,
      min: 25,
      max: 50,
      allergyRisk: 1,
      isSelected: false,
    });
    expect(data.pollens[1]).toMatchObject({ imageUrl: null, value: 60, allergyRisk: 3 });
    // The stored copy is the data after reading, not the raw answer, so it can be used again
    // without the reader.
    expect(await stored('POLLENS_GENERAL')).toEqual(data);
  });

  // Only the listed fields are compared; the others keep the defaults of 25, 50 and "12.7". A
  // measure that is no number, or limits that are empty, leave the risk null, whereas a missing
  // measure counts as 0 and gives risk 1. Spaces around " -3 " are ignored, and a plain number
  // such as 30 is taken like text: it lies between 25 and 50, so its risk is 2.
  it.each([
    [{ measure: 'mucho' }, { allergyRisk: null }],
    [
      { min: '', max: '' },
      { min: 0, max: 0, allergyRisk: null },
    ],
    [{ measure: undefined }, { value: 0, allergyRisk: 1 }],
    [
      { measure: ' -3 ', min: 0 },
      { value: -3, min: 0, allergyRisk: 1 },
    ],
    [{ measure: 30 }, { value: 30, allergyRisk: 2 }],
  ])('reads the fields %p as %p', async (fields, expected) => {
    server().answer('/polenes_v3.php', { json: { date: 'x', polens: [pollen(fields)] } });
    expect((await BaseAPI.fetchPollensByProvince('08')).pollens[0]).toMatchObject(expected);
  });

  it.each([
    ['/images/pollens/olivo.png', `${process.env.API_URL}/images/pollens/olivo.png`],
    ['images/pollens/olivo.png', `${process.env.API_URL}/images/pollens/olivo.png`],
    ['@evil.example/x.png', `${process.env.API_URL}/@evil.example/x.png`],
    ['//evil.example/x.png', 'http://evil.example/x.png'],
    ['https://cdn.example/olivo.png', 'https://cdn.example/olivo.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('resolves the picture %j against the back end as %j', async (img, imageUrl) => {
    server().answer('/polenes_v3.php', { json: { date: 'x', polens: [pollen({ img })] } });
    expect((await BaseAPI.fetchPollensByProvince('08')).pollens[0]?.imageUrl).toBe(imageUrl);
  });

  it('fails with "Empty pollens" for an answer without polens', async () => {
    server().answer('/polenes_v3.php', { json: { date: 'x' } });
    await expect(BaseAPI.fetchPollensByProvince('08')).rejects.toThrow('Empty pollens');
  });
});

describe('local preferences', () => {
  it('gives empty values on a fresh installation', async () => {
    expect(await BaseAPI.getSelectedProvinceLocal()).toBeNull();
    expect(await BaseAPI.getPollensInterestLocal()).toEqual([]);
    expect(await BaseAPI.getProvincesLocally()).toEqual([]);
    expect(await BaseAPI.getGeneralPollensLocal()).toEqual([]);
    expect(await BaseAPI.shouldDisplayOnboarding()).toBe(true);
  });

  // clearData forgets the user's choices, the selected province and the pollens of interest, but
  // keeps the onboarding mark and the list of provinces, which is reference data.
  it('shows the onboarding never again once seen, also after clearData', async () => {
    await BaseAPI.saveProvincesLocally([{ id: '08', name: 'Barcelona' }]);
    await BaseAPI.saveSelectedProvinceLocally({ id: '08', name: 'Barcelona' });
    await BaseAPI.savePollensInterestLocally(['GRAM']);
    expect(await BaseAPI.saveOnboardingSeen()).toBe(true);
    await BaseAPI.clearData();
    expect(await BaseAPI.shouldDisplayOnboarding()).toBe(false);
    expect(await BaseAPI.getSelectedProvinceLocal()).toBeNull();
    expect(await BaseAPI.getPollensInterestLocal()).toEqual([]);
    expect(await BaseAPI.getProvincesLocally()).toEqual([{ id: '08', name: 'Barcelona' }]);
  });

  // Codes are compared as text, so "8" does not find "08".
  it('finds a stored province by its exact code', async () => {
    await BaseAPI.saveProvincesLocally([{ id: '08', name: 'Barcelona' }]);
    expect(await BaseAPI.getProvinceLocallyById('08')).toEqual({ id: '08', name: 'Barcelona' });
    expect(await BaseAPI.getProvinceLocallyById('8')).toBeNull();
  });

  // Each call is wrapped in a function so that it starts inside its test; called in the table, it
  // would reject before any test could catch it.
  it.each([
    ['saveSelectedProvinceLocally', () => BaseAPI.saveSelectedProvinceLocally(null), 'Error saving province locally.'],
    ['savePollensInterestLocally', () => BaseAPI.savePollensInterestLocally(undefined), 'Error saving pollens locally.'],
    ['saveGeneralPollensLocally', () => BaseAPI.saveGeneralPollensLocally(null), 'Error saving pollens locally.'],
    ['saveProvincesLocally', () => BaseAPI.saveProvincesLocally(null), 'Error saving provinces locally.'],
    ['saveQuestionsLocally', () => BaseAPI.saveQuestionsLocally(null), 'Error saving questions locally.'],
  ])('%s fails when nothing is given', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  // Here the failed write reaches the caller, unlike the copies kept by the fetches, because
  // saving is the whole purpose of the call. The storage's own "disk full" is replaced by the
  // fixed message.
  it('fails "Error setting onboarding seen." when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(BaseAPI.saveOnboardingSeen()).rejects.toThrow('Error setting onboarding seen.');
  });

  // Written straight to storage, since BaseAPI stores valid JSON. A damaged value rejects instead
  // of passing for "nothing selected", which is null.
  it('fails to read a stored value that is not JSON', async () => {
    await AsyncStorage.setItem('SELECTED_PROVINCE', '{broken');
    await expect(BaseAPI.getSelectedProvinceLocal()).rejects.toThrow();
  });
});
