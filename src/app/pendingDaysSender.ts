import { appState } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { debugLog } from '../platform/debugLog';
import { PendingThunks, type AppStore } from '../store';

/** The first wait after a round that could not finish; each further one doubles, up to the longest. */
const WAITS = { firstMs: 3000, longestMs: 24000 };

/**
 * Sends the diary days waiting on the device, with nothing pressed: as an account is signed in
 * (at start-up that is after its session was renewed), when the connection comes back, when the
 * app returns to the foreground, and on a growing timer while days still wait. Returns the stop.
 */
export function startPendingDaysSender(store: AppStore, { firstMs, longestMs } = WAITS): () => void {
  let owner: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let wait = firstMs;
  let sending = false;
  // A chance that came during a round: the round may have failed before it, so one more follows.
  let again = false;

  const waiting = () => store.getState().pending.days.some((pending) => pending.refusal === null);

  const schedule = () => {
    if (timer !== null || sending || !waiting()) return;
    timer = setTimeout(() => {
      timer = null;
      void send();
    }, wait);
    wait = Math.min(wait * 2, longestMs);
  };

  async function send(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    sending = true;
    const outcome = await store.dispatch(PendingThunks.sendPendingDays());
    sending = false;
    if (PendingThunks.sendPendingDays.fulfilled.match(outcome) && outcome.payload && !outcome.payload.stopped) wait = firstMs;
    if (PendingThunks.sendPendingDays.rejected.match(outcome)) debugLog('Waiting days not sent:', outcome.error);
    if (again) {
      again = false;
      if (waiting()) return send();
    }
    schedule();
  }

  // A new chance of a connection: the next wait starts short again.
  const sendNow = () => {
    wait = firstMs;
    if (sending) again = true;
    else if (waiting()) void send();
  };

  const onStoreChange = () => {
    const next = store.getState().user.userData?.username ?? null;
    if (next !== owner) {
      owner = next;
      wait = firstMs;
      if (next) void store.dispatch(PendingThunks.loadPendingDays(next)).then(() => send());
      return;
    }
    // A day just kept by a save starts the timer.
    schedule();
  };

  let last = appState.current();
  const removers = [
    store.subscribe(onStoreChange),
    connectivity.addReconnectListener(sendNow),
    appState.addListener((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') sendNow();
      last = next;
    }),
  ];
  onStoreChange();
  return () => {
    if (timer !== null) clearTimeout(timer);
    for (const remove of removers) remove();
  };
}
