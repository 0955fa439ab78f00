import type { RouteModule, ServerContext } from './context';

export const CLEAN_UP_EVERY_MS = 60_000;

export type CleanUps = { run: () => Promise<void>; stop: () => Promise<void> };

/**
 * Runs every module's clean-up one after another, at start and then once a minute. Each process of
 * a service runs its own: deleting what has expired twice deletes it once. A failing clean-up is
 * logged and tried again a minute later; the others go on.
 */
export function scheduleCleanUps(ctx: ServerContext, modules: readonly RouteModule[]): CleanUps {
  const runAll = async () => {
    for (const module of modules) {
      try {
        await module.cleanUp?.(ctx);
      } catch (error) {
        if (!ctx.storage.refusalFor(error))
          ctx.log(`clean-up of ${module.name} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      }
    }
  };
  let queue = Promise.resolve();
  const run = () => (queue = queue.then(runAll));
  const timer = setInterval(() => void run(), CLEAN_UP_EVERY_MS);
  timer.unref();
  void run();
  return {
    run,
    stop: async () => {
      clearInterval(timer);
      await queue;
    },
  };
}
