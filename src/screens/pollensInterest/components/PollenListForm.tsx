/*
 * Draws the pollen rows from the form's values and writes each change back there as a whole new
 * list. It keeps no copy of the ticks; its one piece of state is the direction of the next "all"
 * press. What the two foot buttons do is up to the caller, who reads the list from the form.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Pollen } from '../../../api';
import { AppButton, outlinedButtonStyle } from '../../../components';
import { type useValidatedForm } from '../../../components/form';
import { R } from '../../../resources';
import { PollenListItem } from './PollenListItem';

/**
 * The tick is the isSelected flag on each pollen, so the submitted list holds the unticked ones
 * too, in their original order.
 */
export type PollenListValues = { list: Pollen[] };

export type PollenListFormProps = {
  /**
   * The form is created by the parent, which can therefore submit it, reset it and see whether it
   * has changed.
   */
  form: ReturnType<typeof useValidatedForm<PollenListValues>>;
  onContinue: () => void;
  onSkip: () => void;
  rightButtonText: string;
  leftButtonText: string;
  /** Scrolls above the list. */
  intro?: ReactNode;
  /** Takes the list's place while it has no pollen. */
  placeholder?: ReactNode;
};

/** The tickable pollen list with its "all" control and the two buttons at the foot. */
export function PollenListForm({ form, onContinue, onSkip, rightButtonText, leftButtonText, intro, placeholder }: PollenListFormProps) {
  const { values, setFieldValue } = form.formik;
  // Flipped by each press, never derived from the single ticks.
  const [all, setAll] = useState(false);

  // Setting the value returns a promise that nothing here waits for; void marks that as intended.
  const setList = (list: Pollen[]) => void setFieldValue('list', list);
  // Copies the one pollen with this id and keeps the other objects and the order. With CUPR and
  // GRAM unticked, ticking GRAM gives a new array with the same CUPR and a changed GRAM. Ids must
  // be unique, as they also serve as row keys.
  const tick = (id: Pollen['id'], checked: boolean) =>
    setList(values.list.map((pollen) => (pollen.id === id ? { ...pollen, isSelected: checked } : pollen)));
  // The new value is kept in a local because the state changes only at the next render. From
  // false, the first press ticks every row, including those already ticked, and the second clears
  // them, whatever single ticks came between.
  const tickAll = () => {
    const next = !all;
    setAll(next);
    setList(values.list.map((pollen) => ({ ...pollen, isSelected: next })));
  };

  return (
    <View style={looks.form}>
      <ScrollView style={looks.scroll} contentContainerStyle={looks.content}>
        {intro}
        <View style={looks.titleLine}>
          <Text style={looks.titleText}>{R.localize('select_pollens_interest.pollens').toUpperCase()}</Text>
          <Pressable accessibilityRole="button" onPress={tickAll} style={looks.all} hitSlop={8}>
            <Text style={looks.titleText}>{R.localize('select_pollens_interest.all').toUpperCase()}</Text>
          </Pressable>
        </View>
        {values.list.length === 0
          ? placeholder
          : values.list.map((pollen) => (
              <PollenListItem
                key={pollen.id}
                title={pollen.name}
                checkValue={pollen.isSelected}
                imageUrl={pollen.imageUrl}
                onPress={(checked) => tick(pollen.id, checked)}
              />
            ))}
      </ScrollView>
      <View style={looks.foot}>
        <View style={looks.half}>
          <AppButton title={leftButtonText} onPress={onSkip} style={outlinedButtonStyle} />
        </View>
        <View style={looks.half}>
          <AppButton title={rightButtonText} onPress={onContinue} />
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons fit side by side from a width of 352: twice 150, the gap of 12 and 20 of padding at
 * each end. Below that the second one wraps.
 */
const looks = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  titleText: { fontSize: 12, fontFamily: R.fonts.SFProTextMedium, color: R.colors.greyish, letterSpacing: 0.5 },
  all: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  // Side by side, half the width each; where half is too narrow for a caption, one above the other.
  foot: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
  half: { flexGrow: 1, flexBasis: 0, minWidth: 150 },
});
