/*
 * Resets the in-memory versions of ten platform modules in one call, each through its own
 * `reset()`, with no result awaited. It registers no hook, so a test file has to call it itself,
 * and a further in-memory module keeps its state between tests until its import and its call are
 * added here.
 */
import { alertsMemory } from '../platform/alerts/memory';
import { appStateMemory } from '../platform/appState/memory';
import { connectivityMemory } from '../platform/connectivity/memory';
import { localNotificationsMemory } from '../platform/localNotifications/memory';
import { pageLeaveMemory } from '../platform/pageLeave/memory';
import { pushMessagingMemory } from '../platform/pushMessaging/memory';
import { remoteConfigMemory } from '../platform/remoteConfig/memory';
import { secureStorageMemory } from '../platform/secureStorage/memory';
import { shareMemory } from '../platform/share/memory';
import { urlOpenerMemory } from '../platform/urlOpener/memory';

/** Puts every in-memory platform module back to a fresh installation's state. */
export function resetPlatformMemory(): void {
  alertsMemory.reset();
  appStateMemory.reset();
  connectivityMemory.reset();
  localNotificationsMemory.reset();
  pageLeaveMemory.reset();
  pushMessagingMemory.reset();
  remoteConfigMemory.reset();
  secureStorageMemory.reset();
  shareMemory.reset();
  urlOpenerMemory.reset();
}
