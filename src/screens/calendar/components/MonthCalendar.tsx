import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { applyCalendarLocale } from './calendarLocale';
import { CalendarDayCell } from './CalendarDayCell';
import { MonthHeader } from './MonthHeader';
import { MonthCalendarContext, type MonthCalendarRules } from './monthCalendarRules';

export type MonthCalendarProps = MonthCalendarRules & {
  /** A day of the month shown first; today's month without one. */
  firstShown?: string;
  onDayPress: (day: string) => void;
  testID: string;
};

const THEME = { weekVerticalMargin: 2, calendarBackground: 'transparent' };

/**
 * The calendar view: a month at a time, days of other months hidden, days outside
 * [minDate, maxDate] shown but not pressable. The days are drawn from `marks`.
 */
export function MonthCalendar({ firstShown, onDayPress, testID, ...rules }: MonthCalendarProps) {
  applyCalendarLocale();
  const { today, marks, unmarkedWords, minDate, maxDate, firstDay } = rules;
  const shared = useMemo(
    () => ({ today, marks, unmarkedWords, minDate, maxDate, firstDay }),
    [today, marks, unmarkedWords, minDate, maxDate, firstDay],
  );
  return (
    <MonthCalendarContext.Provider value={shared}>
      <Calendar
        current={firstShown ?? today}
        minDate={minDate}
        maxDate={maxDate}
        firstDay={firstDay}
        hideExtraDays
        theme={THEME}
        customHeader={MonthHeader}
        dayComponent={CalendarDayCell}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
        testID={testID}
      />
    </MonthCalendarContext.Provider>
  );
}
