import { createContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { DiaryDayLook } from './DiaryDayDisc';

/** How one day of a month calendar is drawn and told. */
export type DayMark = {
  /** Said after the date: what the day's look tells (its intensity, its place in a period). */
  words?: string;
  /** A recorded day of the diary, drawn by its own disc; `disc` and `number` are then not used. */
  diary?: DiaryDayLook;
  /** The day has a diary record: a dot under the number, in the number's colour. */
  entry?: boolean;
  /** The disc behind the number. */
  disc?: ViewStyle;
  number?: TextStyle;
  /** A band behind the disc joining the day to the previous day, the next day, or both. */
  band?: { color: string; sides: 'before' | 'after' | 'both' };
  /** Saved on the device and not sent yet: drawn with a mark of its own beside the day's look. */
  pending?: boolean;
};

export type DayMarks = Readonly<Record<string, DayMark>>;

/** What every day cell and the header of one calendar share. */
export type MonthCalendarRules = {
  today: string;
  marks: DayMarks;
  /** Said for a pressable day without a mark. */
  unmarkedWords?: string;
  minDate?: string;
  maxDate?: string;
  firstDay: number;
};

export const MonthCalendarContext = createContext<MonthCalendarRules>({ today: '', marks: {}, firstDay: 1 });

/** Days outside [minDate, maxDate] cannot be chosen; day texts compare as texts. */
export const isOutside = (day: string, { minDate, maxDate }: Pick<MonthCalendarRules, 'minDate' | 'maxDate'>): boolean =>
  (minDate !== undefined && day < minDate) || (maxDate !== undefined && day > maxDate);
