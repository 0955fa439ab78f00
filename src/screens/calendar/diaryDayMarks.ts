/*
 * Translates the store's calendar marks into the marks that the month calendar draws, keeping the
 * dates as keys. Each mark yields both a look for the disc and the words that tell the same.
 */
import type { RiskLevel } from '../../helpers';
import { R, type StringKey } from '../../resources';
import type { CalendarMark, CalendarMarks } from '../../store';
import type { DayMark, DayMarks } from './components/monthCalendarRules';

const INTENSITY_WORDS: Record<RiskLevel, StringKey> = {
  1: 'calendar.labels.no_symptoms',
  2: 'calendar.labels.moderate',
  3: 'calendar.labels.danger',
};

/** A recorded day: its level and treatment drawn as the legend shows them, and said in the legend's words. */
function diaryDayMark(mark: CalendarMark): DayMark {
  // The order here is the spoken order; absent parts are dropped, so level 2 with treatment gives
  // two texts joined by one comma.
  const words = [
    mark.intensity ? R.localize(INTENSITY_WORDS[mark.intensity]) : undefined,
    mark.withMedicine ? R.localize('calendar.labels.medicine') : undefined,
    mark.pending ? R.localize('offline.pending_mark') : undefined,
  ];
  return { words: words.filter(Boolean).join(', '), diary: { level: mark.intensity, treatment: mark.withMedicine }, pending: mark.pending };
}

export function diaryDayMarks(calendarData: CalendarMarks): DayMarks {
  return Object.fromEntries(Object.entries(calendarData).map(([day, mark]) => [day, diaryDayMark(mark)]));
}
