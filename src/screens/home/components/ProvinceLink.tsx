import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../resources';

export type ProvinceLinkProps = { province: string; onPress: () => void };

/** The province whose data the page shows; pressed, it opens the province screen to change it. */
export function ProvinceLink({ province, onPress }: ProvinceLinkProps) {
  return (
    // Named by its visible words ("Tu zona Madrid Cambiar"), which voice control users say.
    <Pressable accessibilityRole="button" onPress={onPress} style={looks.row} testID="provinceLink">
      <View style={looks.texts}>
        <Text style={looks.label}>{R.localize('home.province_link_label')}</Text>
        <Text style={looks.name} numberOfLines={1}>
          {province}
        </Text>
      </View>
      <Text style={looks.action}>{R.localize('home.province_link_action')}</Text>
      <Image source={R.images.blueArrowDetail} style={looks.arrow} accessible={false} />
    </Pressable>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  label: { ...R.textStyles.body, fontSize: 14 },
  name: { ...R.textStyles.h3, flexShrink: 1, color: R.colors.dark },
  action: { ...R.textStyles.h3, fontSize: 14, color: R.colors.blue },
  arrow: { width: 20, height: 20 },
});
