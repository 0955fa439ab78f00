/*
 * Runs the account, diary, reference-data, weather and blog services over HTTP against a running
 * back end. One back end and its database serve all the tests, while the device's stored session
 * and key-value data are emptied before each. Accounts therefore pile up on the back end, and a
 * test that needs one registers its own under a new name. Registering leaves a session on the
 * device, which the later calls of the same test use without being handed a user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { Config } from '../config/Config';
import { secureStorage } from '../platform/secureStorage';
import { BaseAPI } from './BaseAPI';
import { isLoginRefused } from './wire';
import { BlogAPI } from './BlogAPI';
import { UserAPI } from './UserAPI';
import { WeatherAPI } from './WeatherAPI';
import type { CalendarEntry } from './types';
import { startTestBackend, type RunningBackend } from '../testing/testBackend';

// The services against the reference back end, started for this file with a fresh database.
let backend: RunningBackend;
// Starting the back end may take longer than Jest's usual five seconds for a hook, hence the limit
// of 30 seconds.
beforeAll(async () => {
  backend = await startTestBackend();
}, 30000);
afterAll(() => backend.close());

// The session is looked for in key-value storage first and in secure storage after it, so both
// must be emptied for a test to start signed out.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem('USER');
});

/**
 * Never reset between tests, since the database keeps the earlier accounts and a repeated name
 * would meet an existing one. The first account is "paciente1" with the password
 * "Clave-Segura-1x".
 */
let accounts = 0;
function newAccount() {
  accounts += 1;
  const account = {
    username: `paciente${accounts}`,
    password: `Clave-Segura-${accounts}x`,
    province: '08',
    question: 3,
    answer: `Colegio Cervantes ${accounts}`,
  };
  // Replaced, not extended, with each account: it holds the password and answer of the newest one
  // only.
  (globalThis as { __testSecrets?: string[] }).__testSecrets = [account.password, account.answer];
  return account;
}

/** A local day some days back, as "YYYY-MM-DD". */
function daysAgo(days: number): string {
  const date = new Date();
  // A day of zero or below rolls back into the month before: three days back from 2 March sets day
  // -1, which is 27 February in a common year. The text is then built from the local parts,
  // because `toISOString` would give the UTC day, which can differ around midnight.
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

async function download(link: string): Promise<Buffer> {
  // The bytes are asked for as they are; decoding a PDF or a spreadsheet as text would damage
  // them.
  const answer = await axios.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });
  return Buffer.from(answer.data);
}

