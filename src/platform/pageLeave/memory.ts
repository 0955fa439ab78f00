import type { PageLeave } from './types';

export type { PageLeave } from './types';

let asking = 0;

export const pageLeave = {
  askBeforeLeaving() {
    asking += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      asking -= 1;
    };
  },
} satisfies PageLeave;

/** For tests: whether a reload or a closed page would be asked about now. */
export const pageLeaveMemory = {
  get asks(): boolean {
    return asking > 0;
  },
  reset(): void {
    asking = 0;
  },
};
