import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { R } from '../../../resources';

/** The grey page of the option lists, with room between their groups. */
export function OptionPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView style={looks.page} contentContainerStyle={looks.content} contentInsetAdjustmentBehavior="automatic" testID={testID}>
      {children}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingTop: 16, paddingBottom: 32, gap: 32 },
});
