import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../../platform/debugLog';

/** A time of day on the device's clock. */
export type ClockTime = { hour: number; minute: number };

export type TreatmentReminder = { time: ClockTime; name: string };

/** The local reminders of this device: the diary's, and up to three of the treatment, every day. */
export type ReminderSettings = {
  diary: { enabled: boolean; time: ClockTime };
  treatment: { enabled: boolean; reminders: TreatmentReminder[] };
};

export const MAX_TREATMENT_REMINDERS = 3;
export const MAX_TREATMENT_NAME_LENGTH = 40;

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = {
  diary: { enabled: false, time: { hour: 21, minute: 0 } },
  treatment: { enabled: false, reminders: [{ time: { hour: 9, minute: 0 }, name: '' }] },
};

const KEY = 'REMINDER_SETTINGS';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readTime(value: unknown): ClockTime | undefined {
  if (!isRecord(value)) return undefined;
  const { hour, minute } = value;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  const [h, m] = [hour as number, minute as number];
  return h >= 0 && h < 24 && m >= 0 && m < 60 ? { hour: h, minute: m } : undefined;
}

function readTreatment(value: unknown): TreatmentReminder | undefined {
  if (!isRecord(value)) return undefined;
  const time = readTime(value.time);
  return time && { time, name: typeof value.name === 'string' ? value.name.slice(0, MAX_TREATMENT_NAME_LENGTH) : '' };
}

/** Stored settings as far as they are sound; the defaults for what is missing or broken. */
export function readReminderSettings(value: unknown): ReminderSettings {
  const stored = isRecord(value) ? value : {};
  const diary = isRecord(stored.diary) ? stored.diary : {};
  const treatment = isRecord(stored.treatment) ? stored.treatment : {};
  const reminders = Array.isArray(treatment.reminders) ? treatment.reminders.map(readTreatment).filter((entry) => entry !== undefined) : [];
  return {
    diary: { enabled: diary.enabled === true, time: readTime(diary.time) ?? DEFAULT_REMINDER_SETTINGS.diary.time },
    treatment: {
      enabled: treatment.enabled === true,
      reminders: reminders.length > 0 ? reminders.slice(0, MAX_TREATMENT_REMINDERS) : DEFAULT_REMINDER_SETTINGS.treatment.reminders,
    },
  };
}

let current: ReminderSettings | null = null;
// Set once the user changes them: until then, settings with nothing on have nothing planned to undo.
let changed = false;
const listeners = new Set<() => void>();

/** The settings read from storage once, then kept. */
export async function loadReminderSettings(): Promise<ReminderSettings> {
  if (current) return current;
  let stored: unknown = null;
  try {
    stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
  } catch (error) {
    debugLog('REMINDER SETTINGS not read:', error);
  }
  current ??= readReminderSettings(stored);
  listeners.forEach((listener) => listener());
  return current;
}

export async function saveReminderSettings(next: ReminderSettings): Promise<void> {
  current = next;
  changed = true;
  listeners.forEach((listener) => listener());
  await AsyncStorage.setItem(KEY, JSON.stringify(next));
}

/** Back to the defaults (a logout): nothing of the last user's reminders stays. */
export async function clearReminderSettings(): Promise<void> {
  current = DEFAULT_REMINDER_SETTINGS;
  changed = true;
  listeners.forEach((listener) => listener());
  await AsyncStorage.removeItem(KEY);
}

/** Whether any reminder is on, or was on earlier in this run (its plan may still be there). */
export function mayHavePlanned(settings: ReminderSettings): boolean {
  return changed || settings.diary.enabled || settings.treatment.enabled;
}

export const reminderSettingsStore = {
  current: (): ReminderSettings | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests: forgets what was read. */
  reset(): void {
    current = null;
    changed = false;
  },
};
