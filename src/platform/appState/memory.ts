/*
 * Keeps the application state in a module variable that a test drives by hand: `set` stores a
 * state and tells the listeners, while `reset` returns to "active" and drops them without a call.
 */
import type { AppStateListener, AppStateModule, AppStateStatus } from './types';

export type { AppStateListener, AppStateModule, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export const appState = {
  current: () => state,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateModule;

/** For tests: the system's side of the application state. */
export const appStateMemory = {
  /** The system reports a new state. */
  set(next: AppStateStatus): void {
    state = next;
    // The state is already stored, so a listener that reads `current` gets the new one. Looping
    // over a copy keeps the round fixed when a listener adds or removes others.
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
