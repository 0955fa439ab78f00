import { R } from '../../resources';

export type PeriodMarkKind = 'start' | 'middle' | 'end' | 'single';

/** A day of a chosen period, as the calendar view's period marking has it. */
export type PeriodMark = { kind: PeriodMarkKind; color: string; textColor: string; startingDay?: true; endingDay?: true };

export type PeriodMarks = Readonly<Record<string, PeriodMark>>;

export const periodMark = (kind: PeriodMarkKind): PeriodMark => {
  switch (kind) {
    case 'start':
      return { kind, color: R.colors.blue, textColor: 'white', startingDay: true };
    case 'middle':
      return { kind, color: R.colors.calendarRange, textColor: 'black' };
    case 'end':
      return { kind, color: R.colors.blue, textColor: 'white', endingDay: true };
    case 'single':
      return { kind, color: R.colors.blue, textColor: 'white' };
  }
};

export const startMarks = (day: string): PeriodMarks => ({ [day]: periodMark('start') });

const DAY_MS = 86_400_000;

// Day texts counted as UTC days: a local day can be 23 or 25 hours long, a UTC day cannot.
const dayNumber = (day: string): number =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / DAY_MS;
const dayText = (number: number): string => new Date(number * DAY_MS).toISOString().slice(0, 10);

export const addDays = (day: string, days: number): string => dayText(dayNumber(day) + days);

/**
 * Marks the days after `start` up to `end` onto `marks` (the last one as the end) and gives the
 * number of days between the two: 0 replaces the marks by `end` alone, a negative number changes nothing.
 */
export function setupMarkedDates(start: string, end: string, marks: PeriodMarks): { marks: PeriodMarks; days: number } {
  const days = dayNumber(end) - dayNumber(start);
  if (days === 0) return { marks: { [end]: periodMark('single') }, days };
  if (days < 0) return { marks, days };
  const marked: Record<string, PeriodMark> = { ...marks };
  for (let i = 1; i <= days; i += 1) marked[addDays(start, i)] = periodMark(i < days ? 'middle' : 'end');
  return { marks: marked, days };
}
