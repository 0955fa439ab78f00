/*
 * Lays out a list of label and text entries inside one card, leaving the separators to each
 * entry's own bottomBorder flag.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '../../../components';
import { LegalCardItem, type LegalCardItemProps } from './LegalCardItem';

/**
 * The caller's style is applied after the card's own, so it wins where both set a property.
 */
export type LegalCardProps = { itemsData: readonly LegalCardItemProps[]; style?: StyleProp<ViewStyle> };

/** A card of legal entries, in list order. */
export function LegalCard({ itemsData, style }: LegalCardProps) {
  // Labels serve as keys, so they must differ within one card; equal texts do no harm.
  return (
    <Card style={[looks.card, style]}>
      {itemsData.map((item) => (
        <LegalCardItem key={item.label} {...item} />
      ))}
    </Card>
  );
}

const looks = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 4 },
});
