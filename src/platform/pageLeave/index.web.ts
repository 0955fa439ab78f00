import type { PageLeave } from './types';

export type { PageLeave } from './types';

function onBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers show their prompt only for a return value.
  event.returnValue = '';
}

/** The browser's "beforeunload" prompt. */
export const pageLeave = {
  askBeforeLeaving() {
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  },
} satisfies PageLeave;
