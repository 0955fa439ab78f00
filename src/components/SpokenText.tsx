import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textStyles } from '../resources/textStyles';

/**
 * Words for assistive technology only, read where they stand and never drawn: the name of a control
 * whose drawn texts say the same in symbols and capitals ("0 granos/m³ … BAJO"), which are hidden from it.
 */
export function SpokenText({ children }: { children: ReactNode }) {
  return <Text style={looks.unseen}>{children}</Text>;
}

const looks = StyleSheet.create({
  // In the app's font like every text, though never seen.
  unseen: { ...textStyles.inputText, position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
