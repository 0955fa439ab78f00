/*
 * Checks that the debug log hides credentials, and that writing to it neither throws nor grows
 * without limit on awkward input. Some cases call `maskSecrets` or `logText` directly; the others
 * go through `debugLog` and read what a temporary sink received. Sinks and registered secrets are
 * module state, so they outlast a test unless removed.
 */
import { addLogSink, debugLog, logText, maskSecrets, registerSecret } from '.';

describe('debug log masking', () => {
  it.each([
    ['password field', { username: 'ana', password: 'hunter22' }, 'hunter22'],
    ['secret answer', { answer: 'Rex' }, 'Rex'],
    ['request token', { token: '1700000000000localtextdevice', tsp: '1700000000000' }, 'localtextdevice'],
    ['bearer header', { headers: { 'Aireva-Authorization': 'Bearer abc123' } }, 'abc123'],
    ['query key', 'GET http://x/current.json?key=weatherkey&q=madrid,spain', 'weatherkey'],
    ['query token', 'GET http://x/feed/madrid/?token=aqitoken', 'aqitoken'],
  ])('hides a %s', (_name, value, secret) => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    debugLog('[Test]', value);
    remove();
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('keeps the clock reading and the place visible', () => {
    expect(maskSecrets({ tsp: '17', q: 'madrid,spain' })).toEqual({ tsp: '17', q: 'madrid,spain' });
  });

  it('keeps a record that appears twice and cuts only real cycles', () => {
    const province = { id: '28', name: 'Madrid' };
    // The record leaves the path once its first copy is done, so meeting it again is no cycle.
    expect(maskSecrets({ before: province, after: province })).toEqual({ before: province, after: province });
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ self: '[circular]' });
  });

  it('hides registered values in any text', () => {
    registerSecret('s3cr3t-value');
    expect(maskSecrets({ note: 'contains s3cr3t-value inside' })).toEqual({ note: 'contains ******** inside' });
  });
});

describe('debug log safety', () => {
  function nested(depth: number): unknown {
    // Built from the inside out in a loop, as recursion could overflow the stack at 100 000
    // levels.
    let value: unknown = 'fondo';
    for (let level = 0; level < depth; level += 1) value = { inner: value };
    return value;
  }

  function written(...parts: unknown[]): string[] {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    try {
      debugLog(...parts);
    } finally {
      remove();
    }
    return lines;
  }

  // The BigInt makes `JSON.stringify` throw, so `render` falls back to "[object Object]"; the
  // throwing getter stops `maskSecrets`, and `logText` then writes only the cut mark for that
  // part.
  it.each([
    ['a free text with a stray percent sign', { otros_sintomas: 'picor ?%=x' }],
    ['an address with a bad escape in a query name', 'GET http://x/feed?name%=1&token%zz=abc'],
    ['a feed text with "100%"', '<title>100% natural</title>'],
    ['an answer nested 100 000 levels deep', nested(100_000)],
    ['an array of a million entries', Array.from({ length: 1_000_000 }, (_, index) => ({ index }))],
    ['a text of five million characters', 'x'.repeat(5_000_000)],
    ['a value JSON cannot write', { count: BigInt(12) }],
    [
      'a record whose field throws when read',
      Object.defineProperty({}, 'boom', {
        enumerable: true,
        get: () => {
          throw new Error('no');
        },
      }),
    ],
  ])('writes one bounded line and never throws for %s', (_label, value) => {
    let lines: string[] = [];
    expect(() => (lines = written('[Test]', value))).not.toThrow();
    expect(lines).toHaveLength(1);
    // The five million characters are first cut to 20 000 plus the three of the mark; "[Test] " in
    // front makes 20 010, which is cut again to 20 003.
    expect(lines[0]?.length).toBeLessThanOrEqual(25_000);
  });

  it('still masks a credential beside a bad escape, and the secret query value after it', () => {
    expect(logText('GET http://x/a?q=100%&token=abc123')).toBe('GET http://x/a?q=100%&token=********');
    // The name `%` cannot be decoded, so it is judged as written and the password beside it is
    // still masked.
    expect(logText({ note: 'picor ?%=x', password: 'hunter22' })).not.toContain('hunter22');
  });

  it('cuts what lies deeper than it shows, and keeps what lies above', () => {
    const text = logText({ province: 'Madrid', deep: nested(50) });
    expect(text).toContain('"province": "Madrid"');
    expect(text).toContain('[…]');
    // The innermost text sits at depth 51, while objects are cut from depth 12 on.
    expect(text).not.toContain('fondo');
  });
});
