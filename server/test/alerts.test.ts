/*
 * Checks the pollen alerts from end to end: a user is set up over HTTP, a morning run is triggered
 * by hand at a chosen time, and the messages are read from a local push server. The time comes
 * from the variable `clock` and missing measurements from the set `late`, both read by the server
 * while it runs, so a test changes them without a restart. Before each test these are reset and
 * the alert settings are deleted, which silences the users of earlier tests although their
 * accounts remain. The last blocks cover the settings requests, a device that leaves, and a server
 * without extensions.
 */
import { ALERT_MESSAGES } from '../src/alerts/alertRoutes';
import type { MeasuresSource } from '../src/alerts/morningRun';
import { pollenMeasuresOn } from '../src/reference/pollenMeasures';
import { createPushService } from '../src/push/pushService';
import { REFUSALS } from '../src/security/refusal';
import type { RunningServer } from '../src/startServer';
import { BackEndClient, refusal } from './backEndClient';
import { startPushServiceStandIn } from './support/pushServiceStandIn';
import { startTestServer } from './testServer';

// 26 April 2026 in Sevilla (41): Olivo ALTO (220 grains/m³), Parietaria MEDIO (27), Plátano low; nothing ALTO in Las Palmas (35).
const DAY = '2026-04-26';
/**
 * The offset is fixed at Spanish summer time, so '08:00' on 26 April is 06:00 UTC. A winter day
 * passed here would come out an hour off mainland time.
 */
const at = (time: string, day = DAY) => Date.parse(`${day}T${time}:00+02:00`);
const PASSWORD = 'clave-de-avisos';
const SETTINGS = '/restapi/v2/alerts/settings';
const SET = '/restapi/v2/alerts/settings/set';

/**
 * The server is given a function that reads this variable, so assigning to it moves the server's
 * time.
 */
let clock = at('07:00');
let server: RunningServer;
let standIn: Awaited<ReturnType<typeof startPushServiceStandIn>>;
/** Measurements as the stations give them; a province listed in `late` has none yet. */
const late = new Set<string>();
/**
 * An empty list is how late data looks to the run. The set is consulted at each call, so adding or
 * clearing a province counts from the next run.
 */
const measuresOn: MeasuresSource = (province, day) => (late.has(province) ? [] : pollenMeasuresOn(province, day));

let serial = 0;
/**
 * Sets up one user ready to be alerted: account, profile, alert settings, then a push token. The
 * serial number goes into the name, the device and the token, so users do not collide and a
 * received message can be traced to its user by the returned token.
 */
async function alertedUser(alerts: { level: string; hour: string; enabled?: string }, profile: { province: string; pollens: string[] }) {
  serial += 1;
  const client = new BackEndClient(server, `movil-avisos-${serial}`);
  await client.register(`avisos${serial}`, PASSWORD);
  expect(
    (await client.asUser('/restapi/v2/account/update', { province: profile.province, polen_alert: JSON.stringify(profile.pollens) })).body,
  ).toEqual({ status: '1' });
  // `enabled` comes before the spread, so a case can switch alerts off by passing '0'.
  expect((await client.asUser(SET, { enabled: '1', ...alerts })).status).toBe(200);
  const token = `ExponentPushToken[avisos-${serial}]`;
  await client.asUser('/restapi/v2/device/set', { push_id: token, phone_type: 'android' });
  return { client, token };
}

/**
 * One request carries a list of messages, hence the flattening. Every attempt is recorded, so a
 * message retried twice appears three times; the list grows until `standIn.reset()`.
 */
const received = () =>
  standIn.requests
    .filter((request) => request.path.endsWith('/push/send'))
    .flatMap((request) => request.json as { to: string; title: string; body: string; data?: unknown }[]);
/**
 * Leaves the clock where it put it. The result is undefined when the server has no alerts, and the
 * `toMatchObject` checks then fail.
 */
const runAt = async (time: string, day = DAY) => {
  clock = at(time, day);
  return server.alerts?.runNow();
};

beforeAll(async () => {
  // Has to start first, because its address goes into the push service handed to the server. The
  // retry delay of 1 ms keeps the failing case quick.
  standIn = await startPushServiceStandIn();
  server = await startTestServer({
    now: () => clock,
    alerts: { service: createPushService({ url: standIn.url, retryDelayMs: 1 }), measuresOn },
  });
});
afterAll(async () => {
  // Closed in reverse order, so the push server outlives the server that sends to it.
  await server.close();
  await standIn.close();
});
beforeEach(async () => {
  standIn.reset();
  late.clear();
  clock = at('07:00');
  // Settings rows outlive a test. Left in place, the users of earlier tests would be alerted too
  // and upset the exact counts.
  await server.ctx.db.deleteFrom('alert_settings').execute();
});

