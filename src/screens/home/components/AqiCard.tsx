import { Pressable, StyleSheet, View } from 'react-native';

import { BasicListHeader, Card } from '../../../components';
import { AqiHelper } from '../../../helpers';
import { R } from '../../../resources';
import { aqiSpoken } from '../homeSpoken';
import { AqiLevelSummary } from './AqiLevelSummary';
import { AqiScaleBar } from './AqiScaleBar';
import { lastUpdateSubtitle } from './lastUpdateSubtitle';

export type AqiCardProps = {
  aqiData: number | null;
  province: string;
  /** The weather's update time; the index has none of its own. */
  lastUpdate: string | null;
  onClick?: () => void;
};

export function AqiCard({ aqiData, province, lastUpdate, onClick }: AqiCardProps) {
  // 0 is the cleanest air; only an absent index hides the card.
  const info = aqiData === null ? undefined : AqiHelper.getAqiInfo(aqiData);
  if (aqiData === null || !info) return null;
  return (
    <View style={looks.section} testID="aqiCard">
      <BasicListHeader title={R.localize('home.aqi_title')} subtitle={lastUpdateSubtitle(province, lastUpdate)} />
      <Pressable accessibilityRole="button" accessibilityLabel={aqiSpoken(info, aqiData)} onPress={onClick} testID="aqiCardButton">
        <Card style={looks.card}>
          <AqiLevelSummary info={info} aqi={aqiData} />
          <AqiScaleBar percent={info.percent} />
        </Card>
      </Pressable>
    </View>
  );
}

const looks = StyleSheet.create({
  section: { gap: 12 },
  card: { padding: 16, gap: 16 },
});
