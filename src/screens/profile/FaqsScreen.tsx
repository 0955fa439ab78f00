import { FlatList, StyleSheet } from 'react-native';

import { R } from '../../resources';
import { FaqItem } from './components/FaqItem';
import { FAQ_ENTRIES } from './faqEntries';

export function FaqsScreen() {
  return (
    <FlatList
      style={looks.page}
      contentContainerStyle={looks.content}
      contentInsetAdjustmentBehavior="automatic"
      data={FAQ_ENTRIES}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => <FaqItem entry={item} />}
      // Nothing in the list takes the focus, so the list itself does: keyboards can scroll it.
      focusable
      accessibilityLabel={R.localize('faqs.nav_title')}
      testID="faqsScreen"
    />
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  // The gap at the end lets the last answer scroll clear of the bottom edge.
  content: { padding: 16, paddingBottom: 48, gap: 24 },
});
