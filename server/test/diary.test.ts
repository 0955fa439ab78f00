import { DIARY_MESSAGES } from '../src/diary/diaryRules';
import { REFUSALS } from '../src/security/refusal';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient } from './backEndClient';

let server: RunningServer;
let serial = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const refusal = (message: string) => ({ status: '0', error: { message } });
const saved = { status: 200, body: { status: '200' } };
const signed = { phone_type: 'android' };

async function diaryUser(): Promise<BackEndClient> {
  const client = new BackEndClient(server);
  serial += 1;
  await client.register(`diario${serial}`, 'clave123');
  return client;
}

function dayFields(fecha: string, change: Record<string, string> = {}): Record<string, string> {
  return {
    ...signed,
    fecha,
    estado: '2',
    sintomas: 'SO,OT',
    medicamentos: 'AH',
    otros_sintomas: 'Picor de garganta',
    otros_medicamentos: '',
    ...change,
  };
}

const register = (client: BackEndClient, fields: Record<string, string>) => client.asUser('/restapi/v2/calendar/new_data', fields);
const list = (client: BackEndClient) => client.asUser('/restapi/v2/calendar/data', signed);
const readDay = (client: BackEndClient, fecha: string) => client.asUser('/restapi/v2/calendar/get_date_data', { ...signed, fecha });

describe('diary round trip', () => {
  it('registers a day, lists it for the calendar and reads it back', async () => {
    const client = await diaryUser();
    expect(await register(client, dayFields('2025-05-02'))).toMatchObject({ status: 200, body: { status: '200' } });
    expect(
      await register(client, dayFields('2025-05-01', { estado: '1', sintomas: 'Ninguno', medicamentos: '', otros_sintomas: '' })),
    ).toMatchObject({
      body: { status: '200' },
    });

    // The calendar list is the answer itself, oldest day first, without status.
    expect((await list(client)).body).toEqual([
      { date: '2025-05-01', state: '1', medicine: '' },
      { date: '2025-05-02', state: '2', medicine: 'AH' },
    ]);
    expect((await readDay(client, '2025-05-02')).body).toEqual({
      status: '200',
      data: { estado: '2', sintomas: 'SO,OT', medicamentos: 'AH', otros_sintomas: 'Picor de garganta', otros_medicamentos: '' },
    });
  });

  it('replaces a day registered again', async () => {
    const client = await diaryUser();
    await register(client, dayFields('2025-06-10'));
    await register(client, dayFields('2025-06-10', { estado: '3', sintomas: 'SB', medicamentos: 'IB,AH', otros_sintomas: '' }));
    expect((await list(client)).body).toEqual([{ date: '2025-06-10', state: '3', medicine: 'IB,AH' }]);
    expect((await readDay(client, '2025-06-10')).body).toMatchObject({ data: { estado: '3', sintomas: 'SB', otros_sintomas: '' } });
  });

  it('gives a new user an empty calendar list and a day without a record as not found', async () => {
    const client = await diaryUser();
    expect((await list(client)).body).toEqual([]);
    expect(await readDay(client, '2025-01-01')).toMatchObject({ status: 200, body: refusal(DIARY_MESSAGES.noDay) });
  });

  it('accepts today as the phone sees it', async () => {
    const client = await diaryUser();
    const today = new Date().toISOString().slice(0, 10);
    expect((await register(client, dayFields(today))).body).toEqual({ status: '200' });
  });

  it('answers each of the days sent together on its own: one sent twice at once is saved once, a wrong one is refused', async () => {
    const client = await diaryUser();
    const tsp = client.nextTsp();
    const twice = { tsp, token: client.token('clave123', tsp) };
    const newData = '/restapi/v2/calendar/new_data';
    const answers = await Promise.all([
      register(client, dayFields('2025-07-01')),
      client.asUser(newData, dayFields('2025-07-02'), twice),
      client.asUser(newData, dayFields('2025-07-02', { estado: '3' }), twice),
      register(client, dayFields('2025-07-03', { estado: '4' })),
      register(client, dayFields('2025-07-04')),
    ]);
    const [first, once, again, wrong, last] = answers.map((answer) => ({ status: answer.status, body: answer.body }));
    expect([first, last]).toEqual([saved, saved]);
    expect([once, again]).toEqual(expect.arrayContaining([saved, { status: 401, body: refusal(REFUSALS.replayed) }]));
    expect(wrong).toEqual({ status: 400, body: refusal(DIARY_MESSAGES.badIntensity) });
    expect(((await list(client)).body as { date: string }[]).map((entry) => entry.date)).toEqual([
      '2025-07-01',
      '2025-07-02',
      '2025-07-04',
    ]);
  });
});

