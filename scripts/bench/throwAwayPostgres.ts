// A throw-away PostgreSQL cluster for the benchmarks (scripts/postgresCluster.sh: a temporary folder,
// a free port, 127.0.0.1 only), with a fresh database for each use.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import pg from 'pg';
import { ROOT } from '../../shared/envFiles';

const CLUSTER = path.join(ROOT, 'scripts', 'postgresCluster.sh');

export type ThrowAwayPostgres = { database: (name: string) => Promise<string>; stop: () => void };

export function startThrowAwayPostgres(): ThrowAwayPostgres {
  const [folder = '', url = ''] = execFileSync(CLUSTER, ['start'], { encoding: 'utf8' }).trim().split(' ');
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    execFileSync(CLUSTER, ['stop', folder]);
  };
  // A benchmark stopped by Ctrl-C leaves no cluster behind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return {
    database: async (name) => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      await client.query(`CREATE DATABASE ${name}`).finally(() => client.end());
      const address = new URL(url);
      address.pathname = `/${name}`;
      return address.toString();
    },
    stop,
  };
}
