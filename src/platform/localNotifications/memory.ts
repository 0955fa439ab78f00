import type { ArrivedNotification, LocalNotification, LocalNotificationScheduler, NotificationChannel, SchedulerOptions } from './types';

export type * from './types';

const initial = () => ({
  configurations: [] as SchedulerOptions[],
  channels: [] as NotificationChannel[],
  scheduled: [] as LocalNotification[],
  firesWhenClosed: true,
});
let state = initial();

export const localNotifications = {
  get firesWhenClosed() {
    return state.firesWhenClosed;
  },
  async configure(options) {
    state.configurations.push(options);
  },
  async createChannel(channel) {
    state.channels = [...state.channels.filter((known) => known.id !== channel.id), channel];
  },
  async schedule(notification) {
    state.scheduled = [...state.scheduled.filter((item) => item.id !== notification.id), notification];
  },
  async cancel(id) {
    state.scheduled = state.scheduled.filter((item) => item.id !== id);
  },
  async getScheduled() {
    return state.scheduled.map(({ id, title, message, date }) => ({ id, title, message, date: date.toISOString() }));
  },
} satisfies LocalNotificationScheduler;

/** For tests: what the application asked of the scheduler. */
export const localNotificationsMemory = {
  get configurations(): readonly SchedulerOptions[] {
    return state.configurations;
  },
  get channels(): readonly NotificationChannel[] {
    return state.channels;
  },
  get scheduled(): readonly LocalNotification[] {
    return state.scheduled;
  },
  /** A notification arrives; the handler set last receives it. */
  deliver(notification: ArrivedNotification): void {
    state.configurations.at(-1)?.onNotification(notification);
  },
  /** A browser's scheduler, which fires only while the page is open. */
  setFiresWhenClosed(value: boolean): void {
    state.firesWhenClosed = value;
  },
  reset(): void {
    state = initial();
  },
};