describe('diary input', () => {
  const tomorrowAnywhere = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);

  it.each([
    ['a day not written YYYY-MM-DD', { fecha: '02/05/2025' }, DIARY_MESSAGES.badDay],
    ['a day that does not exist', { fecha: '2025-02-30' }, DIARY_MESSAGES.badDay],
    ['a day in the future', { fecha: tomorrowAnywhere }, DIARY_MESSAGES.futureDay],
    ['intensity 0', { estado: '0' }, DIARY_MESSAGES.badIntensity],
    ['intensity 4', { estado: '4' }, DIARY_MESSAGES.badIntensity],
    ['an unknown symptom code', { sintomas: 'SO,XX' }, DIARY_MESSAGES.badSymptoms],
    ['symptom codes with blanks', { sintomas: 'SO, SN' }, DIARY_MESSAGES.badSymptoms],
    ['an unknown medicine code', { medicamentos: 'Aspirina' }, DIARY_MESSAGES.badMedicines],
    ['a free text of 1001 characters', { otros_sintomas: 'x'.repeat(1001) }, DIARY_MESSAGES.longText],
  ])('refuses %s with HTTP 400 and keeps nothing', async (_label, change, message) => {
    const client = await diaryUser();
    const answer = await register(client, dayFields('2025-03-03', change));
    expect(answer).toMatchObject({ status: 400, body: refusal(message) });
    expect((await list(client)).body).toEqual([]);
  });

  it('accepts a free text of exactly 1000 characters', async () => {
    const client = await diaryUser();
    expect((await register(client, dayFields('2025-03-04', { otros_medicamentos: 'y'.repeat(1000), medicamentos: 'OT' }))).body).toEqual({
      status: '200',
    });
  });

  it('refuses to read a day that is not a day', async () => {
    const client = await diaryUser();
    expect(await readDay(client, "2025-01-01' OR '1'='1")).toMatchObject({ status: 400, body: refusal(DIARY_MESSAGES.badDay) });
  });
});

describe('diary privacy', () => {
  it("never shows one user another user's days", async () => {
    const ana = await diaryUser();
    const luis = await diaryUser();
    await register(ana, dayFields('2025-04-20', { otros_sintomas: 'Solo para Ana' }));
    expect(await readDay(luis, '2025-04-20')).toMatchObject({ status: 200, body: refusal(DIARY_MESSAGES.noDay) });
    expect((await list(luis)).body).toEqual([]);
    // Luis registering the same day changes only his own record.
    await register(luis, dayFields('2025-04-20', { estado: '1', otros_sintomas: '' }));
    expect((await readDay(ana, '2025-04-20')).body).toMatchObject({ data: { estado: '2', otros_sintomas: 'Solo para Ana' } });
  });

  it("refuses a request that names another user, even with one's own session", async () => {
    const ana = await diaryUser();
    const luis = await diaryUser();
    await register(ana, dayFields('2025-04-21'));
    const answer = await luis.post(
      '/restapi/v2/calendar/get_date_data',
      { username: ana.session?.username ?? '', fecha: '2025-04-21', ...signed },
      { passwordPart: 'clave123', bearer: luis.session?.token },
    );
    expect(answer.status).toBe(401);
    expect(JSON.stringify(answer.body)).not.toContain('AH');
  });
});
