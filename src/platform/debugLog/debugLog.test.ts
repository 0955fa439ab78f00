import { addLogSink, debugLog, maskSecrets, registerSecret } from '.';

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
