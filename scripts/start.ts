// `npm start`: the reference back end and the web app together; Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { readEnvFiles } from '../shared/envFiles';

const files = readEnvFiles();
/**
 * The process environment wins over the env files, and the fallback serves only when neither has
 * the name; an empty string counts as set.
 */
const setting = (name: string, fallback: string) => process.env[name] ?? files[name] ?? fallback;

const children: ChildProcess[] = [];
let stopping = false;

function run(name: string, command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`${name} stopped (exit ${code ?? 'signal'}); stopping the rest.`);
    // The code is null when a signal ended the child, and that becomes exit 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0): void {
  if (stopping) return;
  // Set before any child is signalled: the exits that SIGTERM causes come back to the handler in
  // run, which would otherwise report each as a failure.
  stopping = true;
  // exitCode is null while a child runs, so one that has already exited with a code is passed
  // over.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// A larger thread pool than Node's four: password hashing runs there beside file and compression work.
run('Back end', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? '8' });
run('Web app', 'npx', ['expo', 'start', '--web', '--port', '8081'], { EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', BROWSER: 'none' });

const host = setting('SERVER_HOST', '127.0.0.1');
console.log(
  `\nAireva\n  back end: http://${host}:${setting('SERVER_PORT', '4000')}\n  web app:  http://localhost:8081\n  demo account: ${setting('DEMO_USERNAME', 'demo')}\n`,
);