describe('accounts', () => {
  it('registers (create, login, update), logs in again and refreshes the session', async () => {
    const account = newAccount();
    const registered = await UserAPI.register({ ...account, polen_alert: ['GRAM', 'OLEA'] });
    expect(registered).toMatchObject({
      username: account.username,
      password: account.password,
      answer: account.answer,
      province: '08',
      polen_alert: ['GRAM', 'OLEA'],
    });
    expect(registered.token).toEqual(expect.any(String));

    const loggedIn = await UserAPI.login({ username: account.username, password: account.password });
    expect(loggedIn).toMatchObject({ province: '08', polen_alert: ['GRAM', 'OLEA'] });
    const refreshed = await UserAPI.refreshToken();
    expect(refreshed?.token).toEqual(expect.any(String));
    // A refresh must bring a token of its own, and the stored session must then hold that one, not
    // the token from the login.
    expect(refreshed?.token).not.toBe(loggedIn.token);
    expect((await UserAPI.getUserFromLocal())?.token).toBe(refreshed?.token);
  });

  it('refuses a wrong password with the back end message', async () => {
    const account = newAccount();
    await UserAPI.register(account);
    await expect(UserAPI.login({ username: account.username, password: 'no-es-esta' })).rejects.toThrow(
      'Usuario o contraseña incorrectos.',
    );
  });

  it('updates with an empty pollen list and changes the province', async () => {
    const account = newAccount();
    await UserAPI.register({ ...account, polen_alert: ['GRAM'] });
    // The empty list has to reach the back end as a value, not be skipped as if nothing were
    // given, and the province, which is left out here, has to stay as it was.
    expect(await UserAPI.updateUser({ polen_alert: [] })).toMatchObject({ polen_alert: [], province: '08' });
    await UserAPI.updateUser({ province: '28' });
    // Logging in again reads the record back from the back end, so a change made only on the
    // device would not pass.
    expect(await UserAPI.login({ username: account.username, password: account.password })).toMatchObject({
      polen_alert: [],
      province: '28',
    });
  });

  it('removes the account and its session', async () => {
    const account = newAccount();
    await UserAPI.register(account);
    expect(await UserAPI.removeAccount()).toBe(true);
    expect(await UserAPI.getUserFromLocal()).toBeNull();
    // A removed account is answered with the same message as a wrong password.
    await expect(UserAPI.login({ username: account.username, password: account.password })).rejects.toThrow(
      'Usuario o contraseña incorrectos.',
    );
  });

  it("looks up the user's secret question", async () => {
    const account = newAccount();
    await UserAPI.register(account);
    expect(await UserAPI.getUserQuestion(account.username)).toMatchObject({ id: 3, label: expect.any(String) });
    await expect(UserAPI.getUserQuestion('nadie-con-este-nombre')).rejects.toThrow('Usuario no encontrado');
  });

  it('sets a new password by the secret answer', async () => {
    const account = newAccount();
    await UserAPI.register(account);
    // Signing out first shows that the reset needs no stored session.
    await UserAPI.logout();
    // The answer goes in capitals with spaces around it, as "  COLEGIO CERVANTES 1 " for the first
    // account, and must still match the one registered.
    const reset = await UserAPI.loginAndUpdate({
      username: account.username,
      password: 'Clave-Nueva-77',
      answer: `  ${account.answer.toUpperCase()} `,
    });
    expect(reset).toMatchObject({ username: account.username, password: 'Clave-Nueva-77' });
    // The reset also signs the user in: the session removed by the logout is back, with the new
    // password.
    expect(await UserAPI.getUserFromLocal()).toMatchObject({ password: 'Clave-Nueva-77' });
    await expect(UserAPI.login({ username: account.username, password: account.password })).rejects.toThrow(
      'Usuario o contraseña incorrectos.',
    );
    // The message names the user and the answer together, so it does not tell which of the two was
    // wrong.
    await expect(UserAPI.loginAndUpdate({ username: account.username, password: 'Otra-Clave-88', answer: 'mal' })).rejects.toThrow(
      'El usuario o la respuesta secreta no son correctos.',
    );
  });

  it('registers the push token of a logged-in user', async () => {
    await UserAPI.register(newAccount());
    // True needs both a stored user and the back end's agreement; without a user the call gives
    // false and sends nothing.
    expect(await UserAPI.sendFirebaseToken('push-token-backend-0001')).toBe(true);
  });
});

describe('refusals that say nothing about the credentials', () => {
  it('a device clock ten minutes off: the back end says so, and the stored session stays', async () => {
    const account = newAccount();
    await UserAPI.register(account);
    const stored = await UserAPI.getUserFromLocal();
    // Read before the mock is set, since calling `Date.now` inside it would call the mock again
    // without end. The mocked clock stands still at 600,000 ms ahead.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + 10 * 60 * 1000);
    try {
      // The rejection is turned into a value so that several checks can look at the same error.
      // Had the refresh succeeded, the value would be no error and the next check would fail.
      const failure = await UserAPI.refreshToken().catch((error: unknown) => error);
      expect(failure).toMatchObject({
        name: 'RequestRefusedError',
        message: expect.stringContaining('Comprueba la fecha y la hora del dispositivo'),
      });
      expect(isLoginRefused(failure)).toBe(false);
    } finally {
      // Restored even when a check fails, or the following tests would run with the shifted clock.
      clock.mockRestore();
    }
    expect(await UserAPI.getUserFromLocal()).toEqual(stored);
  });

  it('too many wrong passwords: the back end says how long to wait, also for the right one, and the stored session stays', async () => {
    const account = newAccount();
    await UserAPI.register(account);
    const stored = await UserAPI.getUserFromLocal();
    // Five wrong passwords each still get the ordinary refusal. The refresh after them is the
    // sixth attempt, and it is turned away although the stored password is right.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expect(UserAPI.login({ username: account.username, password: `mala-${attempt}` })).rejects.toThrow(
        'Usuario o contraseña incorrectos.',
      );
    }
    const failure = await UserAPI.refreshToken().catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'RequestRefusedError',
      message: expect.stringMatching(/^Demasiados intentos\. .*espera 1 minuto/),
    });
    // The limit is no verdict on the credentials, so it must not count as a refused login.
    expect(isLoginRefused(failure)).toBe(false);
    expect(await UserAPI.getUserFromLocal()).toEqual(stored);
  });
});

