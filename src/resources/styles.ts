import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { textStyles } from './textStyles';
import { uiConstants } from './uiConstants';

const checkboxSide = uiConstants.isAndroid ? 26 : 23;

/** Styles that several screens share. */
export const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  checkbox: { width: checkboxSide, height: checkboxSide },
  // The palette's red: plain red reads at less than 4.5:1 on the page's grey.
  formError: { ...textStyles.text, fontSize: 10, color: colors.polenRed },
});
