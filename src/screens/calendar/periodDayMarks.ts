/*
 * Turns the marks of a chosen period into what the month calendar draws for a day: words, the
 * number's colour, and a disc, a band or both. An end of the period is judged by its neighbour, so
 * the whole record of marks goes along with each day.
 */
import { R, type StringKey } from '../../resources';
import type { DayMark, DayMarks } from './components/monthCalendarRules';
import { addDays, type PeriodMark, type PeriodMarkKind, type PeriodMarks } from './markedDates';

const WORDS: Record<PeriodMarkKind, StringKey> = {
  start: 'share_data.period.start',
  middle: 'share_data.period.inside',
  end: 'share_data.period.end',
  single: 'share_data.period.single',
};

/** The ends of the period are discs, the days between a band; the band reaches into the ends only where the period goes on. */
function periodDayMark(day: string, mark: PeriodMark, marks: PeriodMarks): DayMark {
  const words = R.localize(WORDS[mark.kind]);
  const number = { color: mark.textColor };
  if (mark.kind === 'middle') return { words, number, band: { color: mark.color, sides: 'both' } };
  // A start looks one day ahead and an end one day back. A start chosen before its end has no
  // neighbour and gets no band; a period from the 3rd to the 4th has no middle, yet gets 'after'
  // on the 3rd and 'before' on the 4th.
  const joined = mark.kind === 'start' ? marks[addDays(day, 1)] : mark.kind === 'end' ? marks[addDays(day, -1)] : undefined;
  const band = joined
    ? { color: R.colors.calendarRange, sides: mark.kind === 'start' ? ('after' as const) : ('before' as const) }
    : undefined;
  return { words, number, disc: { backgroundColor: mark.color }, band };
}

export function periodDayMarks(marks: PeriodMarks): DayMarks {
  return Object.fromEntries(Object.entries(marks).map(([day, mark]) => [day, periodDayMark(day, mark, marks)]));
}
