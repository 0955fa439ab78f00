import { Config } from '../config/Config';

export type RequestToken = { timestamp: string; token: string };

let lastTimestamp = 0;
/** Requests this close together count as one moment, each a millisecond after the one before. */
const SAME_MOMENT_MS = 1000;

export const TokenHelper = {
  /**
   * The request token: password part, time, shared text and device id, joined as they are. The back
   * end accepts a token once per path, so two requests made in the same millisecond get two times.
   */
  calculateToken(password: string, deviceId: string, sharedText: string = Config.settings.TOKEN_SHARED_TEXT): RequestToken {
    const now = Date.now();
    // A clock set back (by the user, or by the network's time) starts from its new time.
    lastTimestamp = now <= lastTimestamp && lastTimestamp - now < SAME_MOMENT_MS ? lastTimestamp + 1 : now;
    const timestamp = String(lastTimestamp);
    return { timestamp, token: `${password}${timestamp}${sharedText}${deviceId}` };
  },
};
