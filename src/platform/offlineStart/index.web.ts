import { debugLog } from '../debugLog';
import type { OfflineStartModule } from './types';

// The entry file is named after its content: its name stands for the build.
function buildName(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return entry ? (new URL(entry.src).pathname.split('/').pop() ?? 'none') : 'none';
}

/** The service worker of public/sw.js, one per build, told which files the page loaded before it took over. */
export const offlineStart = {
  register() {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    const worker = navigator.serviceWorker;
    worker
      .register(`/sw.js?build=${encodeURIComponent(buildName())}`)
      .then(() => worker.ready)
      .then((registration) =>
        registration.active?.postMessage({ keep: performance.getEntriesByType('resource').map((entry) => entry.name) }),
      )
      .catch((error: unknown) => debugLog('Service worker not registered:', error));
  },
} satisfies OfflineStartModule;
