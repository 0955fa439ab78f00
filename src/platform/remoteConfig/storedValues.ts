import AsyncStorage from '@react-native-async-storage/async-storage';
import { readRemoteValues } from './jsonRemoteConfig';
import type { ActivatedValuesStore } from './types';

const KEY = 'REMOTE_CONFIG_ACTIVATED';

/** Keeps the last activated values in key-value storage, so they count from the next launch on. */
export const storedActivatedValues = {
  async load() {
    const text = await AsyncStorage.getItem(KEY);
    return text === null ? null : readRemoteValues(JSON.parse(text));
  },
  async save(values) {
    await AsyncStorage.setItem(KEY, JSON.stringify(values));
  },
} satisfies ActivatedValuesStore;
