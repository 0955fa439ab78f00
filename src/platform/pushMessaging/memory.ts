/*
 * Keeps the push service in memory, so that a test can play both the application and the system.
 * Both halves work on one shared state and two sets of listeners: the setters change what later
 * calls answer, while a token renewal or a permission change also calls the subscribers. Values
 * and subscriptions outlast a test until reset() is called.
 */
import type { PermissionChangeListener, PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

export type { PermissionChangeListener, PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

const initial = () => ({
  token: null as string | null,
  status: 'not_determined' as PushPermissionStatus,
  /** The status the user's answer gives when asked. */
  answer: 'authorized' as PushPermissionStatus,
  requests: 0,
  failingQuery: false,
});
let state = initial();
const listeners = new Set<PushTokenListener>();
const permissionListeners = new Set<PermissionChangeListener>();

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
  hasPermission: async () => {
    if (state.failingQuery) throw new Error('Permission query failed');
    return state.status;
  },
  requestPermission: async () => {
    state.requests += 1;
    // The prepared answer counts only while the status is undecided: after
    // setPermission('not_determined', 'denied') the first request gives 'denied' and a second one
    // leaves it so, though both are counted.
    if (state.status === 'not_determined') state.status = state.answer;
    return state.status;
  },
  onPermissionChange(listener) {
    permissionListeners.add(listener);
    return () => {
      permissionListeners.delete(listener);
    };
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
    // Goes over a copy, so a listener that subscribes or unsubscribes while called does not change
    // this round.
    for (const listener of [...listeners]) listener(token);
  },
  // Calls no permission listener, unlike changePermission; leaving out the answer puts it back to
  // 'authorized'.
  setPermission(status: PushPermissionStatus, answer: PushPermissionStatus = 'authorized'): void {
    state.status = status;
    state.answer = answer;
  },
  /** The user changes the permission in the system's settings while the application is in front. */
  changePermission(status: PushPermissionStatus): void {
    state.status = status;
    for (const listener of [...permissionListeners]) listener();
  },
  /** Permission queries fail (or work again). */
  failQueries(failing: boolean): void {
    state.failingQuery = failing;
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
    permissionListeners.clear();
  },
};
