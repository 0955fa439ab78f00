import { Config } from '../config/Config';

export type RequestToken = { timestamp: string; token: string };

let lastTimestamp = 0;

export const TokenHelper = {
  /**
   * The request token: password part, time, shared text and device id, joined as they are. The back
   * end accepts a token once per path, so two requests made in the same millisecond get two times.
   */
  calculateToken(password: string, deviceId: string, sharedText: string = Config.settings.TOKEN_SHARED_TEXT): RequestToken {
    lastTimestamp = Math.max(lastTimestamp + 1, Date.now());
    const timestamp = String(lastTimestamp);
    return { timestamp, token: `${password}${timestamp}${sharedText}${deviceId}` };
  },
};
