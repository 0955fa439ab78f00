// Meant for the screen that opens next: an answer taken later than this is asked for again.
const AHEAD_LIFETIME_MS = 30_000;

export type AskedAhead<T> = {
  /** Sends the request now, before anyone needs its answer. */
  start(key: string): void;
  /** The answer for `key`: the one started ahead when it is for the same key and still fresh, else a new request. */
  ask(key: string): Promise<T>;
};

/** A request that start-up can send while it does other work, so that the first screen finds its answer on the way. */
export function askedAhead<T>(request: (key: string) => Promise<T>, now: () => number = Date.now): AskedAhead<T> {
  let ahead: { key: string; answer: Promise<T>; at: number } | null = null;
  return {
    start(key) {
      const answer = request(key);
      // Whoever takes the answer sees its failure; one never taken is no unhandled rejection.
      answer.catch(() => undefined);
      ahead = { key, answer, at: now() };
    },
    ask(key) {
      const taken = ahead;
      ahead = null;
      return taken && taken.key === key && now() - taken.at <= AHEAD_LIFETIME_MS ? taken.answer : request(key);
    },
  };
}
