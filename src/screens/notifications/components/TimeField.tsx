/*
 * Shows a time of day and moves it with four buttons. A press computes a new time from the value
 * given by the parent and hands it over; the field stores nothing, so the text changes when the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClockTime } from '../../../notifications/reminders/reminderSettings';
import { R } from '../../../resources';

/**
 * The length of the cycle, 1440, on which a time wraps.
 */
const DAY_MINUTES = 24 * 60;
/**
 * The minutes also serve as React keys, so each step needs its own amount.
 */
const STEPS = [
  { minutes: -60, label: 'alerts.hour_earlier' },
  { minutes: 60, label: 'alerts.hour_later' },
  { minutes: -15, label: 'alerts.minutes_earlier' },
  { minutes: 15, label: 'alerts.minutes_later' },
] as const;

/**
 * Pads the minutes but not the hour: 8 and 5 give 8:05.
 */
export const clockText = ({ hour, minute }: ClockTime) => `${hour}:${String(minute).padStart(2, '0')}`;

/**
 * The remainder takes the sign of its left side in JavaScript, so a day is added and the remainder
 * taken again to bring a negative total back into 0 to 1439. An hour before 0:30 is -30, which
 * becomes 1410, or 23:30; a quarter after 23:50 is 1445, which becomes 5, or 0:05. Minutes are
 * shifted, not rounded to quarters.
 */
function moved({ hour, minute }: ClockTime, minutes: number): ClockTime {
  const total = (((hour * 60 + minute + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

export type TimeFieldProps = { label: string; value: ClockTime; onChange: (value: ClockTime) => void; testID?: string };

/** A time of day moved by hours and quarters of an hour, round the clock. */
export function TimeField({ label, value, onChange, testID }: TimeFieldProps) {
  const text = clockText(value);
  return (
    <View style={looks.block} testID={testID}>
      <View style={looks.head}>
        <Text style={[R.textStyles.body, looks.label]}>{label}</Text>
        <Text style={[R.textStyles.h2, looks.value]} accessibilityLabel={`${label}: ${text}`} accessibilityLiveRegion="polite">
          {text}
        </Text>
      </View>
      <View style={looks.steps}>
        {STEPS.map((step) => (
          <Pressable
            key={step.minutes}
            accessibilityRole="button"
            // The visible words first, then which time they move.
            accessibilityLabel={`${R.localize(step.label)} (${label})`}
            onPress={() => onChange(moved(value, step.minutes))}
            style={({ pressed }) => [looks.step, pressed && looks.pressed]}
          >
            <Text style={[R.textStyles.body, looks.stepText]}>{R.localize(step.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Equal-width digits keep the time from jittering as it changes. A basis of 40% lets two steps
 * share a line, while a third would need 120% and wraps.
 */
const looks = StyleSheet.create({
  block: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: R.colors.darkGrey },
  value: { color: R.colors.dark, fontVariant: ['tabular-nums'] },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  step: {
    // Two a row at every width: earlier beside later.
    flexGrow: 1,
    flexBasis: '40%',
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: R.colors.inputBorder,
    backgroundColor: R.colors.bgGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  stepText: { color: R.colors.blue },
});
