/*
 * Drives the one-slot holder with a request that records its keys and a clock moved by hand. Each
 * case starts a key, perhaps moves the clock, then asks; where it compares `asked`, the list shows
 * whether the started answer was reused or a new request went out.
 */
import { askedAhead } from './askedAhead';

function counted(answer: (key: string) => Promise<string> = async (key) => `answer for ${key}`) {
  const asked: string[] = [];
  let clock = 0;
  const ahead = askedAhead(
    (key: string) => {
      asked.push(key);
      return answer(key);
    },
    () => clock,
  );
  // `wait` only raises the number the holder reads as the present, so no real time passes in these
  // cases.
  return { ahead, asked, wait: (ms: number) => void (clock += ms) };
}

describe('a request asked for ahead', () => {
  it('is taken by the next request for the same key, once', async () => {
    const { ahead, asked } = counted();
    ahead.start('28');
    expect(asked).toEqual(['28']);
    expect(await ahead.ask('28')).toBe('answer for 28');
    expect(asked).toEqual(['28']);
    await ahead.ask('28');
    expect(asked).toEqual(['28', '28']);
  });

  // An answer is still taken at an age of exactly 30 000 ms; 30 001 is the first age that is too
  // old.
  it.each([
    ['another key', '41', 0],
    ['the same key once the answer is no longer fresh', '28', 30_001],
  ])('is not taken for %s', async (_case, key, later) => {
    const { ahead, asked, wait } = counted();
    ahead.start('28');
    wait(later);
    expect(await ahead.ask(key)).toBe(`answer for ${key}`);
    expect(asked).toEqual(['28', key]);
  });

  it('hands its failure to the request that takes it, and the next one asks again', async () => {
    let fail = true;
    const { ahead, asked } = counted(async (key) => {
      if (fail) throw new Error('Empty pollens');
      return key;
    });
    ahead.start('28');
    // The holder's own catch on the promise does not swallow the failure for whoever takes it.
    await expect(ahead.ask('28')).rejects.toThrow('Empty pollens');
    fail = false;
    expect(await ahead.ask('28')).toBe('28');
    expect(asked).toEqual(['28', '28']);
  });

  it('that fails and is never taken raises no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      counted(async () => Promise.reject(new Error('offline'))).ahead.start('28');
      // Node reports an unhandled rejection once the microtasks of the turn have run: by the next turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
