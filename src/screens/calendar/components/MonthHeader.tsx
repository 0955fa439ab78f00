/*
 * Draws the top of the month calendar and asks the calendar view to change month. The shown month
 * and `addMonth` arrive as props from that view, while the date limits and the first weekday come
 * from MonthCalendarContext. No month is stored here: a press on an arrow only passes -1 or 1 to
 * `addMonth`, and the new month returns as a prop.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCalendarNames, R, type StringKey } from '../../../resources';
import { MonthCalendarContext } from './monthCalendarRules';

/** What the calendar view hands to its header: the month shown and a way to move. */
type MonthHeaderProps = {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
};

/** Months counted from year 0, so that two months compare as numbers. */
const monthNumber = (year: number, monthIndex: number) => year * 12 + monthIndex;
/**
 * Reads year and month by position from a text like "2024-03-15", less one because getMonth counts
 * from 0: 2024 * 12 + 2 = 24290. December 2024 gives 24299 and January 2025 gives 24300, so
 * neighbouring months differ by one across a year's end too.
 */
const monthOfDay = (day: string) => monthNumber(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1);

function MonthButton({
  labelKey,
  disabled,
  onPress,
  mirrored,
}: {
  labelKey: StringKey;
  disabled: boolean;
  onPress: () => void;
  /**
   * Flips the single arrow image horizontally, so that it also serves the opposite direction.
   */
  mirrored?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={R.localize(labelKey)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[looks.arrow, disabled && looks.arrowDisabled]}
    >
      <Image source={R.images.blueArrowDetail} style={[looks.arrowImage, mirrored && looks.mirrored]} accessible={false} />
    </Pressable>
  );
}

/** Month name, previous and next month, and the weekday initials from the first day of the week on. */
export function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const { minDate, maxDate, firstDay } = useContext(MonthCalendarContext);
  // Must stay below useContext, since hooks have to run on every render.
  if (!month) return null;
  const names = getCalendarNames();
  // Compared below with <= and >=, so an arrow is also disabled when the shown month already lies
  // beyond its limit. A limit left undefined keeps that direction open.
  const shown = monthNumber(month.getFullYear(), month.getMonth());
  // Rotates the names: with firstDay 1 the name at index 0 moves to the end, with 0 the order
  // stays. The names are also the React keys of the row, so they must differ from one another.
  const weekdays = [...names.dayNamesShort.slice(firstDay), ...names.dayNamesShort.slice(0, firstDay)];
  return (
    <View style={looks.header}>
      <View style={looks.row}>
        <MonthButton
          labelKey="calendar.previous_month"
          mirrored
          disabled={minDate !== undefined && shown <= monthOfDay(minDate)}
          onPress={() => addMonth?.(-1)}
        />
        <Text role="heading" aria-level={2} style={looks.title} testID="calendarMonth">
          {`${names.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}`}
        </Text>
        <MonthButton
          labelKey="calendar.next_month"
          disabled={maxDate !== undefined && shown >= monthOfDay(maxDate)}
          onPress={() => addMonth?.(1)}
        />
      </View>
      <View style={looks.weekdays} aria-hidden>
        {weekdays.map((name) => (
          <Text key={name} style={looks.weekday} allowFontScaling={false}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  header: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark, fontSize: 17 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowDisabled: { opacity: 0.3 },
  arrowImage: { width: 18, height: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  weekdays: { flexDirection: 'row', marginTop: 4 },
  weekday: { ...R.textStyles.inputText, flex: 1, textAlign: 'center', fontSize: 13, color: R.colors.grey },
});