describe('symptom diary and report', () => {
  // Worked out once for the whole group; tests can share these dates because each diary belongs to
  // a new account.
  const first = daysAgo(3);
  const second = daysAgo(2);

  it('registers days, lists them, reads a day and replaces it', async () => {
    await UserAPI.register(newAccount());
    const day = {
      date: first,
      intensity: '2',
      medicines: ['AH', 'OT'],
      symptoms: ['SO', 'SN'],
      otherMedicines: 'jarabe',
      otherSymptoms: '',
    };
    // The answer to a save names the intensity `state` and the medicines `medicine`, unlike the
    // fields that were sent.
    expect(await UserAPI.registerSymptoms(day)).toEqual({ date: first, state: '2', medicine: ['AH', 'OT'] });
    await UserAPI.registerSymptoms({ ...day, date: second, intensity: '1', medicines: [], symptoms: ['Ninguno'], otherMedicines: '' });

    const calendar = (await UserAPI.getCalendarData()) as CalendarEntry[];
    // Here the medicines are one text joined by commas, and empty for none. `state` is turned into
    // text so that a number and its text compare equal, and the order of the days does not matter.
    expect(calendar.map((entry) => [entry.date, String(entry.state), entry.medicine])).toEqual(
      expect.arrayContaining([
        [first, '2', 'AH,OT'],
        [second, '1', ''],
      ]),
    );

    const detail = await UserAPI.getRegisterDayData({ date: first });
    // The detail has forms of its own: the intensity "2" comes back as the number 2, and the empty
    // `otherSymptoms` as null.
    expect(detail).toMatchObject({
      allergyRisk: 2,
      medicines: ['AH', 'OT'],
      symptoms: ['SO', 'SN'],
      otherMedicines: 'jarabe',
      otherSymptoms: null,
    });
    expect(detail.allergyRiskInfo).not.toBeNull();
    // A day saved with no medicines reads as "Ninguno" in the detail, though the calendar shows an
    // empty text for it.
    expect(await UserAPI.getRegisterDayData({ date: second })).toMatchObject({ allergyRisk: 1, medicines: ['Ninguno'] });

    // The same date again, with other values: the new save must take the place of the old one, and
    // the calendar must still hold a single entry for the day.
    await UserAPI.registerSymptoms({ ...day, intensity: '3', medicines: ['CO'], otherMedicines: '' });
    expect(await UserAPI.getRegisterDayData({ date: first })).toMatchObject({ allergyRisk: 3, medicines: ['CO'], otherMedicines: null });
    expect(((await UserAPI.getCalendarData()) as CalendarEntry[]).filter((entry) => entry.date === first)).toHaveLength(1);
  });

  it('gives the empty detail for a day without a record', async () => {
    await UserAPI.register(newAccount());
    // A day without a record is an ordinary answer with null and empty lists, not a failure.
    expect(await UserAPI.getRegisterDayData({ date: daysAgo(10) })).toMatchObject({ allergyRisk: null, medicines: [], symptoms: [] });
  });

  it('produces a report whose links download a PDF and a spreadsheet', async () => {
    await UserAPI.register(newAccount());
    await UserAPI.registerSymptoms({
      date: first,
      intensity: '3',
      medicines: ['AH'],
      symptoms: ['SB'],
      otherMedicines: '',
      otherSymptoms: '',
    });
    // The range runs from seven days ago to today, so the day registered three days ago falls
    // inside it.
    const links = await UserAPI.generateReport({ from: daysAgo(7), to: daysAgo(0) });
    expect(links).not.toBeNull();
    const pdf = await download(links?.pdfLink ?? '');
    const xlsx = await download(links?.xlsLink ?? '');
    // PDF files begin with "%PDF". An xlsx file is a ZIP archive, which begins with "PK". An error
    // page sent in place of either file would fail here.
    expect(pdf.subarray(0, 4).toString('latin1')).toBe('%PDF');
    expect(xlsx.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  it('fails the diary operations without a stored user', async () => {
    // No user is stored at this point, because the session was emptied before the test and nobody
    // has registered since.
    await expect(UserAPI.getCalendarData()).rejects.toThrow('Error Get Calendar Data.');
  });
});

describe('reference data and outside services', () => {
  it('fetches provinces, questions, medicines and pollens', async () => {
    const provinces = await BaseAPI.fetchProvinces();
    expect(provinces).toHaveLength(52);
    expect(provinces).toContainEqual({ id: '08', name: expect.any(String) });
    // Fetching the provinces also keeps a copy on the device, and this lookup reads it; storage
    // was empty before, so the copy can only come from the fetch above.
    expect(await BaseAPI.getProvinceLocallyById('08')).not.toBeNull();

    expect((await BaseAPI.fetchQuestions('es')).length).toBeGreaterThanOrEqual(5);

    const { symptoms, medicines } = await BaseAPI.fetchMedicines();
    expect(symptoms.map((symptom) => symptom.code)).toEqual(expect.arrayContaining(['Ninguno', 'SO', 'SB', 'SN', 'OT']));
    expect(medicines.map((medicine) => medicine.code)).toEqual(expect.arrayContaining(['Ninguno', 'OT']));

    const pollens = await BaseAPI.fetchPollensByProvince('08');
    expect(pollens.lastUpdate).toEqual(expect.any(String));
    expect(pollens.pollens.length).toBeGreaterThan(5);
    for (const pollen of pollens.pollens) {
      // Names must arrive as plain text: one with an HTML entity left in it, such as
      // "Gram&iacute;neas", would match and fail.
      expect(pollen.name).not.toMatch(/&\w+;|&#/);
      expect([1, 2, 3]).toContain(pollen.allergyRisk);
      // A pollen may come without an image; when it has one, the address must be a full one on the
      // configured back end.
      if (pollen.imageUrl) expect(pollen.imageUrl.startsWith(Config.vars.apiUrl)).toBe(true);
    }
    // A code with no province behind it gives an empty list instead of failing.
    expect((await BaseAPI.fetchPollensByProvince('99')).pollens).toEqual([]);
  });

  it('fetches the weather and air quality of a province with an accent', async () => {
    // The accented letter has to survive being put into the request, as the spaces of the longer
    // name must in the next test.
    const info = await WeatherAPI.fetchWeatherInfo('málaga');
    expect(info.temperature).toEqual(expect.any(Number));
    expect(info.lastUpdate).toEqual(expect.any(String));
  });

  it('fetches the weather of a province of several words', async () => {
    expect((await WeatherAPI.fetchWeatherInfo('santa cruz de tenerife')).temperature).toEqual(expect.any(Number));
  });

  it('reads the blog feed', async () => {
    const posts = await BlogAPI.getFeed();
    expect(posts.length).toBeGreaterThan(3);
    for (const post of posts) {
      expect(post.title).not.toBe('');
      expect(post.content).toContain('<p>');
    }
  });
});
