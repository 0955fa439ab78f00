export type NotificationChannel = { id: string; name: string; description: string };

/** `data` comes back with the notification when it arrives or is tapped (which screen it opens, say). */
export type LocalNotification = {
  id: number;
  channelId: string;
  title: string;
  message: string;
  date: Date;
  data?: Readonly<Record<string, string>>;
};

/** A notification waiting for its date, as the scheduler lists it. */
export type ScheduledNotification = { id: number; title: string; message: string; date: string | null };

/** A notification that reached the application (arrived while it ran, or opened it). */
export type ArrivedNotification = {
  id: string | null;
  title: string | null;
  message: string | null;
  data: Readonly<Record<string, unknown>>;
  /** The user tapped it (rather than it arriving while the application was in front). */
  opened?: boolean;
};

export type NotificationPermissions = { alert: boolean; badge: boolean; sound: boolean };

export type SchedulerOptions = {
  onNotification(notification: ArrivedNotification): void;
  /** What to ask the user for now, where the system lets a set-up ask (not browsers); null asks nothing. */
  permissions: NotificationPermissions | null;
};

/** The system's scheduler of local notifications. */
export interface LocalNotificationScheduler {
  /** Whether a notification fires while the application is closed (phones), or only while it is open (browsers). */
  readonly firesWhenClosed: boolean;
  /** Sets the handler (replacing an earlier one), hands it the notification that opened the application (once), and asks the permissions. */
  configure(options: SchedulerOptions): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules once at `date`; a notification with the same id is replaced. */
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels the notification with that id; nothing happens when there is none. */
  cancel(id: number): Promise<void>;
  getScheduled(): Promise<ScheduledNotification[]>;
}
