import XDate from 'xdate';
import { getLoadedLanguage } from '../../../resources';
import { calendarNames } from '../../../resources/strings/calendarNames';

// The calendar view takes its month and day names from the date library beneath it (its
// LocaleConfig is that library's table), set here, with the calendar, rather than at start.
XDate.locales.es = calendarNames.es;
XDate.locales.en = calendarNames.en;

/** Points the calendar's date library at the loaded language; cheap enough for every draw. */
export function applyCalendarLocale(): void {
  XDate.defaultLocale = getLoadedLanguage();
}
