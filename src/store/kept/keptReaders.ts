import type { BlogPost, MedicinesAndSymptoms, PollenData, WeatherInfo } from '../../api';
import { isRecord } from '../../api/wire';

// Kept copies are the app's own earlier answers, read back; a copy of another shape (an older version's) is no copy.

export const readKeptPollens = (value: unknown): PollenData | null =>
  isRecord(value) && Array.isArray(value.pollens) && value.pollens.length > 0 ? (value as PollenData) : null;

export const readKeptWeather = (value: unknown): WeatherInfo | null => (isRecord(value) ? (value as WeatherInfo) : null);

export const readKeptFeed = (value: unknown): BlogPost[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as BlogPost[]) : null;

export const readKeptCalendar = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export const readKeptMedicines = (value: unknown): MedicinesAndSymptoms | null =>
  isRecord(value) && Array.isArray(value.medicines) && Array.isArray(value.symptoms) && value.symptoms.length > 0
    ? (value as MedicinesAndSymptoms)
    : null;
