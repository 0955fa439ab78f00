import AsyncStorage from '@react-native-async-storage/async-storage';
import { browserNotification } from '../pushMessaging/browserPermission';
import type { ArrivedNotification, LocalNotification, LocalNotificationScheduler, ScheduledNotification } from './types';

export type * from './types';

// Kept in storage so that reminders survive a reload, as they survive a restart on a phone.
const KEY = 'LOCAL_NOTIFICATIONS_SCHEDULED';
// setTimeout takes at most a signed 32-bit delay; later dates are re-armed when it fires.
const MAX_DELAY_MS = 2 ** 31 - 1;

type Stored = { id: number; channelId: string; title: string; message: string; date: string; data?: Record<string, string> };

let handler: ((notification: ArrivedNotification) => void) | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function isStored(value: unknown): value is Stored {
  if (value === null || typeof value !== 'object') return false;
  const { id, title, message, date } = value as Partial<Stored>;
  return typeof id === 'number' && typeof title === 'string' && typeof message === 'string' && typeof date === 'string';
}

async function load(): Promise<Stored[]> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isStored) : [];
  } catch {
    return [];
  }
}

async function save(list: Stored[]): Promise<void> {
  await AsyncStorage.setItem(KEY, JSON.stringify(list));
}

function show(item: Stored): void {
  const arrived: ArrivedNotification = { id: String(item.id), title: item.title, message: item.message, data: item.data ?? {} };
  const api = browserNotification();
  if (api?.permission === 'granted') {
    const shown = new api(item.title, { body: item.message, tag: String(item.id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      handler?.({ ...arrived, opened: true });
    };
  }
  handler?.(arrived);
}

async function fireDue(): Promise<void> {
  const now = Date.now();
  const list = await load();
  const due = list.filter((item) => Date.parse(item.date) <= now);
  if (due.length > 0) {
    await save(list.filter((item) => !due.includes(item)));
    due.forEach(show);
  }
  await arm();
}

/** Waits for the earliest reminder while the page is open. */
async function arm(): Promise<void> {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const dates = (await load()).map((item) => Date.parse(item.date)).filter(Number.isFinite);
  if (dates.length === 0) return;
  const delay = Math.min(Math.max(0, Math.min(...dates) - Date.now()), MAX_DELAY_MS);
  timer = setTimeout(() => {
    fireDue().catch(() => undefined);
  }, delay);
}

function toStored({ id, channelId, title, message, date, data }: LocalNotification): Stored {
  return { id, channelId, title, message, date: date.toISOString(), ...(data ? { data: { ...data } } : {}) };
}

export const localNotifications = {
  // A page's timers stop with the page.
  firesWhenClosed: false,
  // Asks nothing: browsers ignore or block a permission prompt that no user
  // action led to, so the web asks where the user acts (onboarding, permission screen).
  async configure({ onNotification }) {
    handler = onNotification;
    await arm();
  },
  // Browsers have no channels; every notification of the page looks the same.
  createChannel: async () => undefined,
  async schedule(notification) {
    const list = (await load()).filter((item) => item.id !== notification.id);
    await save([...list, toStored(notification)]);
    await arm();
  },
  async cancel(id) {
    const list = await load();
    if (!list.some((item) => item.id === id)) return;
    await save(list.filter((item) => item.id !== id));
    await arm();
  },
  async getScheduled(): Promise<ScheduledNotification[]> {
    return (await load()).map(({ id, title, message, date }) => ({ id, title, message, date }));
  },
} satisfies LocalNotificationScheduler;