describe('the morning run', () => {
  it('alerts a user whose pollen reaches the level at their hour, once a day, on each device, opening home', async () => {
    const { client, token } = await alertedUser({ level: 'ALTO', hour: '8' }, { province: '41', pollens: ['OLEA'] });
    const tablet = new BackEndClient(server, 'tableta-avisos');
    await tablet.login(client.session?.username ?? '', PASSWORD);
    await tablet.asUser('/restapi/v2/device/set', { push_id: 'ExponentPushToken[tableta]' });

    // One minute before the chosen hour nothing goes out; the hour itself is included.
    expect(await runAt('07:59')).toMatchObject({ alerted: 0 });
    expect(received()).toEqual([]);
    // `alerted` counts users and `devices` counts where the messages went: one user with a phone
    // and a tablet gives 1 and 2.
    expect(await runAt('08:00')).toMatchObject({ day: DAY, alerted: 1, devices: 2 });
    const body = 'Hoy el polen de Olivo está ALTO en Sevilla (220 granos/m³)';
    expect(received()).toEqual([
      { to: token, title: 'Aviso de polen', body, data: { screen: 'home', day: DAY } },
      { to: 'ExponentPushToken[tableta]', title: 'Aviso de polen', body, data: { screen: 'home', day: DAY } },
    ]);
    await runAt('08:01');
    await runAt('10:30');
    // The recorder is not reset here, so the total stays at 2 after two more runs the same day and
    // becomes 2 + 2 = 4 the next day.
    expect(received()).toHaveLength(2);
    // The next day is a day of its own.
    await runAt('08:00', '2026-04-27');
    expect(received()).toHaveLength(4);
    // A week on, the record of those days is gone.
    await runAt('06:00', '2026-05-04');
    // The run at 06:00 comes before the user's hour, yet it still clears old records. Seven days
    // before 4 May is 27 April, so the row of the 26th must be gone; ISO dates sort correctly as
    // text.
    expect(await server.ctx.db.selectFrom('alert_days').select('day').where('day', '<', '2026-04-27').execute()).toEqual([]);
  });

  it.each([
    ['a pollen below the level', { level: 'ALTO', hour: '8' }, { province: '41', pollens: ['URTI'] }],
    ['a province where nothing reaches it', { level: 'ALTO', hour: '8' }, { province: '35', pollens: [] }],
    ['alerts switched off', { level: 'MEDIO', hour: '8', enabled: '0' }, { province: '41', pollens: [] }],
    ['a later hour', { level: 'MEDIO', hour: '11' }, { province: '41', pollens: [] }],
  ])('sends nothing for %s', async (_case, alerts, profile) => {
    await alertedUser(alerts, profile);
    // 10:59 is past hour 8, so the first three cases are due and stay silent for their own reason,
    // while hour 11 is still a minute away.
    await runAt('10:59');
    expect(received()).toEqual([]);
  });

  it('names every pollen that reaches the level in one message, highest first; every pollen when none is chosen', async () => {
    // The pollens are chosen in another order than expected in the message: Olivo with 220 comes
    // before Parietaria with 27, and Plátano is left out for being below MEDIO.
    const chosen = await alertedUser({ level: 'MEDIO', hour: '6' }, { province: '41', pollens: ['URTI', 'OLEA', 'PLAT'] });
    const all = await alertedUser({ level: 'ALTO', hour: '6' }, { province: '41', pollens: [] });
    await runAt('06:00');
    // Both users are served in one run, so the bodies are looked up by token and not by position.
    const bodies = Object.fromEntries(received().map((message) => [message.to, message.body]));
    expect(bodies[chosen.token]).toBe(
      'Hoy el polen de Olivo está ALTO en Sevilla (220 granos/m³) y el polen de Parietaria y urticáceas, MEDIO (27 granos/m³)',
    );
    // Does not fix which pollen leads. The province is named once, after the first pollen, and the
    // last one is joined with ' y '.
    expect(bodies[all.token]).toMatch(
      /^Hoy el polen de \S+ está ALTO en Sevilla \(\d+ granos\/m³\)(, el polen de .+, ALTO \(\d+ granos\/m³\))* y el polen de .+, ALTO/,
    );
    // 'Olivo, ALTO' is the wording for pollens after the first, so another pollen leads with at
    // least 220.
    expect(bodies[all.token]).toContain('Olivo, ALTO (220 granos/m³)');
  });

  it('waits for data that are late until noon, then gives the day up', async () => {
    const sevilla = await alertedUser({ level: 'ALTO', hour: '8' }, { province: '41', pollens: ['OLEA'] });
    late.add('41');
    // A user whose data are missing is counted as waiting and not marked as done, which is why the
    // later run can still alert them.
    expect(await runAt('08:00')).toMatchObject({ waiting: 1, alerted: 0 });
    late.clear();
    expect(await runAt('11:59')).toMatchObject({ alerted: 1 });
    expect(received().map((message) => message.to)).toEqual([sevilla.token]);

    standIn.reset();
    late.add('41');
    await runAt('11:59', '2026-04-27');
    late.clear();
    // The limit is exclusive: 11:59 still sends, 12:00 does not, even though the data have arrived
    // by then.
    expect(await runAt('12:00', '2026-04-27')).toMatchObject({ alerted: 0, waiting: 0 });
    expect(received()).toEqual([]);
  });

  it('forgets a device the app has left, and sends nobody twice when the push service fails', async () => {
    // Different hours keep the two users apart: the 09:00 run deals with the first, the 10:00 run
    // with the second.
    const gone = await alertedUser({ level: 'ALTO', hour: '9' }, { province: '41', pollens: [] });
    const busy = await alertedUser({ level: 'ALTO', hour: '10' }, { province: '41', pollens: [] });
    standIn.failTicket(gone.token, 'DeviceNotRegistered');
    await runAt('09:00');
    // A 'DeviceNotRegistered' ticket deletes the stored token, so later runs do not address that
    // device.
    expect(await server.ctx.db.selectFrom('push_tokens').select('push_id').where('push_id', '=', gone.token).execute()).toEqual([]);

    standIn.reset();
    standIn.beBusy(3);
    await runAt('10:00');
    await runAt('10:01');
    // Three tries of one request, all turned away; the next run does not try that user again.
    expect(received().map((message) => message.to)).toEqual([busy.token, busy.token, busy.token]);
  });
});

