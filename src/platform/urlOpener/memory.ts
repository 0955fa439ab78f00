import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const initial = () => ({ opened: [] as string[], settingsOpened: 0, canOpen: true, hasSettings: true, initialUrl: null as string | null });
let state = initial();

export const urlOpener = {
  canOpenURL: async () => state.canOpen,
  openURL: async (url) => {
    state.opened.push(url);
  },
  openSettings: async () => {
    if (!state.hasSettings) return false;
    state.settingsOpened += 1;
    return true;
  },
  get canOpenSettings() {
    return state.hasSettings;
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
  /** A system without a settings page of the application's own, as a browser. */
  setHasSettings(value: boolean): void {
    state.hasSettings = value;
  },
  setInitialUrl(url: string | null): void {
    state.initialUrl = url;
  },
  reset(): void {
    state = initial();
  },
};
