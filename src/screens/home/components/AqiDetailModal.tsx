/*
 * Explains one air-quality index in a dialog: the reading's own level first, then the list of all
 * the levels for comparison. The index is looked up once through AqiHelper, and the info it
 * returns feeds the summary, the marker on the bar and the description, while the rows below come
 * from listAqiDetail and do not depend on the reading. The close button and the panel's own close
 * request both call onRequestClose, so the parent decides when the dialog goes away.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AqiHelper, listAqiDetail } from '../../../helpers';
import { R } from '../../../resources';
import { AqiItem } from './AqiItem';
import { AqiLevelSummary } from './AqiLevelSummary';
import { AqiScaleBar } from './AqiScaleBar';
import { DetailPanel } from './DetailPanel';
import { ModalCloseButton } from './ModalCloseButton';

export type AqiDetailModalProps = {
  isVisible?: boolean;
  /**
   * Null draws nothing, even while isVisible is true.
   */
  aqiData: number | null;
  onRequestClose?: () => void;
};

export function AqiDetailModal({ isVisible = false, aqiData, onRequestClose }: AqiDetailModalProps) {
  const info = aqiData === null ? undefined : AqiHelper.getAqiInfo(aqiData);
  // The test is against null and not for a falsy value, so an index of 0 still gets its lookup. An
  // index without info draws nothing either, because everything in the body reads from it.
  if (aqiData === null || !info) return null;
  return (
    <DetailPanel isVisible={isVisible} label={R.localize('aqi_detail.title')} onRequestClose={onRequestClose} testID="aqiDetail">
      <View style={looks.header}>
        {/* Balances the close button, so that the title stays centred. */}
        <View style={looks.headerSide} />
        <Text accessibilityRole="header" aria-level={2} style={looks.title}>
          {R.localize('aqi_detail.title')}
        </Text>
        <ModalCloseButton onPress={onRequestClose} style={looks.headerSide} />
      </View>
      {/* Focusable, so that the keyboard can scroll the scale too. */}
      <ScrollView contentContainerStyle={looks.body} focusable>
        <AqiLevelSummary info={info} aqi={aqiData} />
        <AqiScaleBar percent={info.percent} />
        <Text style={looks.description}>{info.description}</Text>
        <View style={looks.separator} />
        <Text style={looks.listTitle}>{R.localize('aqi_detail.list_title')}</Text>
        {listAqiDetail.map((entry) => (
          <AqiItem key={entry.level} title={entry.textLevel} icon={entry.icon} range={entry.range} description={entry.description} />
        ))}
      </ScrollView>
    </DetailPanel>
  );
}

const looks = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  headerSide: { width: 44 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8, gap: 16 },
  description: { ...R.textStyles.body, lineHeight: 22 },
  separator: { height: 1, backgroundColor: R.colors.separator },
  listTitle: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold },
});
