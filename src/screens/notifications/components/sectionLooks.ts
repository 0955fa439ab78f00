import { StyleSheet } from 'react-native';

import { R } from '../../../resources';

/** A section of the notification screen: a title over white rows. */
export const sectionLooks = StyleSheet.create({
  section: { marginTop: 24 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  body: {
    gap: 16,
    padding: 16,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.separator,
  },
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.colors.separator },
  note: { paddingHorizontal: 16, paddingTop: 16, color: R.colors.darkGrey },
});
