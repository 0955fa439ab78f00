import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dateFormat, type DatePattern } from './dateFormat';

dayjs.extend(customParseFormat);

export type DateRange = { from: string; to: string };

// Day-first forms that a back end in Spain may send instead of ISO 8601.
const DAY_FIRST_FORMS = ['DD/MM/YYYY', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY HH:mm:ss', 'DD-MM-YYYY', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY HH:mm:ss'];
const ISO_DATE = /^\d{4}-\d{1,2}-\d{1,2}([T ]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// Dates are formatted without a language: month names stay English whatever
// locale someone else sets on dayjs.
const now = (): Dayjs => dayjs().locale('en');

function readDate(text: string): Dayjs | undefined {
  const trimmed = text.trim();
  const date = ISO_DATE.test(trimmed) ? dayjs(trimmed) : dayjs(trimmed, DAY_FIRST_FORMS, true);
  return date.isValid() ? date.locale('en') : undefined;
}

/** An unreadable date text is shown as it came rather than hidden or garbled. */
function reformat(text: string, pattern: DatePattern): string {
  return readDate(text)?.format(pattern) ?? text;
}

function range(from: Dayjs, to: Dayjs): DateRange {
  return { from: from.format(dateFormat.simple), to: to.format(dateFormat.simple) };
}

export const DateHelper = {
  getCurrentTimestamp: (): number => Date.now(),

  getTodayFormatted: (pattern: DatePattern): string => now().format(pattern),

  getLastUpdateFormatted: (date: string): string => reformat(date, dateFormat.lastUpdate),

  convertDateStringFormatted: (date: string, pattern: DatePattern): string => reformat(date, pattern),

  /** Sunday to Saturday around today, independent of any locale's first weekday. */
  getCurrentWeekRange(): DateRange {
    const today = now();
    const sunday = today.subtract(today.day(), 'day');
    return range(sunday, sunday.add(6, 'day'));
  },

  getCurrentMonthRange(): DateRange {
    const today = now();
    return range(today.startOf('month'), today.endOf('month'));
  },

  /** The previous and the current month. */
  getLastTwoMonthsRange(): DateRange {
    const today = now();
    return range(today.subtract(1, 'month').startOf('month'), today.endOf('month'));
  },
};
