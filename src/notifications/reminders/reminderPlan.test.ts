/*
 * Checks the planner and the settings reader as pure functions, with no scheduler or storage
 * behind them. Small builders turn a change to the default settings and an ISO moment into a plan,
 * and the expectations compare its dates in UTC. Madrid is one hour ahead of UTC in winter and two
 * in summer, so the same clock time gives different UTC hours in different cases.
 */
import { PLAN_DAYS, REMINDER_IDS, reminderPlan } from './reminderPlan';
import { DEFAULT_REMINDER_SETTINGS, readReminderSettings, type ReminderSettings } from './reminderSettings';

// The clock of a phone in Madrid, whatever the machine running the tests keeps.
const zone = 'Europe/Madrid';

/**
 * Each half is merged one level deep over the defaults, where both switches are off: a case has to
 * turn on what it wants planned, and a `time` or `reminders` it gives replaces the default whole.
 */
const settings = (change: {
  diary?: Partial<ReminderSettings['diary']>;
  treatment?: Partial<ReminderSettings['treatment']>;
}): ReminderSettings => ({
  diary: { ...DEFAULT_REMINDER_SETTINGS.diary, ...change.diary },
  treatment: { ...DEFAULT_REMINDER_SETTINGS.treatment, ...change.treatment },
});
const diaryAt = (hour: number, minute = 0) => settings({ diary: { enabled: true, time: { hour, minute } } });
/**
 * The zone is passed each time, so the planner never falls back to the device's own.
 */
const plan = (chosen: ReminderSettings, now: string, recorded: string[] = [], diaryWanted = true) =>
  reminderPlan(chosen, { now: new Date(now), recordedDays: new Set(recorded), diaryWanted, zone });
const isoTimes = (entries: { date: Date }[]) => entries.map((entry) => entry.date.toISOString());

describe('the diary reminder', () => {
  it('comes every day at its time, from today if the time is still to come, and skips the days already recorded', async () => {
    // It is 21:00 in Madrid, half an hour before the reminder, so today counts. The 11th and 13th
    // drop out, leaving the 10th, 12th and 14th at 19:30 UTC.
    const entries = plan(diaryAt(21, 30), '2027-06-10T19:00:00Z', ['2027-06-11', '2027-06-13']);
    expect(isoTimes(entries).slice(0, 3)).toEqual(['2027-06-10T19:30:00.000Z', '2027-06-12T19:30:00.000Z', '2027-06-14T19:30:00.000Z']);
    expect(entries).toHaveLength(PLAN_DAYS - 2);
    expect(entries.every((entry) => entry.kind === 'diary' && entry.id >= REMINDER_IDS.diary && entry.id < REMINDER_IDS.treatment)).toBe(
      true,
    );
  });

  // In the new year case `now` is exactly 21:00 in Madrid: the planner keeps only dates strictly
  // later than now, so a reminder due at this very moment is left out.
  it.each([
    ['today is recorded', '2027-06-10T10:00:00Z', ['2027-06-10'], '2027-06-11T19:00:00.000Z'],
    ['its time today has gone', '2027-06-10T19:00:01Z', [], '2027-06-11T19:00:00.000Z'],
    ['a new year begins', '2027-12-31T20:00:00Z', [], '2028-01-01T20:00:00.000Z'],
    ['a leap day follows', '2028-02-28T21:30:00Z', [], '2028-02-29T20:00:00.000Z'],
  ])('starts tomorrow when %s', (_case, now, recorded, first) => {
    expect(isoTimes(plan(diaryAt(21), now, recorded))[0]).toBe(first);
  });

  it('is not planned without an account, whose diary it is', () => {
    expect(plan(diaryAt(21), '2027-06-10T10:00:00Z', [], false)).toEqual([]);
  });
});

