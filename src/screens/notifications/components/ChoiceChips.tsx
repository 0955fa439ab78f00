/*
 * Draws a labelled set of exclusive choices and reports the pressed value; it holds no selection
 * of its own, so a press shows as checked only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';

/**
 * The label is both the visible text and the name a screen reader tells. Values must differ within
 * a set, also as text, because they become the React keys.
 */
export type Choice<T> = { value: T; label: string };

export type ChoiceChipsProps<T> = {
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  /**
   * Called on every press, also for the chip already chosen; a parent that wants to skip that has
   * to compare.
   */
  onSelect: (value: T) => void;
  testID?: string;
};

/** One of a few values, as a row of buttons that wraps: the chosen one filled, and told as checked. */
export function ChoiceChips<T extends string | number>({ label, choices, selected, onSelect, testID }: ChoiceChipsProps<T>) {
  return (
    <View style={looks.block} testID={testID}>
      <Text style={[R.textStyles.body, looks.label]}>{label}</Text>
      <View style={looks.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => {
          // Strict equality: a selected value outside the choices leaves every chip unchecked.
          const checked = choice.value === selected;
          return (
            <Pressable
              key={String(choice.value)}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onSelect(choice.value)}
              style={({ pressed }) => [looks.chip, checked && looks.chipChecked, pressed && looks.pressed]}
            >
              <Text style={[R.textStyles.h3Regular, looks.chipText, checked && looks.chipTextChecked]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  block: { gap: 8 },
  label: { color: R.colors.darkGrey },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: R.colors.blue,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChecked: { backgroundColor: R.colors.blue },
  pressed: { opacity: 0.7 },
  chipText: { color: R.colors.blue },
  chipTextChecked: { color: 'white' },
});