describe('the alert settings', () => {
  it('start off, are kept, and are read back by another device of the user', async () => {
    const client = new BackEndClient(server, 'movil-ajustes');
    await client.register('ajustesAvisos', PASSWORD);
    // Without a stored row the defaults are answered. The hour is a number in answers though it is
    // sent as text.
    expect((await client.asUser(SETTINGS)).body).toEqual({ status: '1', alerts: { enabled: false, level: 'ALTO', hour: 8 } });
    expect((await client.asUser(SET, { enabled: '1', level: 'MEDIO', hour: '6' })).body).toEqual({
      status: '1',
      alerts: { enabled: true, level: 'MEDIO', hour: 6 },
    });
    const other = new BackEndClient(server, 'otro-movil-ajustes');
    await other.login('ajustesavisos', PASSWORD);
    expect((await other.asUser(SETTINGS)).body).toEqual({ status: '1', alerts: { enabled: true, level: 'MEDIO', hour: 6 } });
  });

  // Hours are whole numbers from 6 to 11: 5 and 12 fall just outside, and both ends are accepted
  // in tests above. A missing hour is refused and not replaced by the default of 8.
  it.each([
    [{ enabled: 'si', level: 'ALTO', hour: '8' }, ALERT_MESSAGES.badEnabled],
    [{ enabled: '1', level: 'BAJO', hour: '8' }, ALERT_MESSAGES.badLevel],
    [{ enabled: '1', level: 'ALTO', hour: '12' }, ALERT_MESSAGES.badHour],
    [{ enabled: '1', level: 'ALTO', hour: '5' }, ALERT_MESSAGES.badHour],
    [{ enabled: '1', level: 'ALTO', hour: '8.5' }, ALERT_MESSAGES.badHour],
    [{ enabled: '1', level: 'ALTO' }, ALERT_MESSAGES.badHour],
  ])('refuses %j with 400 and a Spanish message', async (fields, message) => {
    const client = new BackEndClient(server, 'movil-malo');
    // Shares the counter with `alertedUser`; the different base name prevents clashes.
    await client.register(`malosAvisos${serial++}`, PASSWORD);
    expect(await client.asUser(SET, fields)).toMatchObject({ status: 400, body: refusal(message) });
  });

  it('are refused without a session, like every signed request', async () => {
    const client = new BackEndClient(server, 'movil-sin-sesion');
    await client.register('sinSesionAvisos', PASSWORD);
    expect(await client.asUser(SETTINGS, {}, { bearer: 'otra' })).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
  });

  it("a device that leaves gets no more alerts; the user's other devices still do", async () => {
    const { client, token } = await alertedUser({ level: 'ALTO', hour: '8' }, { province: '41', pollens: ['OLEA'] });
    const tablet = new BackEndClient(server, 'tableta-que-se-queda');
    await tablet.login(client.session?.username ?? '', PASSWORD);
    await tablet.asUser('/restapi/v2/device/set', { push_id: 'ExponentPushToken[se-queda]' });
    // Only the leaving device's token is dropped. The user's settings stay on, so the tablet still
    // gets the 08:00 message.
    expect((await client.asUser('/restapi/v2/alerts/device/leave')).body).toEqual({ status: '1' });
    await runAt('08:00');
    expect(received().map((message) => message.to)).toEqual(['ExponentPushToken[se-queda]']);
    expect(received().map((message) => message.to)).not.toContain(token);
  });
});

describe('a back end that offers no extension', () => {
  it('has neither the alert requests nor the morning runs', async () => {
    const plain = await startTestServer({ settings: { EXTENSIONS: 'none' } });
    try {
      const client = new BackEndClient(plain, 'movil-contrato');
      await client.register('soloContrato', PASSWORD);
      expect((await client.asUser(SETTINGS)).status).toBe(404);
      // This is the case for which `runAt` uses optional access.
      expect(plain.alerts).toBeUndefined();
    } finally {
      await plain.close();
    }
  });
});
