/*
 * Pins the order in which the request token's parts are joined, once against a frozen clock and
 * once against the running one.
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
    // The clock runs on here, so the token is compared with the timestamp returned beside it.
    const { timestamp, token } = TokenHelper.calculateToken('', 'dev-1', 'shared789');
    expect(token.startsWith(timestamp)).toBe(true);
    expect(token.endsWith('dev-1')).toBe(true);
  });
});
