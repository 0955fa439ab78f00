import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../resources/textStyles';

export type BasicListHeaderProps = { title?: string; subtitle?: string };

export function BasicListHeader({ title = '', subtitle = '' }: BasicListHeaderProps) {
  return (
    <View>
      <Text accessibilityRole="header" aria-level={2} style={textStyles.h2}>
        {title}
      </Text>
      <Text style={[textStyles.small, looks.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  // An empty subtitle still keeps its line, so headers line up with or without one.
  subtitle: { minHeight: 14, marginTop: 2 },
});
