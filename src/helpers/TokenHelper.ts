import { Config } from '../config/Config';

export type RequestToken = { timestamp: string; token: string };

export const TokenHelper = {
  /** The request token: password part, time, shared text and device id, joined as they are. */
  calculateToken(password: string, deviceId: string, sharedText: string = Config.settings.TOKEN_SHARED_TEXT): RequestToken {
    const timestamp = String(Date.now());
    return { timestamp, token: `${password}${timestamp}${sharedText}${deviceId}` };
  },
};
