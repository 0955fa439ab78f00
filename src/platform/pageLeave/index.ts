import type { PageLeave } from './types';

export type { PageLeave } from './types';

// A phone application is never reloaded under the user's hands: nothing to ask.
export const pageLeave = {
  askBeforeLeaving: () => () => undefined,
} satisfies PageLeave;
