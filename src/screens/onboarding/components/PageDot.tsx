import { StyleSheet, View } from 'react-native';

export type PageDotProps = { color: string };

const SIZE = 8;

/** A page that is not shown. */
export function PageDot({ color }: PageDotProps) {
  return <View style={[looks.dot, { backgroundColor: color }]} testID="pageDot" />;
}

/** The page shown: a pill three dots wide. */
export function PageDotSelected({ color }: PageDotProps) {
  return <View style={[looks.dot, looks.selected, { backgroundColor: color }]} testID="pageDotSelected" />;
}

const looks = StyleSheet.create({
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  selected: { width: SIZE * 3 },
});
