import { useSyncExternalStore } from 'react';
import { ShareDialog } from './ShareDialog';
import { getPendingShare, subscribeShares } from './shareDialogQueue';

/** Shows the waiting share, over everything else; the dialog's own module first runs when there is one. */
export function ShareDialogHost() {
  const pending = useSyncExternalStore(subscribeShares, getPendingShare, getPendingShare);
  return pending ? <ShareDialog key={pending.id} pending={pending} /> : null;
}
