import { Pressable, StyleSheet, Text } from 'react-native';

import { optionRowLooks } from '../../../components/optionRowLooks';
import { R } from '../../../resources';

/** The closing row of the settings: one centred red word, in a closed group of its own. */
export function LogoutRow({ onPressed }: { onPressed: () => void }) {
  const title = R.localize('settings.logout');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={[optionRowLooks.row, optionRowLooks.topBorder, looks.row]}
    >
      <Text style={[R.textStyles.h3Regular, looks.title]}>{title}</Text>
    </Pressable>
  );
}

const looks = StyleSheet.create({
  row: { justifyContent: 'center' },
  title: { color: R.colors.polenRed },
});
