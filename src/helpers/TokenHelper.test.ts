/*
 * These tests pin the order of the token's parts and the rule that keeps its times distinct. The
 * helper remembers the last time it gave out across calls, and so across tests too.
 */
import { TokenHelper } from './TokenHelper';

describe('TokenHelper.calculateToken', () => {
  afterEach(() => jest.useRealTimers());

  it('joins password, time, shared text and device id without separators', () => {
    jest.useFakeTimers().setSystemTime(1700000000123);
    expect(TokenHelper.calculateToken('pw', 'dev-1', 'shared789')).toEqual({
      timestamp: '1700000000123',
      token: 'pw1700000000123shared789dev-1',
    });
  });

  it('starts with the time when the password part is empty', () => {
    // This runs on the real clock, so the expected start comes from the returned timestamp.
    const { timestamp, token } = TokenHelper.calculateToken('', 'dev-1', 'shared789');
    expect(token.startsWith(timestamp)).toBe(true);
    expect(token.endsWith('dev-1')).toBe(true);
  });
});

describe('TokenHelper.calculateToken times', () => {
  afterEach(() => jest.useRealTimers());

  it('gives two requests of one millisecond two times, and follows a clock set back', () => {
    jest.useFakeTimers().setSystemTime(Date.UTC(2028, 1, 29, 12));
    const first = TokenHelper.calculateToken('pw', 'dev-1', 's').timestamp;
    const second = TokenHelper.calculateToken('pw', 'dev-1', 's').timestamp;
    expect(Number(second)).toBe(Number(first) + 1);
    // The new time is about two months back, far beyond the 1000 ms within which a call counts as
    // the same moment, so it is taken as it is.
    jest.setSystemTime(Date.UTC(2027, 11, 31, 23, 59));
    expect(TokenHelper.calculateToken('pw', 'dev-1', 's').timestamp).toBe(String(Date.UTC(2027, 11, 31, 23, 59)));
  });
});
