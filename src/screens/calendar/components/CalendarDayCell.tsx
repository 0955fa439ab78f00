/*
 * Draws one day of the month calendar as a button. The date arrives through props, while the
 * marks, the limits and today's date come from the context the calendar provides, looked up by the
 * day's date string. That one mark feeds both the spoken label and the drawing. The layers are
 * stacked in order: band, today's ring, then the disc on top, which is the diary disc for a day
 * with diary data and a plain one otherwise.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { getCalendarNames, R } from '../../../resources';
import { nameInSentence } from '../namesInSentence';
import { DAY_DISC, DiaryDayDisc } from './DiaryDayDisc';
import { isOutside, MonthCalendarContext } from './monthCalendarRules';
import { PendingBadge, PendingDayMark } from './PendingDayMark';

type CalendarDayCellProps = { date?: DateData; onPress?: (date?: DateData) => void; testID?: string };

/** The date as a screen reader says it, in the loaded language. */
function spokenDate({ year, month, day }: DateData): string {
  const names = getCalendarNames();
  // `month` counts from 1, but Date and the name lists count from 0, hence the two subtractions: 5
  // March 2024 has month 3, becomes new Date(2024, 2, 5) and reads monthNames[2]. getDay() gives 0
  // for Sunday, so `dayNames` has to begin with Sunday.
  return names.dayLabel
    .replace('{weekday}', nameInSentence(names.dayNames[new Date(year, month - 1, day).getDay()]))
    .replace('{day}', String(day))
    .replace('{month}', nameInSentence(names.monthNames[month - 1]))
    .replace('{year}', String(year));
}

/**
 * One day of a month calendar: a button named by its date and by what its colours say,
 * so that neither a screen reader nor the keyboard depends on the colours.
 */
export function CalendarDayCell({ date, onPress, testID }: CalendarDayCellProps) {
  const rules = useContext(MonthCalendarContext);
  // The context is read before this return because hooks must run in the same order on every
  // render.
  if (!date) return null;
  const day = date.dateString;
  const mark = rules.marks[day];
  const disabled = isOutside(day, rules);
  const isToday = day === rules.today;
  // The mark's own words win. A day without them gets the calendar's general wording, but not when
  // it is disabled.
  const words = mark?.words ?? (disabled ? undefined : rules.unmarkedWords);
  // Parts that are undefined or empty are dropped before joining, so no stray commas are read out.
  const label = [spokenDate(date), isToday ? R.localize('calendar.day_today') : undefined, words].filter(Boolean).join(', ');
  const band = mark?.band;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      testID={testID}
      style={({ pressed }) => [looks.cell, pressed && looks.pressed]}
    >
      {band && <View style={[looks.band, looks[band.sides], { backgroundColor: band.color }]} />}
      {isToday && <View style={looks.todayRing} testID="todayRing" />}
      {mark?.diary ? (
        <DiaryDayDisc {...mark.diary} label={String(date.day)} cornerMark={mark.pending ? <PendingBadge /> : undefined} />
      ) : (
        <View style={[looks.disc, mark?.disc]} testID="dayDisc">
          <Text allowFontScaling={false} style={[looks.number, isToday && looks.today, disabled && looks.disabled, mark?.number]}>
            {date.day}
          </Text>
          {mark?.entry && <View style={[looks.entry, { backgroundColor: mark.number?.color ?? R.colors.dark }]} testID="dayEntry" />}
          {mark?.pending && <PendingDayMark />}
        </View>
      )}
    </Pressable>
  );
}

const DISC = DAY_DISC;
/**
 * 36 + 8 = 44, the full height of the cell, so the ring's top offset is 0. Its border of 2 leaves
 * an inner width of 40, a gap of 2 around the disc.
 */
const RING = DISC + 8;

/**
 * The band is as high as the disc and sits (44 - 36) / 2 = 4 from the top. `before` and `after`
 * each cover half the cell and meet the middle, where the disc hides the band's end.
 */
const looks = StyleSheet.create({
  cell: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  band: { position: 'absolute', top: (44 - DISC) / 2, height: DISC },
  before: { left: 0, right: '50%' },
  after: { left: '50%', right: 0 },
  both: { left: 0, right: 0 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  number: { ...R.textStyles.body, fontSize: 16, color: R.colors.black },
  today: { fontFamily: R.fonts.SFProTextBold },
  // Today's own mark: an outline around whatever the day shows, in neither a level's colour nor the treatment's.
  todayRing: {
    position: 'absolute',
    top: (44 - RING) / 2,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: R.colors.dark,
  },
  disabled: { color: R.colors.greyish },
  entry: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 2.5 },
});
