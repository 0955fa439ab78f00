import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getLoadedLanguage } from '../resources/i18n';
import { dateFormat, type DatePattern } from './dateFormat';

dayjs.extend(customParseFormat);

export type DateRange = { from: string; to: string };

// Day-first forms that a back end in Spain may send instead of ISO 8601.
const DAY_FIRST_FORMS = ['DD/MM/YYYY', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY HH:mm:ss', 'DD-MM-YYYY', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY HH:mm:ss'];
const HAS_TIME = /\d:\d{2}/;
const ISO_DATE = /^\d{4}-\d{1,2}-\d{1,2}([T ]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// Month names follow the interface language ("05 marzo 2021"), whatever locale someone else
// sets on dayjs.
const now = (): Dayjs => dayjs().locale(getLoadedLanguage());

function readDate(text: string): Dayjs | undefined {
  const trimmed = text.trim();
  const date = ISO_DATE.test(trimmed) ? dayjs(trimmed) : dayjs(trimmed, DAY_FIRST_FORMS, true);
  return date.isValid() ? date.locale(getLoadedLanguage()) : undefined;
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

  /** The day, and the time of day when the source gives one. */
  getLastUpdateFormatted: (date: string): string =>
    reformat(date, HAS_TIME.test(date) ? dateFormat.lastUpdateWithTime : dateFormat.lastUpdate),

  convertDateStringFormatted: (date: string, pattern: DatePattern): string => reformat(date, pattern),

  /** Monday to Sunday around today, as weeks run in Spain and in the diary's calendar, whatever the locale. */
  getCurrentWeekRange(): DateRange {
    const today = now();
    const monday = today.subtract((today.day() + 6) % 7, 'day');
    return range(monday, monday.add(6, 'day'));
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