describe('across the changes of the clock, a reminder keeps its hour on the clock', () => {
  it.each([
    // 28 March 2027: 2:00 becomes 3:00 (UTC+1 to UTC+2).
    ['March', '2027-03-26T12:00:00Z', ['2027-03-27T08:00:00.000Z', '2027-03-28T07:00:00.000Z', '2027-03-29T07:00:00.000Z']],
    // 31 October 2027: 3:00 becomes 2:00 (UTC+2 to UTC+1).
    ['October', '2027-10-29T12:00:00Z', ['2027-10-30T07:00:00.000Z', '2027-10-31T08:00:00.000Z', '2027-11-01T08:00:00.000Z']],
  ])('in %s', (_month, now, times) => {
    // At 9:00 UTC+1 the reminder falls at 08:00 UTC, at UTC+2 at 07:00. Both cases start after
    // 9:00 in Madrid, so the first entry is the next day's.
    const entries = plan(settings({ treatment: { enabled: true, reminders: [{ time: { hour: 9, minute: 0 }, name: '' }] } }), now);
    expect(isoTimes(entries).slice(0, 3)).toEqual(times);
    const clock = new Intl.DateTimeFormat('es-ES', { timeZone: zone, hour: '2-digit', minute: '2-digit' });
    // The set folds equal texts together, so a single 09:00 proves the hour for the whole plan,
    // not just for the three days compared above.
    expect(new Set(entries.map((entry) => clock.format(entry.date)))).toEqual(new Set(['09:00']));
  });

  it('a diary reminder in the hour that March skips comes an hour later that day only', () => {
    // On 28 March 2:30 does not exist in Madrid: the entry lands at 01:30 UTC, when the clock
    // shows 3:30. The next day 2:30 is back, at 00:30 UTC.
    const entries = plan(diaryAt(2, 30), '2027-03-27T12:00:00Z');
    expect(isoTimes(entries).slice(0, 2)).toEqual(['2027-03-28T01:30:00.000Z', '2027-03-29T00:30:00.000Z']);
  });
});

describe('the treatment reminders', () => {
  it('plan each of up to three times every day, with its name, in time order and under ids of their own', () => {
    const reminders = [
      { time: { hour: 21, minute: 0 }, name: ' Antihistamínico ' },
      { time: { hour: 8, minute: 15 }, name: '' },
    ];
    const entries = plan(settings({ treatment: { enabled: true, reminders } }), '2027-06-10T05:00:00Z');
    expect(entries).toHaveLength(2 * PLAN_DAYS);
    // Ids follow the place in the settings, dates the clock: 8:15 is second in the list, so it has
    // 3000 + 100 + day 0, yet it comes first. Names arrive trimmed.
    expect(entries.slice(0, 2)).toEqual([
      { id: REMINDER_IDS.treatment + 100, kind: 'treatment', date: new Date('2027-06-10T06:15:00Z'), name: '' },
      { id: REMINDER_IDS.treatment, kind: 'treatment', date: new Date('2027-06-10T19:00:00Z'), name: 'Antihistamínico' },
    ]);
    // Slots lie 100 apart and the day offset stays below PLAN_DAYS, so no two entries share an id.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
  });

  it('switched off, plan nothing', () => {
    // The default list still holds a 9:00 reminder; the switch alone keeps it out of the plan.
    expect(plan(settings({ treatment: { enabled: false } }), '2027-06-10T05:00:00Z')).toEqual([]);
  });
});

describe('stored settings', () => {
  it.each([
    ['nothing', null],
    ['a broken shape', { diary: 'on', treatment: { reminders: 'many' } }],
    [
      'times out of the day',
      { diary: { enabled: true, time: { hour: 24, minute: 0 } }, treatment: { reminders: [{ time: { hour: 7, minute: 60 } }] } },
    ],
  ])('read %s as the defaults, keeping what is sound', (_case, stored) => {
    // Hour 24 and minute 60 are the first values past the valid range. Dropping the only broken
    // reminder empties the list, and an empty list brings back the default one.
    const read = readReminderSettings(stored);
    expect(read.diary.time).toEqual(DEFAULT_REMINDER_SETTINGS.diary.time);
    expect(read.treatment.reminders).toEqual(DEFAULT_REMINDER_SETTINGS.treatment.reminders);
  });

  it('keep at most three treatment reminders with names of at most 40 characters', () => {
    // The hours run from 8 to 12, all valid, so it is the limit that drops the last two and not
    // the check of the times.
    const reminders = Array.from({ length: 5 }, (_, index) => ({ time: { hour: 8 + index, minute: 0 }, name: 'x'.repeat(50) }));
    const read = readReminderSettings({
      diary: { enabled: true, time: { hour: 22, minute: 45 } },
      treatment: { enabled: true, reminders },
    });
    expect(read.diary).toEqual({ enabled: true, time: { hour: 22, minute: 45 } });
    expect(read.treatment.reminders).toHaveLength(3);
    expect(read.treatment.reminders[0].name).toHaveLength(40);
  });
});
