/*
 * Sends requests to a running test server and checks which field values, user names and Host
 * headers it accepts, refuses or ignores. One server and its database serve nearly all the tests,
 * so each diary test registers its own user, and a test that needs other settings starts and
 * closes a server of its own. Refusals are compared with the server's own message constants. Where
 * the answer alone would not prove the effect, a test also reads the diary back, queries the users
 * table or logs in.
 */
import { ACCOUNT_MESSAGES } from '../src/accounts/accountRules';
import { answerBox } from '../src/accounts/accountStore';
import { insertUser } from '../src/accounts/users';
import { hashPassword } from '../src/security/passwords';
import { DIARY_MESSAGES } from '../src/diary/diaryRules';
import { FIELD_MESSAGES } from '../src/security/wireFields';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient, refusal } from './backEndClient';

let server: RunningServer;
/**
 * Raised before each use, so the first name is estricto1; the database is shared and a repeated
 * name would be refused as taken.
 */
let serial = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function diaryUser(): Promise<BackEndClient> {
  const client = new BackEndClient(server);
  serial += 1;
  await client.register(`estricto${serial}`, 'clave123');
  return client;
}

/**
 * A registration the server accepts as it stands, so a refusal in a test comes from the one change
 * spread over it.
 */
const day = { fecha: '2025-05-02', estado: '2', sintomas: 'SO', medicamentos: 'AH', otros_sintomas: '', otros_medicamentos: '' };

describe('fields of a request', () => {
  it.each([
    ['sintomas as a list', { sintomas: ['SO', 'SB'] }, FIELD_MESSAGES.notText('sintomas')],
    ['medicamentos as a number', { medicamentos: 3 }, FIELD_MESSAGES.notText('medicamentos')],
    ['estado as null', { estado: null }, FIELD_MESSAGES.notText('estado')],
    ['an extra field holding an object', { extra: { a: 1 } }, FIELD_MESSAGES.notText('extra')],
    ['a free text with half a surrogate pair', { otros_sintomas: 'picor \uD83D' }, FIELD_MESSAGES.badText],
    ['a free text with a NUL', { sintomas: 'SO,OT', otros_sintomas: 'picor\u0000' }, FIELD_MESSAGES.badText],
    ['a year before 1900', { fecha: '1899-12-31' }, DIARY_MESSAGES.earlyDay],
  ])('refuses a day registration with %s, and stores nothing', async (_label, change, message) => {
    // The later spread wins: `{ estado: null }` replaces '2', while `extra` is added beside the
    // valid fields.
    const client = await diaryUser();
    expect(await client.asUserRaw('/restapi/v2/calendar/new_data', { ...day, ...change })).toMatchObject({
      status: 400,
      body: refusal(message),
    });
    // An empty list proves that nothing was stored only because this user is new and has no
    // earlier days.
    expect((await client.asUser('/restapi/v2/calendar/data')).body).toEqual([]);
  });

  it('takes the first day of 1900 and free texts with whole surrogate pairs and percent signs', async () => {
    const client = await diaryUser();
    const answer = await client.asUserRaw('/restapi/v2/calendar/new_data', {
      ...day,
      fecha: '1900-01-01',
      sintomas: 'SO,OT',
      otros_sintomas: 'picor ?%=x 🤧 100%',
    });
    expect(answer).toMatchObject({ status: 200, body: { status: '200' } });
  });

  // A NUL gets the general field message, while other control characters get the user name's own.
  // A no-break space counts as a blank, just like an ordinary one.
  it.each([
    ['a NUL', 'ana\u0000admin', FIELD_MESSAGES.badText],
    ['a line break', 'ana\nadmin', ACCOUNT_MESSAGES.controlInUsername],
    ['an escape', 'ana\u001b[31m', ACCOUNT_MESSAGES.controlInUsername],
    ['a C1 control', 'ana\u0085', ACCOUNT_MESSAGES.controlInUsername],
    ['a right-to-left override', 'ana\u202Enimda', ACCOUNT_MESSAGES.invisibleInUsername],
    ['a right-to-left mark', 'ana\u200F', ACCOUNT_MESSAGES.invisibleInUsername],
    ['a zero-width space', 'an\u200Ba', ACCOUNT_MESSAGES.invisibleInUsername],
    ['a zero-width joiner', 'an\u200Da', ACCOUNT_MESSAGES.invisibleInUsername],
    ['a byte-order mark', '\uFEFFana', ACCOUNT_MESSAGES.invisibleInUsername],
    ['a blank at the end', 'ana ', ACCOUNT_MESSAGES.blanksAroundUsername],
    ['a no-break space at the start', '\u00A0ana', ACCOUNT_MESSAGES.blanksAroundUsername],
  ])('refuses a user name with %s at creation', async (_label, username, message) => {
    const answer = await new BackEndClient(server).create(username, 'clave123');
    // Unlike the diary's 400, a refused creation answers 200, and only the body tells that it
    // failed.
    expect(answer).toMatchObject({ status: 200, body: refusal(message) });
  });

  it('keeps a new name in its composed form, so that its decomposed twin is taken and either logs in', async () => {
    // An e followed by a combining accent, five code units; the composed 'José' has four. The
    // literals below must stay composed in the source, or the test would compare a form with
    // itself.
    const decomposed = 'Jose\u0301';
    expect((await new BackEndClient(server).create(decomposed, 'clave123')).body).toMatchObject({ status: '1' });
    // Reads the table itself, since a login that works with both forms would not show which one is
    // stored.
    expect(await server.ctx.db.selectFrom('users').select('username').where('username', '=', 'José').execute()).toEqual([
      { username: 'José' },
    ]);
    expect(await new BackEndClient(server).create('José', 'clave123')).toMatchObject({
      status: 200,
      body: refusal(ACCOUNT_MESSAGES.nameTaken),
    });
    for (const typed of ['José', decomposed])
      expect((await new BackEndClient(server).login(typed, 'clave123')).body).toMatchObject({ status: '1' });
  });

  it('lets an account made before these rules, whose name ends in a blank, log in as it always did', async () => {
    const client = new BackEndClient(server);
    // Written straight to the table because the create request refuses a name ending in a blank.
    // The password is hashed and the answer sealed with this server's context, as a stored row
    // needs.
    await insertUser(
      server.ctx.db,
      {
        username: 'antigua ',
        password_hash: await hashPassword('clave123'),
        question_id: '2',
        answer_sealed: answerBox(server.ctx).seal('Toledo'),
        province: '28',
      },
      Date.now(),
    );
    expect((await client.login('antigua ', 'clave123')).body).toMatchObject({ status: '1' });
  });
});

