/*
 * Draws a separator and a centred picture that a screen reader announces by its localized label.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { R } from '../../../resources';

export type AnefpViewProps = { style?: StyleProp<ViewStyle> };

/** The closing block of the home page; memoized, as it never changes with the page's data. */
export const AnefpView = memo(function AnefpView({ style }: AnefpViewProps) {
  // The memo compares props shallowly: the home page passes no style, so its renders skip this
  // block, but a style object built anew on each render would defeat that.
  return (
    <View style={[looks.block, style]} testID="anefpView">
      <View style={looks.separator} />
      <Image
        source={R.images.anefp}
        style={looks.picture}
        resizeMode="contain"
        accessible
        accessibilityLabel={R.localize('home.anefp_label')}
      />
    </View>
  );
});

const looks = StyleSheet.create({
  block: { alignItems: 'center', gap: 20, paddingVertical: 8 },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: R.colors.separator },
  picture: { width: 220, height: 80 },
});
