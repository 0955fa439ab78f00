/*
 * Starts the server, prints its address and closes it on SIGINT or SIGTERM; a failed start prints
 * the error and exits with 1.
 */
import { startServer } from './startServer';

async function main(): Promise<void> {
  const server = await startServer({ log: (line) => console.log(line) });
  console.log(`Aireva reference back end listening on ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
