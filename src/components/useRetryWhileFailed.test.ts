import { act, renderHook } from '@testing-library/react-native';

import { RETRY_DELAYS_MS, useRetryWhileFailed, type RetriedPart } from './useRetryWhileFailed';

type Failed = { a: boolean; b: boolean };

/**
 * Two parts whose failures the test sets, as a screen's store would: a retry counts, and its
 * outcome comes when the test settles it, after the test has shown the new state.
 */
function setUp(initial: Failed) {
  const retries = { a: 0, b: 0 };
  let pending: (() => void)[] = [];
  const retry = (name: keyof Failed) => () => {
    retries[name] += 1;
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  const parts = (now: Failed): RetriedPart[] => [
    { failed: now.a, retry: retry('a') },
    { failed: now.b, retry: retry('b') },
  ];
  const view = renderHook(({ now }: { now: Failed }) => useRetryWhileFailed(parts(now)), { initialProps: { now: initial } });
  /** The retries under way end with the parts in the state `now`. */
  const settle = (now: Failed) =>
    act(async () => {
      view.rerender({ now });
      for (const resolve of pending) resolve();
      pending = [];
    });
  return { retries, view, settle };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const LONGEST = RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1];

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('starts at a few seconds, waits longer after each retry that fails, and never longer than five minutes', async () => {
  expect(RETRY_DELAYS_MS[0]).toBeLessThanOrEqual(5000);
  expect(LONGEST).toBe(5 * 60 * 1000);
  const { retries, settle } = setUp({ a: true, b: false });
  for (const [index, delay] of [...RETRY_DELAYS_MS, LONGEST].entries()) {
    await wait(delay - 1);
    expect(retries.a).toBe(index);
    await wait(1);
    expect(retries.a).toBe(index + 1);
    await settle({ a: true, b: false });
  }
  expect(retries.b).toBe(0);
});

it('goes back to the shortest wait once a round of retries leaves nothing failed', async () => {
  const { retries, settle, view } = setUp({ a: true, b: false });
  await wait(RETRY_DELAYS_MS[0]);
  await settle({ a: true, b: false });
  await wait(RETRY_DELAYS_MS[1]);
  expect(retries.a).toBe(2);
  await settle({ a: false, b: false });
  // Later the part fails again (a refresh on return, say).
  view.rerender({ now: { a: true, b: false } });
  await wait(RETRY_DELAYS_MS[0]);
  expect(retries.a).toBe(3);
});

it('stops once nothing has failed, and when the screen goes', async () => {
  const { retries, view } = setUp({ a: true, b: true });
  view.rerender({ now: { a: false, b: false } });
  await wait(LONGEST);
  expect(retries).toEqual({ a: 0, b: 0 });
  view.rerender({ now: { a: true, b: false } });
  view.unmount();
  await wait(LONGEST);
  expect(retries).toEqual({ a: 0, b: 0 });
});

it.each([
  { case: 'both failed', failed: { a: true, b: true }, retried: { a: 1, b: 1 } },
  { case: 'one failed', failed: { a: false, b: true }, retried: { a: 0, b: 1 } },
])('one press retries every failed part, and only those: $case', async ({ failed, retried }) => {
  const { retries, view, settle } = setUp(failed);
  act(() => view.result.current());
  expect(retries).toEqual(retried);
  await settle({ a: false, b: false });
});
