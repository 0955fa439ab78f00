import { useEffect } from 'react';
import { getAndSendPushToken, sendRenewedPushTokens } from '../notifications';

/** Sends the current push token once, and every renewed one while the root screen exists. */
export function usePushTokenRegistration(): void {
  useEffect(() => {
    void getAndSendPushToken();
    return sendRenewedPushTokens();
  }, []);
}
