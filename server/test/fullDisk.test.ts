// A back end whose disk is full: what needs no write still answers, what must write answers 503
// with a Spanish message and Retry-After, the cause is logged once a minute and told by
// GET /health; once there is room again it writes again. SQLite on a small file system of its
// own (a tmpfs, mounted as root; skipped otherwise).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BackEndClient, type Answer } from './backEndClient';
import { dayFields, newDay } from './support/diaryDay';
import { processTarget, startMainProcess, type MainProcess } from './support/mainProcess';
import { TEST_ENGINE } from './testServer';

jest.setTimeout(60_000);

const asRoot = TEST_ENGINE === 'sqlite' && process.getuid?.() === 0;
const FULL = { status: '0', error: { message: 'El servidor no puede guardar datos ahora mismo. Inténtalo de nuevo más tarde.' } };

let mountPoint = '';
let backEnd: MainProcess | undefined;

beforeAll(() => {
  if (!asRoot) return;
  mountPoint = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-full-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', mountPoint]);
});

afterAll(async () => {
  await backEnd?.stop();
  if (!mountPoint) return;
  execFileSync('umount', [mountPoint]);
  fs.rmdirSync(mountPoint);
});

/** Fills the file system to its last byte. */
function fill(file: string): void {
  const descriptor = fs.openSync(file, 'w');
  try {
    for (const size of [64 * 1024, 4096, 512, 1]) {
      try {
        for (;;) fs.writeSync(descriptor, Buffer.alloc(size));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
      }
    }
  } finally {
    fs.closeSync(descriptor);
  }
}

(asRoot ? it : it.skip)(
  'answers what it can on a full disk, says so on /health, logs it once, and writes again once there is room',
  async () => {
    backEnd = await startMainProcess({
      DATABASE_URL: '',
      DB_PATH: path.join(mountPoint, 'aireva.sqlite'),
      DEMO_USERNAME: '',
      TRUST_PROXY: '127.0.0.1',
      PUBLIC_URL: '',
    });
    const target = processTarget(backEnd);
    const client = new BackEndClient(target, 'movil-lleno');
    await client.register('llena', 'clave-llena');
    await client.asUser(newDay, dayFields('2024-02-29'));
    const { link } = (await client.asUser('/restapi/v2/report/send', { date_from: '2024-02-01', date_to: '2024-03-31' })).body as {
      link: string;
    };
    const basic = { headers: { Authorization: BackEndClient.basic() } };
    const get = async (route: string) => (await fetch(route.startsWith('http') ? route : `${target.url}${route}`, basic)).status;

    const filler = path.join(mountPoint, 'relleno');
    fill(filler);
    // SQLite may still reuse room in its log for a few writes.
    let write: Answer | undefined;
    for (let day = 0; day < 5000 && write?.status !== 503; day += 1)
      write = await client.asUser(newDay, dayFields(`2023-${String(1 + (day % 12)).padStart(2, '0')}-01`));
    expect([write?.status, write?.body, write?.headers.get('retry-after')]).toEqual([503, FULL, '60']);

    // What needs no write still answers.
    expect(
      await Promise.all(['/provinces.php', '/polenes_v3.php?provincia=28', '/remote-config.json', '/nasolind/blog/feed', link].map(get)),
    ).toEqual([200, 200, 200, 200, 200]);
    // Every signed request is remembered, so as not to be accepted twice: none can be taken now, a login neither.
    expect(await client.asUser('/restapi/v2/calendar/data')).toMatchObject({ status: 503, body: FULL });
    expect(await new BackEndClient(target, 'otro-movil').login('llena', 'clave-llena')).toMatchObject({ status: 503, body: FULL });
    const health = await fetch(`${target.url}/health`, basic);
    expect([health.status, ((await health.json()) as { status: string }).status]).toEqual([503, 'disk_full']);
    expect(backEnd.output().match(/no room left on its disk/g)).toHaveLength(1);

    fs.rmSync(filler);
    expect((await client.asUser(newDay, dayFields('2024-03-01'))).status).toBe(200);
    expect(await get('/health')).toBe(200);
    expect(backEnd.running()).toBe(true);
  },
);
