import type { ShareOutcome, ShareRequest } from './types';

export type PendingShare = { id: number; request: ShareRequest; finish(outcome: ShareOutcome): void };

type Listener = () => void;

let nextId = 1;
let current: PendingShare | null = null;
const listeners = new Set<Listener>();

function publish(next: PendingShare | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeShares(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The share waiting for the user, if any. */
export const getPendingShare = (): PendingShare | null => current;

/** Shows the in-app share dialog; resolves with how the user left it. A newer share replaces an open one, which counts as dismissed. */
export function showShareDialog(request: ShareRequest): Promise<ShareOutcome> {
  current?.finish('dismissed');
  return new Promise((resolve) => {
    const pending: PendingShare = {
      id: nextId++,
      request,
      finish: (outcome) => {
        if (current?.id === pending.id) publish(null);
        resolve(outcome);
      },
    };
    publish(pending);
  });
}

export function clearShareDialog(): void {
  current?.finish('dismissed');
}
