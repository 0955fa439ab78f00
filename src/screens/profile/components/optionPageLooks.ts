import { StyleSheet } from 'react-native';

import { R } from '../../../resources';

/** The grey page of the option lists, with room between their groups. */
export const optionPageLooks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingTop: 16, paddingBottom: 32, gap: 32 },
});
