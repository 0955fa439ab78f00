import { addLogSink } from '../platform/debugLog';

/** Collects the debug log lines written while a test file runs. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let remove = () => {};
  beforeAll(() => {
    remove = addLogSink((line) => lines.push(line));
  });
  beforeEach(() => {
    lines.length = 0;
  });
  afterAll(() => remove());
  return lines;
}
