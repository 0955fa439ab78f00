import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const state = { opened: [] as string[], settingsOpened: 0, canOpen: true, initialUrl: null as string | null };

export const urlOpener = {
  canOpenURL: async () => state.canOpen,
  openURL: async (url) => {
    state.opened.push(url);
  },
  openSettings: async () => {
    state.settingsOpened += 1;
    return true;
  },
  getInitialURL: async () => state.initialUrl,
} satisfies UrlOpener;

/** For tests: what was opened, and whether addresses can be opened at all. */
export const urlOpenerMemory = {
  get opened(): readonly string[] {
    return state.opened;
  },
  get settingsOpened(): number {
    return state.settingsOpened;
  },
  setCanOpen(value: boolean): void {
    state.canOpen = value;
  },
  setInitialUrl(url: string | null): void {
    state.initialUrl = url;
  },
  reset(): void {
    state.opened = [];
    state.settingsOpened = 0;
    state.canOpen = true;
    state.initialUrl = null;
  },
};
