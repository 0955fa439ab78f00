/*
 * An in-memory push service that tests steer from the other side. Both exported objects work on
 * the same state and listener set: what a test sets through the second is what the application
 * reads through the first. With no token set, asking for one fails.
 */
import type { PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

export type { PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

const initial = () => ({
  token: null as string | null,
  status: 'not_determined' as PushPermissionStatus,
  /** The status the user's answer gives when asked. */
  answer: 'authorized' as PushPermissionStatus,
  requests: 0,
});
let state = initial();
const listeners = new Set<PushTokenListener>();

export const pushMessaging = {
  getToken: async () => {
    if (state.token === null) throw new Error('No push token');
    return state.token;
  },
  onTokenRefresh(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  hasPermission: async () => state.status,
  requestPermission: async () => {
    state.requests += 1;
    // Only an undecided status takes the prepared answer; a settled one stays, though the request
    // is still counted.
    if (state.status === 'not_determined') state.status = state.answer;
    return state.status;
  },
} satisfies PushMessaging;

/** For tests: the push service's side. */
export const pushMessagingMemory = {
  setToken(token: string | null): void {
    state.token = token;
  },
  /** The service renews the token. */
  renewToken(token: string): void {
    state.token = token;
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change who is called this round.
    for (const listener of [...listeners]) listener(token);
  },
  setPermission(status: PushPermissionStatus, answer: PushPermissionStatus = 'authorized'): void {
    state.status = status;
    state.answer = answer;
  },
  get permissionRequests(): number {
    return state.requests;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = initial();
    listeners.clear();
  },
};
