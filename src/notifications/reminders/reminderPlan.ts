import type { ReminderSettings } from './reminderSettings';
import { addDays, dayIn, dayText, deviceTimeZone, momentAt } from './wallClock';

/** Days planned ahead; every start of the application and every change plans them again. */
export const PLAN_DAYS = 14;
/** The ids of the planned reminders lie in this range, apart from the older one-off reminders. */
export const REMINDER_IDS = { diary: 2000, treatment: 3000, end: 4000 } as const;

export type PlannedReminder = { id: number; kind: 'diary'; date: Date } | { id: number; kind: 'treatment'; date: Date; name: string };

export type PlanInput = {
  now: Date;
  /** Days ("YYYY-MM-DD") that have a diary record. */
  recordedDays: ReadonlySet<string>;
  /** The diary needs an account. */
  diaryWanted: boolean;
  /** The clock the times are on: the device's. */
  zone?: string;
};

/** The reminders of the next days, in time order: the diary's on days without a record, the treatment's every day. */
export function reminderPlan(
  settings: ReminderSettings,
  { now, recordedDays, diaryWanted, zone = deviceTimeZone() }: PlanInput,
): PlannedReminder[] {
  const plan: PlannedReminder[] = [];
  const today = dayIn(now.getTime(), zone);
  // On the zone's clock: across a change of the clock a reminder keeps its hour, not its distance.
  for (let offset = 0; offset < PLAN_DAYS; offset += 1) {
    const day = addDays(today, offset);
    const at = ({ hour, minute }: { hour: number; minute: number }) => new Date(momentAt(day, hour, minute, zone));
    if (settings.diary.enabled && diaryWanted && !recordedDays.has(dayText(day))) {
      plan.push({ id: REMINDER_IDS.diary + offset, kind: 'diary', date: at(settings.diary.time) });
    }
    if (settings.treatment.enabled) {
      settings.treatment.reminders.forEach((reminder, slot) => {
        plan.push({
          id: REMINDER_IDS.treatment + slot * 100 + offset,
          kind: 'treatment',
          date: at(reminder.time),
          name: reminder.name.trim(),
        });
      });
    }
  }
  return plan.filter((entry) => entry.date.getTime() > now.getTime()).sort((a, b) => a.date.getTime() - b.date.getTime());
}
