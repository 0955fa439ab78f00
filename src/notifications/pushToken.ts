import { UserAPI } from '../api';
import { debugLog, registerSecret } from '../platform/debugLog';
import { pushMessaging } from '../platform/pushMessaging';

/** Registers `token` for the stored user; the outcome is only logged, never the token. */
async function sendPushToken(token: string): Promise<void> {
  // The registration request carries the token in `push_id`, which the request log would show.
  registerSecret(token);
  try {
    const registered = await UserAPI.sendFirebaseToken(token);
    debugLog(`FIREBASE TOKEN REGISTERED: ${registered}`);
  } catch (error) {
    debugLog('FIREBASE TOKEN SEND ERROR: ', error);
  }
}

/** Asks the push service for the current token and registers it. */
export async function getAndSendPushToken(): Promise<void> {
  let token: string;
  try {
    token = await pushMessaging.getToken();
  } catch (error) {
    debugLog('FIREBASE TOKEN ERROR: ', error);
    return;
  }
  await sendPushToken(token);
}

/** Registers every renewed token until the returned function is called. */
export function sendRenewedPushTokens(): () => void {
  return pushMessaging.onTokenRefresh((token) => {
    void sendPushToken(token);
  });
}
