import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';

export type LegalCardItemProps = { label: string; text: string; bottomBorder: boolean };

/** One entry of a legal summary: the label, the text in bold, and a separator when another entry follows. */
export function LegalCardItem({ label, text, bottomBorder }: LegalCardItemProps) {
  return (
    <View style={[looks.item, bottomBorder && looks.separated]} testID="legalCardItem">
      <Text style={looks.label}>{label}</Text>
      <Text style={looks.text}>{text.trim()}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  item: { paddingVertical: 14, gap: 4 },
  separated: { borderBottomWidth: 1, borderBottomColor: R.colors.separator },
  label: { fontFamily: R.fonts.SFProDisplayRegular, fontSize: 14, color: R.colors.paleGrey },
  text: { fontFamily: R.fonts.SFProTextBold, fontSize: 15, lineHeight: 21, color: R.colors.darkGrey },
});
