/** Waits on what a burst of requests has answered so far: each answer recorded checks the waits. */
export function answerWaits(): { until(done: () => boolean): Promise<void>; answered(): void } {
  const waits = new Set<() => void>();
  return {
    until: (done) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (!done()) return;
          waits.delete(check);
          resolve();
        };
        waits.add(check);
        check();
      }),
    answered: () => {
      for (const check of [...waits]) check();
    },
  };
}
