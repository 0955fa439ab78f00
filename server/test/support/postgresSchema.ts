import { randomBytes } from 'node:crypto';
import pg from 'pg';

function testDatabaseUrl(): string {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL names no PostgreSQL database (npm run test:postgres makes one)');
  return url;
}

/**
 * TEST_DATABASE_URL with a new, empty schema first in its search path: a back end started on it
 * keeps its tables there. Schemas stay until the database of the test run is dropped at its end:
 * dropping one while another back end starts would disturb that one's look at the catalogue.
 */
export async function freshSchema(): Promise<string> {
  const base = testDatabaseUrl();
  const schema = `test_${randomBytes(8).toString('hex')}`;
  const client = new pg.Client({ connectionString: base });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}
