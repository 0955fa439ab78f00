/*
 * Keeps the user's choices and copies of the reference data in key-value storage, as JSON text.
 * Saves go through `write`, which fails on null or undefined and otherwise hands back the value it
 * was given. The getters that return data go through `read` and then check the shape, so JSON of
 * the wrong shape reads as null or an empty list, while text that is not JSON fails the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PollenData, Province, Question } from './types';
import { failWith, isRecord } from './wire';

/** The keys in key-value storage; every value is the JSON text of what is kept. */
export const StorageKeys = {
  SELECTED_PROVINCE: 'SELECTED_PROVINCE',
  POLLENS_INTEREST: 'POLLENS_INTEREST',
  POLLENS_GENERAL: 'POLLENS_GENERAL',
  ONBOARDING_SEEN: 'ONBOARDING_SEEN',
  PROVINCES: 'PROVINCES',
  QUESTIONS: 'QUESTIONS',
} as const;

/**
 * `read` and `write` pass this name itself to storage, while `clearData` and
 * `shouldDisplayOnboarding` pass the value under it, so each entry's name and value must stay
 * equal.
 */
type StorageKey = keyof typeof StorageKeys;

/** The stored value, parsed; a text that is not JSON fails the reading. */
async function read(key: StorageKey): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  // An item never stored gives undefined, which fails the shape checks below and so ends as null
  // or an empty list.
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    return failWith(`Unreadable stored ${key}`, error);
  }
}

async function write<T>(key: StorageKey, value: T | null | undefined, message: string): Promise<T> {
  // An empty list passes and is stored as "[]": choosing nothing is a choice too.
  if (value === null || value === undefined) return failWith(message, 'nothing given');
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    return failWith(message, error);
  }
  return value;
}

const isProvince = (value: unknown): value is Province => isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';

async function readProvinceList(): Promise<Province[]> {
  const stored = await read('PROVINCES');
  return Array.isArray(stored) ? stored.filter(isProvince) : [];
}

export const preferences = {
  async getSelectedProvinceLocal(): Promise<Province | null> {
    const stored = await read('SELECTED_PROVINCE');
    return isProvince(stored) ? stored : null;
  },
  saveSelectedProvinceLocally: (province: Province | null | undefined) =>
    write('SELECTED_PROVINCE', province, 'Error saving province locally.'),

  savePollensInterestLocally: (codes: string[] | null | undefined) => write('POLLENS_INTEREST', codes, 'Error saving pollens locally.'),
  async getPollensInterestLocal(): Promise<string[]> {
    const stored = await read('POLLENS_INTEREST');
    // Entries that are not texts are dropped one by one: `["GRAM", 5]` reads as `["GRAM"]`.
    return Array.isArray(stored) ? stored.filter((code): code is string => typeof code === 'string') : [];
  },

  saveGeneralPollensLocally: (data: PollenData | null | undefined) => write('POLLENS_GENERAL', data, 'Error saving pollens locally.'),
  /** The last pollen data fetched, or an empty list when none was kept. */
  async getGeneralPollensLocal(): Promise<PollenData | []> {
    const stored = await read('POLLENS_GENERAL');
    // With nothing kept the result is a bare list without a `pollens` field, so callers must tell
    // the two apart first.
    return isRecord(stored) && Array.isArray(stored.pollens) ? (stored as PollenData) : [];
  },

  async saveOnboardingSeen(): Promise<true> {
    await write('ONBOARDING_SEEN', true, 'Error setting onboarding seen.');
    return true;
  },
  async shouldDisplayOnboarding(): Promise<boolean> {
    // Only the item's presence counts; its text is not parsed, so this cannot fail on unreadable
    // JSON.
    return (await AsyncStorage.getItem(StorageKeys.ONBOARDING_SEEN)) === null;
  },

  saveProvincesLocally: (provinces: Province[] | null | undefined) => write('PROVINCES', provinces, 'Error saving provinces locally.'),
  getProvincesLocally: readProvinceList,
  /** Codes are compared as texts: "8" does not find "08". */
  async getProvinceLocallyById(code: string): Promise<Province | null> {
    return (await readProvinceList()).find((province) => province.id === code) ?? null;
  },

  saveQuestionsLocally: (questions: Question[] | null | undefined) => write('QUESTIONS', questions, 'Error saving questions locally.'),

  /** Forgets the user's choices; the onboarding marker and the reference copies stay. */
  async clearData(): Promise<void> {
    await AsyncStorage.multiRemove([StorageKeys.POLLENS_INTEREST, StorageKeys.SELECTED_PROVINCE]);
  },
};
