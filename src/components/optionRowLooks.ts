import { StyleSheet } from 'react-native';

import { colors } from '../resources/colors';

/** The row shared by option lists: white, with a separator below and, for the first row, above. */
export const optionRowLooks = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  title: { flex: 1 },
});