describe('addresses handed out', () => {
  it('builds report links from its own address, whatever Host the request names', async () => {
    const client = await diaryUser();
    // Both the Host header and its forwarded variants name a foreign host, so a link built from
    // any of them would fail the prefix checks below.
    const host = { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' };
    const answer = await client.asUserRaw('/restapi/v2/report/send', { date_from: '2025-04-01', date_to: '2025-04-30' }, host);
    const { link, linkXLS } = answer.body as { link: string; linkXLS: string };
    expect(link.startsWith(`${server.url}/reports/`)).toBe(true);
    expect(linkXLS.startsWith(`${server.url}/reports/`)).toBe(true);
    expect(JSON.stringify(answer.body)).not.toContain('evil.example');
  });

  it('builds them from PUBLIC_URL when it is set', async () => {
    // The setting ends in a slash, yet the links expected below have a single one before `reports`
    // and `nasolind`.
    const published = await startTestServer({ settings: { PUBLIC_URL: 'https://aireva.example/api/' } });
    try {
      const client = new BackEndClient(published);
      await client.register('publicada', 'clave123');
      const answer = await client.asUser('/restapi/v2/report/send', { date_from: '2025-04-01', date_to: '2025-04-30' });
      expect(answer.body).toMatchObject({ link: expect.stringMatching(/^https:\/\/aireva\.example\/api\/reports\/[\w-]{43}\.pdf$/) });
      // Fetched from the address the server really listens on; the public one only appears in the
      // text it returns.
      const feed = await (await fetch(`${published.url}/nasolind/blog/feed`)).text();
      expect(feed).toContain('<link>https://aireva.example/api/nasolind/blog</link>');
    } finally {
      await published.close();
    }
  });
});
