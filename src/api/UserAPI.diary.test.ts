/*
 * Checks the symptom diary of UserAPI: registering a day, reading the calendar and a single day,
 * and asking for a report. A signed-in user is stored before each test, and the calls sign their
 * requests with that record. The answers confirm in different ways: the day requests with the text
 * "200", the report with "1", and the calendar by being a list. The last block covers what the
 * four calls share when a request fails or no user is stored.
 */
import { secureStorage } from '../platform/secureStorage';
import { UserAPI } from './UserAPI';
import { failureReason } from './wire';
import { pointClientsAt } from '../testing/clientAddresses';
import { makeUser } from '../testing/apiFixtures';
import { withFixtureServer, type ReceivedRequest } from '../testing/fixtureServer';

const server = withFixtureServer('aireva');
const bodyOf = (request: ReceivedRequest) => request.json as Record<string, string>;

/**
 * The input of the registration tests. The empty medicine list and the two symptoms show both ends
 * of the joining: '' and 'SO,OT'.
 */
const day = {
  date: '2025-04-02',
  intensity: '2',
  medicines: [],
  symptoms: ['SO', 'OT'],
  otherMedicines: '',
  otherSymptoms: 'picor de ojos',
};

// Also puts the user back after a test that has removed it.
beforeEach(() => UserAPI.saveUserLocally(makeUser()));

describe('registerSymptoms', () => {
  it('sends the day with codes joined by "," and gives the registration from the argument', async () => {
    server().answer('/restapi/v2/calendar/new_data', { json: { status: '200' } });
    // The answer holds nothing but a status, so date, state and medicines can only come from the
    // argument.
    expect(await UserAPI.registerSymptoms(day)).toEqual({ date: '2025-04-02', state: '2', medicine: [] });
    const [request] = server().requests;
    const body = bodyOf(request);
    expect(body).toMatchObject({
      username: 'lucia',
      fecha: '2025-04-02',
      estado: '2',
      medicamentos: '',
      sintomas: 'SO,OT',
      otros_medicamentos: '',
      otros_sintomas: 'picor de ojos',
      phone_type: 'ios',
      phoneid: 'test-device-id',
    });
    // The password in front comes from the stored user; the call itself is never given one.
    expect(body.token).toBe(`Secreto-Lucia-1${body.tsp}${process.env.TOKEN_SHARED_TEXT}test-device-id`);
    expect(request.headers['aireva-authorization']).toBe('Bearer session-token-lucia-0001');
  });

  // The status must be the text "200"; the number 200 does not confirm. Neither case rejects: the
  // caller gets null and has to check for it.
  it.each([{ status: '0' }, { status: 200 }])('gives none for an answer that does not confirm: %p', async (answer) => {
    server().answer('/restapi/v2/calendar/new_data', { json: answer });
    expect(await UserAPI.registerSymptoms(day)).toBeNull();
  });
});

describe('getCalendarData', () => {
  // Entries are passed on unchecked. A caller has to cope with a state that is a number or a text,
  // a date that is a number, and medicines that are null.
  it('gives the list as the back end sends it, also entries of another shape', async () => {
    const entries = [
      { date: '2025-04-01', state: 3, medicine: 'AN,CO' },
      { date: '2025-04-02', state: '1', medicine: null },
      { date: 20250403, state: '2', medicine: 'SO', extra: 'kept' },
    ];
    server().answer('/restapi/v2/calendar/data', { json: entries });
    expect(await UserAPI.getCalendarData()).toEqual(entries);
    expect(Object.keys(bodyOf(server().requests[0])).sort()).toEqual(['phone_type', 'phoneid', 'token', 'tsp', 'username']);
  });

  // A refusal therefore looks the same to the caller as a calendar without entries.
  it('gives an empty list for an answer that is no list', async () => {
    server().answer('/restapi/v2/calendar/data', { json: { status: '0' } });
    expect(await UserAPI.getCalendarData()).toEqual([]);
  });
});

describe('getRegisterDayData', () => {
  // Each field is converted: '2' becomes the number 2, 'SO,SB' is split into two codes, and an
  // empty free text becomes null. An empty medicine list on a confirmed day reads as
  // `['Ninguno']`, so it differs from the `[]` of a day without data.
  it('reads a confirmed day', async () => {
    server().answer('/restapi/v2/calendar/get_date_data', {
      json: { status: '200', data: { estado: '2', medicamentos: '', sintomas: 'SO,SB', otros_medicamentos: 'jarabe', otros_sintomas: '' } },
    });
    const detail = await UserAPI.getRegisterDayData({ date: '2025-04-02' });
    expect(detail).toMatchObject({
      allergyRisk: 2,
      medicines: ['Ninguno'],
      symptoms: ['SO', 'SB'],
      otherMedicines: 'jarabe',
      otherSymptoms: null,
    });
    // Looked up from the risk value 2; the answer itself has no such text.
    expect(detail.allergyRiskInfo?.allergyText).toBe('Alergia moderada');
    expect(bodyOf(server().requests[0]).fecha).toBe('2025-04-02');
  });

  // The second case is confirmed but has no `data`, and it gives the same empty detail as a
  // refusal. Callers get an object in both cases, never null.
  it.each([{ status: '0' }, { status: '200' }])('gives the empty detail for %p', async (answer) => {
    server().answer('/restapi/v2/calendar/get_date_data', { json: answer });
    expect(await UserAPI.getRegisterDayData({ date: '2025-04-02' })).toEqual({
      allergyRisk: null,
      medicines: [],
      symptoms: [],
      otherMedicines: null,
      otherSymptoms: null,
      allergyRiskInfo: null,
    });
  });
});

