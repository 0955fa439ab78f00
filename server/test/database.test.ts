import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { openDatabase } from '../src/db';
import { MODULES } from '../src/modules';
import { hashPassword } from '../src/security/passwords';
import { digest } from '../src/security/sameText';
import { SecretBox } from '../src/security/secretBox';
import { sessionPasswordMac } from '../src/security/sessions';
import { loadSettings } from '../src/settings';
import { startServer } from '../src/startServer';
import { BackEndClient } from './backEndClient';
import { FIRST_RELEASE, LAST_NUMBERED_RELEASE, writeFormerDatabase } from './support/formerSqliteDatabase';
import { freshSchema } from './support/postgresSchema';
import { TEST_ENGINE } from './testServer';

const onSqlite = TEST_ENGINE === 'sqlite' ? it : it.skip;
const onPostgres = TEST_ENGINE === 'postgres' ? it : it.skip;

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('durability', () => {
  onSqlite('SQLite writes through to the disk at each commit and overwrites what it deletes, also when opened again', async () => {
    const file = path.join(dir, 'aireva.sqlite');
    await (await openDatabase({ engine: 'sqlite', file }, MODULES)).db.destroy();
    const { db } = await openDatabase({ engine: 'sqlite', file }, MODULES);
    try {
      const pragma = async (name: string) =>
        Object.values((await sql.raw<Record<string, unknown>>(`PRAGMA ${name}`).execute(db)).rows[0] ?? {})[0];
      expect(await pragma('journal_mode')).toBe('wal');
      // 2 is FULL: a commit is on the disk before it is acknowledged.
      expect(await pragma('synchronous')).toBe(2);
      expect(await pragma('secure_delete')).toBe(1);
    } finally {
      await db.destroy();
    }
  });

  onPostgres('PostgreSQL acknowledges a commit once it is on the disk, even from a server set to answer sooner', async () => {
    const url = new URL(await freshSchema());
    url.searchParams.set('options', `${url.searchParams.get('options')} -c synchronous_commit=off`);
    const { db } = await openDatabase({ engine: 'postgres', url: url.toString(), poolSize: 2 }, MODULES);
    try {
      const shown = await sql<{ synchronous_commit: string }>`SHOW synchronous_commit`.execute(db);
      expect(shown.rows).toEqual([{ synchronous_commit: 'on' }]);
    } finally {
      await db.destroy();
    }
  });

  onPostgres('a back end that cannot reach its database says so without repeating the password', async () => {
    const failure = startServer({ port: 0, settings: { DATABASE_URL: 'postgres://aireva:contrasena-de-la-base@127.0.0.1:1/aireva' } });
    await expect(failure).rejects.toThrow(/ECONNREFUSED/);
    await expect(failure).rejects.not.toThrow(/contrasena-de-la-base/);
  });
});

describe('a SQLite database of a release that numbered its schema steps', () => {
  const settings = loadSettings();
  const box = new SecretBox(settings.SERVER_SECRET_KEY);
  const NOW = Date.now();

  it.each([
    ['the first release', FIRST_RELEASE, false],
    ['the last release that numbered them', LAST_NUMBERED_RELEASE, true],
  ])('opens from %s with its accounts and days, keeping sessions of the present form', async (_label, release, sessionKept) => {
    const file = path.join(dir, 'former.sqlite');
    const passwordHash = await hashPassword('clave-de-antes');
    const token = 'sesion-de-antes-de-la-actualizacion-0000000';
    writeFormerDatabase(file, release, (db) => {
      db.prepare(
        `INSERT INTO users (id, username, password_hash, question_id, answer_sealed, province, polen_alert, created_at)
         VALUES (1, 'Veterana', ?, '2', ?, '41', '["OLEA"]', ?)`,
      ).run(passwordHash, box.seal('Sevilla'), NOW);
      db.prepare(`INSERT INTO diary_days VALUES (1, '2025-04-02', '3', 'SN,SO', 'AH', '', '', ?)`).run(NOW);
      if (sessionKept) {
        db.prepare(
          'INSERT INTO sessions (user_id, device_id, token_hash, password_mac, created_at, expires_at) VALUES (1, ?, ?, ?, ?, ?)',
        ).run(
          'movil-de-antes',
          digest(token).toString('hex'),
          sessionPasswordMac(settings.SERVER_SECRET_KEY, 1, 'clave-de-antes'),
          NOW,
          NOW + 86_400_000,
        );
      }
    });

    const server = await startServer({ port: 0, dbPath: file });
    try {
      const tables = (await server.ctx.db.introspection.getTables()).map((table) => table.name);
      expect(tables).not.toEqual(expect.arrayContaining(['migrations']));
      expect(tables).not.toEqual(expect.arrayContaining(['used_tokens']));
      const client = new BackEndClient(server, 'movil-de-antes');
      client.session = { username: 'veterana', password: 'clave-de-antes', token };
      expect((await client.asUser('/restapi/v2/calendar/data')).status).toBe(sessionKept ? 200 : 401);
      expect((await client.login('VETERANA', 'clave-de-antes')).body).toMatchObject({
        status: '1',
        userData: { province: '41', polen_alert: ['OLEA'], answer: 'Sevilla' },
      });
      expect((await client.asUser('/restapi/v2/calendar/data')).body).toEqual([{ date: '2025-04-02', state: '3', medicine: 'AH' }]);
      // A day saved before days kept their province takes the account's.
      expect(await server.ctx.db.selectFrom('diary_days').select(['day', 'province']).execute()).toEqual([
        { day: '2025-04-02', province: '41' },
      ]);
      // No demo account: the database was not new.
      expect((await new BackEndClient(server).login(settings.DEMO_USERNAME, settings.DEMO_PASSWORD)).body).toMatchObject({ status: '0' });
      expect((await new BackEndClient(server).create('veterana', 'otra-clave')).body).toMatchObject({ status: '0' });
    } finally {
      await server.close();
    }
  });
});
