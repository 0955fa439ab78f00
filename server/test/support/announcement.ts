import type { ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';

export type Announced = {
  /** The address the process announced. */
  url: string;
  /** Everything it has written to its standard output so far. */
  output: () => string;
  /** Resolves once its output from `from` on holds `text`. */
  written: (text: string, from: number) => Promise<void>;
};

/** Waits until `child` writes a line that `pattern` matches, whose first group is its address; fails with its last errors if it stops first. */
export function waitForAnnouncement(
  child: ChildProcessByStdio<null, Readable, Readable>,
  pattern: RegExp,
  what: string,
): Promise<Announced> {
  let output = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const waits = new Set<() => void>();
  const written = (text: string, from: number) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!output.slice(from).includes(text)) return;
        waits.delete(check);
        resolve();
      };
      waits.add(check);
      check();
    });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      for (const check of [...waits]) check();
      const match = pattern.exec(output);
      if (match?.[1]) resolve({ url: match[1], output: () => output, written });
    });
    child.once('exit', (code) => reject(new Error(`${what} stopped (${code}): ${errors.slice(-2000)}`)));
  });
}
