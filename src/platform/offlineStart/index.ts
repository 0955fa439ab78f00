import type { OfflineStartModule } from './types';

/** An installed app starts from its own files: nothing to set up. */
export const offlineStart = {
  register() {},
} satisfies OfflineStartModule;