describe('generateReport', () => {
  it('gives the two links of a confirmed report', async () => {
    server().answer('/restapi/v2/report/send', { json: { status: '1', link: 'https://x/r.pdf', linkXLS: 'https://x/r.xlsx' } });
    expect(await UserAPI.generateReport({ from: '2025-03-01', to: '2025-03-31' })).toEqual({
      pdfLink: 'https://x/r.pdf',
      xlsLink: 'https://x/r.xlsx',
    });
    const body = bodyOf(server().requests[0]);
    expect(Object.keys(body).sort()).toEqual(['date_from', 'date_to', 'token', 'tsp', 'username']);
    expect(body).toMatchObject({ date_from: '2025-03-01', date_to: '2025-03-31' });
  });

  // An empty or missing address is dropped rather than passed on as a link to nothing. When
  // neither is left, the result is null, as if the report had not been confirmed.
  it.each([
    ['only the PDF', { link: 'https://x/r.pdf', linkXLS: '' }, { pdfLink: 'https://x/r.pdf' }],
    ['only the spreadsheet', { linkXLS: 'https://x/r.xlsx' }, { xlsLink: 'https://x/r.xlsx' }],
    ['no address at all', { link: null }, null],
  ])('keeps the addresses a confirmed report has: %s', async (_name, links, expected) => {
    server().answer('/restapi/v2/report/send', { json: { status: '1', ...links } });
    expect(await UserAPI.generateReport({ from: '2025-03-01', to: '2025-03-31' })).toEqual(expected);
  });

  it('gives none on status "0"', async () => {
    server().answer('/restapi/v2/report/send', { json: { status: '0' } });
    expect(await UserAPI.generateReport({ from: '2025-03-01', to: '2025-03-31' })).toBeNull();
  });
});

/**
 * What the user reads after an HTTP 500 whose body has no message of its own.
 */
const SERVER_FAULT = 'El servidor de Aireva no ha podido atender la petición. Inténtalo de nuevo más tarde.';

describe('failures', () => {
  // Each row is run twice: first with a user against a failing server, then without a user. The
  // first gives the shared reason; the second gives the row's own message.
  it.each([
    ['registerSymptoms', () => UserAPI.registerSymptoms(day), 'Error Register symptoms.'],
    ['getCalendarData', () => UserAPI.getCalendarData(), 'Error Get Calendar Data.'],
    ['getRegisterDayData', () => UserAPI.getRegisterDayData({ date: '2025-04-02' }), 'Error Get Register Day Data.'],
    ['generateReport', () => UserAPI.generateReport({ from: '2025-03-01', to: '2025-03-31' }), 'Error generating report.'],
  ])('%s passes on why a request failed, and fails with its own message without a stored user', async (_name, call, message) => {
    // All four bodies would pass as good answers, so only the status 500 can make the calls fail.
    server().answer('/restapi/v2/calendar/new_data', { status: 500, json: { status: '200' } });
    server().answer('/restapi/v2/calendar/data', { status: 500, json: [] });
    server().answer('/restapi/v2/calendar/get_date_data', { status: 500, json: { status: '200' } });
    server().answer('/restapi/v2/report/send', { status: 500, json: { status: '1' } });
    await expect(call()).rejects.toMatchObject({ name: 'RequestRefusedError', message: SERVER_FAULT });
    await secureStorage.removeItem('USER');
    // Counted after the first call, so an equal count at the end shows that the second one sent
    // nothing.
    const sent = server().requests.length;
    await expect(call()).rejects.toMatchObject({ name: 'Error', message });
    expect(server().requests).toHaveLength(sent);
  });

  // Unlike the 500 above, this answer carries a message, and that text reaches the user unchanged.
  // The call is made twice: once for the error itself and once for the reason read from it.
  it("passes on the back end's own message when it turns a registration down", async () => {
    const refusal = 'No se pueden registrar síntomas de un día que aún no ha llegado.';
    server().answer('/restapi/v2/calendar/new_data', { status: 400, json: { status: '0', error: { message: refusal } } });
    await expect(UserAPI.registerSymptoms(day)).rejects.toMatchObject({ name: 'RequestRefusedError', message: refusal });
    expect(failureReason(await UserAPI.registerSymptoms(day).catch((error: unknown) => error))).toBe(refusal);
  });

  it('says that nothing answered', async () => {
    // Points the client at a local port where no server is expected, so the connection itself
    // fails and no HTTP status exists.
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
    try {
      const failure = await UserAPI.getRegisterDayData({ date: '2025-04-02' }).catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'ConnectionError' });
      expect(failureReason(failure)).toMatch(/El servicio de Aireva no responde/);
    } finally {
      // In `finally`, so that a failed expectation does not leave the client pointing at the dead
      // address.
      restore();
    }
  });
});
