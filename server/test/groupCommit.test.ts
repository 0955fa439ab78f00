/*
 * Checks that writes sharing a batch of GroupCommit do not share their failures: the one that
 * fails rejects for its own caller and leaves no row, while the others commit. remember() builds a
 * write that inserts a named row through the database handle it is given, batchOf() sets how many
 * writes fill a batch, and remembered() reads back which names survived.
 */
import { GroupCommit } from '../src/groupCommit';
import type { Database } from '../src/db';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';

let server: RunningServer;
/**
 * The cases share one database, so each takes names of its own: lote1-a, lote2-a, solo3.
 */
let serial = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Batches go only when full: the writes of a case share one.
const batchOf = (size: number) => new GroupCommit(server.ctx.db, { windowMs: 60_000, maxBatch: size, concurrentBatches: 1 });

const remember = (name: string) => async (db: Database) => {
  await db.insertInto('used_requests').values({ request_mac: name, expires_at: 1 }).execute();
  return name;
};

/**
 * The query asks for no order, so the names are sorted here and the expected ones must be too.
 */
async function remembered(names: readonly string[]): Promise<string[]> {
  const rows = await server.ctx.db.selectFrom('used_requests').select('request_mac').where('request_mac', 'in', names).execute();
  return rows.map((row) => row.request_mac).sort();
}

type Case = [name: string, fails: 'by its own error' | 'on a foreign key'];

describe('group commit', () => {
  it.each<Case>([
    ['a write that throws after writing', 'by its own error'],
    ['a write the database refuses', 'on a foreign key'],
  ])('%s fails alone and leaves nothing; the others of its batch commit', async (_name, fails) => {
    serial += 1;
    const names = ['a', 'b', 'c', 'd'].map((letter) => `lote${serial}-${letter}`);
    const [first = '', failing = '', third = '', last = ''] = names;
    const failure =
      fails === 'by its own error'
        ? async (db: Database) => {
            // Writes before throwing, so that there is a row to undo.
            await remember(failing)(db);
            throw new Error('la escritura falla');
          }
        : async (db: Database) => {
            await remember(failing)(db);
            // No such user: the day's row refers to users.
            await db
              .insertInto('diary_days')
              .values({
                user_id: 999_999,
                day: '2026-01-01',
                intensity: '1',
                symptoms: '',
                medicines: '',
                other_symptoms: '',
                other_medicines: '',
                province: '28',
                updated_at: 0,
              })
              .execute();
          };
    // Four writes fill the batch and send it at once. With fewer, it would wait for the 60-second
    // window.
    const writes = batchOf(4);
    // allSettled, because Promise.all would reject at the failing write and hide how the others
    // ended.
    const outcomes = await Promise.allSettled([
      writes.run(remember(first)),
      writes.run(failure),
      writes.run(remember(third)),
      writes.run(remember(last)),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect(outcomes[0]).toEqual({ status: 'fulfilled', value: first });
    if (fails === 'by its own error') expect(outcomes[1]).toMatchObject({ reason: { message: 'la escritura falla' } });
    expect(await remembered(names)).toEqual([first, third, last].sort());
  });

  it('fails a batch of one write that fails, leaving nothing', async () => {
    serial += 1;
    const name = `solo${serial}`;
    await expect(
      batchOf(1).run(async (db) => {
        await remember(name)(db);
        throw new Error('sola');
      }),
    ).rejects.toThrow('sola');
    expect(await remembered([name])).toEqual([]);
  });
});
