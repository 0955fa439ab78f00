import { debugLog } from '../../platform/debugLog';
import { R } from '../../resources';
import { Notifications } from '../Notifications';
import { REMINDER_IDS, reminderPlan, type PlanInput, type PlannedReminder } from './reminderPlan';
import { clearReminderSettings, loadReminderSettings, mayHavePlanned } from './reminderSettings';

const isPlannedId = (id: number) => id >= REMINDER_IDS.diary && id < REMINDER_IDS.end;

function texts(reminder: PlannedReminder): { title: string; message: string; data?: Record<string, string> } {
  if (reminder.kind === 'diary') {
    return {
      title: R.localize('reminders.diary_title'),
      message: R.localize('reminders.diary_message'),
      data: { screen: 'registerSymptoms' },
    };
  }
  return {
    title: R.localize('reminders.treatment_title'),
    message: reminder.name
      ? R.localize('reminders.treatment_named_message').replace('{name}', reminder.name)
      : R.localize('reminders.treatment_message'),
  };
}

async function cancelPlanned(keep: ReadonlySet<number>): Promise<void> {
  for (const id of await Notifications.scheduledIds()) if (isPlannedId(id) && !keep.has(id)) await Notifications.cancelNotification(id);
}

// One plan at a time: a later one starts from what the earlier one left.
let queue: Promise<void> = Promise.resolve();
const inTurn = (work: () => Promise<void>): Promise<void> => {
  queue = queue
    .then(work)
    .catch((error: unknown) => debugLog('REMINDERS not planned:', error instanceof Error ? error.message : String(error)));
  return queue;
};

/**
 * Plans the next days' reminders from the stored settings; what the plan no longer holds is cancelled.
 * With nothing ever on, the scheduler is left alone (it would ask for the permission). Failures are logged.
 */
export function planReminders(input: Omit<PlanInput, 'now'>, now = () => new Date()): Promise<void> {
  return inTurn(async () => {
    const settings = await loadReminderSettings();
    if (!mayHavePlanned(settings)) return;
    const plan = reminderPlan(settings, { ...input, now: now() });
    await cancelPlanned(new Set(plan.map((reminder) => reminder.id)));
    for (const reminder of plan) {
      const { title, message, data } = texts(reminder);
      await Notifications.schduleNotification(reminder.id, title, message, reminder.date, data);
    }
  });
}

/** A logout: the account's reminders leave the device with their settings. */
export function cancelReminders(): Promise<void> {
  return inTurn(async () => {
    const planned = mayHavePlanned(await loadReminderSettings());
    await clearReminderSettings();
    if (planned) await cancelPlanned(new Set());
  });
}
