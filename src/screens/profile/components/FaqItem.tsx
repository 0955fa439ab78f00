/*
 * Renders an FAQ entry as a heading above its answer; the question is marked as a level 2 header,
 * so screen readers can announce it as one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';
import type { FaqEntry } from '../faqEntries';

/** One question and its answer, both always shown. */
export function FaqItem({ entry }: { entry: FaqEntry }) {
  return (
    <View style={looks.item} testID="faqItem">
      <Text style={R.textStyles.h2} accessibilityRole="header" aria-level={2}>
        {entry.question}
      </Text>
      <Text style={R.textStyles.body}>{entry.answer}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  item: { gap: 8 },
});
