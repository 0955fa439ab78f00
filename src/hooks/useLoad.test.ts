/*
 * Drives the useLoad hook through its states with a fetch that settles only when the test says so.
 * renderLoad mounts the hook over that fetch, each test settles a chosen request inside act, and
 * then compares the view the hook returns. Holding the answers back is what makes the indicator,
 * and answers arriving out of order, observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadOptions } from './useLoad';

/** A fetch whose answers the test gives, one per request, in any order. */
function answers<T>() {
  // The index is the order of the calls: 0 is the request made at mount, 1 the one made by a
  // retry, a reload or a change of key.
  const pending: { resolve: (data: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

/**
 * A plain object with this name is enough for failureReason to pass its message on, while the bare
 * Error('x') below yields no reason.
 */
const noAnswer = { name: 'ConnectionError', message: 'El servidor no responde.' };
const offline = { name: 'ConnectionError', message: 'No hay conexión a internet.' };

type Pending = ReturnType<typeof answers<string[]>>['pending'];

/**
 * One fetch serves the whole life of the hook, so its calls can be counted across renders. A
 * rerender replaces the props whole: after `rerender({ key })` there is no isEmpty any more, and
 * even an empty list would count as ready.
 */
function renderLoad(options: LoadOptions<string[]> = {}) {
  const { fetch, pending } = answers<string[]>();
  const hook = renderHook((props: LoadOptions<string[]>) => useLoad(fetch, props), {
    initialProps: { isEmpty: (list: string[]) => list.length === 0, ...options },
  });
  return { ...hook, fetch, pending };
}

describe('useLoad', () => {
  it.each([
    ['data', (p: Pending) => p[0].resolve(['gramíneas']), { state: 'ready', data: ['gramíneas'] }],
    ['nothing to show', (p: Pending) => p[0].resolve([]), { state: 'empty', data: [] }],
    ['no answer', (p: Pending) => p[0].reject(noAnswer), { state: 'failed', reason: noAnswer.message }],
    ['no connection', (p: Pending) => p[0].reject(offline), { state: 'failed', reason: offline.message }],
    ['an unexplained fault', (p: Pending) => p[0].reject(new Error('x')), { state: 'failed', reason: undefined }],
  ])('shows the indicator, then the state of %s', async (_, answer, shown) => {
    const { result, pending } = renderLoad();
    expect(result.current.view).toEqual({ state: 'loading' });
    // The async act lets the continuation after the awaited fetch run, so the state is set before
    // the next line reads it.
    await act(async () => answer(pending));
    // A partial match, because a failed view also carries its retry function.
    expect(result.current.view).toMatchObject(shown);
  });

  it('retries from the indicator after a failure, and the retry of the failed state is the same', async () => {
    const { result, pending, fetch } = renderLoad();
    await act(async () => pending[0].reject(noAnswer));
    const { view } = result.current;
    // The check narrows the union for the type checker. Were the view not failed, no retry would
    // run and the call count of 2 below would not be reached.
    act(() => (view.state === 'failed' ? view.retry() : undefined));
    expect(result.current.view).toEqual({ state: 'loading' });
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(['olivo']));
    expect(result.current.view).toEqual({ state: 'ready', data: ['olivo'] });
  });

  it('never shows a late answer of an older request over a newer one', async () => {
    const { result, pending, rerender } = renderLoad({ key: 'enero' });
    rerender({ key: 'febrero' });
    expect(result.current.view).toEqual({ state: 'loading' });
    // February is request 2, the latest. When January, request 1, answers afterwards, its number
    // no longer equals the counter and its data is dropped.
    await act(async () => pending[1].resolve(['febrero']));
    await act(async () => pending[0].resolve(['enero']));
    expect(result.current.view).toEqual({ state: 'ready', data: ['febrero'] });
  });

  it.each([
    [false, { state: 'failed', reason: noAnswer.message }],
    [true, { state: 'ready', data: ['olivo'] }],
  ])('a reload keeps the data meanwhile; with keepShown %s a failure leaves %o', async (keepShown, after) => {
    const { result, pending } = renderLoad();
    await act(async () => pending[0].resolve(['olivo']));
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept so that the test can wait for the reload to end. The hook catches the
      // failure itself, so awaiting it does not throw.
      reloaded = result.current.reload({ keepShown });
    });
    expect(result.current.view).toEqual({ state: 'ready', data: ['olivo'] });
    await act(async () => {
      pending[1].reject(noAnswer);
      await reloaded;
    });
    expect(result.current.view).toMatchObject(after);
  });

  it('shows held data while the first fetch runs', async () => {
    // Held data is stored as ready under the default key '', which lets it show from the first
    // render; the fetch at mount still runs and replaces it.
    const { result, pending } = renderLoad({ held: { data: ['kept'] } });
    expect(result.current.view).toEqual({ state: 'ready', data: ['kept'] });
    await act(async () => pending[0].resolve(['fresh']));
    expect(result.current.view).toEqual({ state: 'ready', data: ['fresh'] });
  });

  it('fetches nothing without a key', () => {
    const { result, fetch } = renderLoad({ key: null });
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.view).toEqual({ state: 'loading' });
  });

  it('updates nothing after the screen has gone', async () => {
    const { result, pending, unmount } = renderLoad();
    unmount();
    // The cleanup has already set `mounted` to false, so the answer is discarded before it can
    // reach the state.
    await act(async () => pending[0].resolve(['late']));
    expect(result.current.view).toEqual({ state: 'loading' });
  });
});
