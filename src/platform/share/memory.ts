import type { ShareHostComponent, ShareOutcome, ShareRequest, Sharing } from './types';

export type { ShareHostComponent, ShareLink, ShareOutcome, ShareRequest, Sharing } from './types';

const state = { requests: [] as ShareRequest[], answer: 'shared' as ShareOutcome | Error };

export const sharing = {
  async share(request) {
    state.requests.push(request);
    if (state.answer instanceof Error) throw state.answer;
    return state.answer;
  },
} satisfies Sharing;

export const ShareHost: ShareHostComponent = () => null;

/** For tests: what was handed to the share sheet, and how the sheet answers. */
export const shareMemory = {
  get requests(): readonly ShareRequest[] {
    return state.requests;
  },
  /** The next shares end with this outcome, or fail with this error. */
  answerWith(answer: ShareOutcome | Error): void {
    state.answer = answer;
  },
  reset(): void {
    state.requests = [];
    state.answer = 'shared';
  },
};
