/*
 * Asks the localization library for the device's locales and keeps three fields of each, in the
 * order given.
 */
import { getLocales } from 'expo-localization';
import type { GetDeviceLanguages } from './types';

export const getDeviceLanguages: GetDeviceLanguages = () =>
  getLocales().map(({ languageTag, languageCode, textDirection }) => ({ languageTag, languageCode, textDirection }));
