import { Pressable, StyleSheet, View } from 'react-native';

import { BasicListHeader, Card, SpokenText } from '../../../components';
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
  /**
   * Optional, yet the card keeps its button role without it; a press then does nothing.
   */
  onClick?: () => void;
};

export function AqiCard({ aqiData, province, lastUpdate, onClick }: AqiCardProps) {
  // 0 is the cleanest air; only an absent index hides the card.
  const info = aqiData === null ? undefined : AqiHelper.getAqiInfo(aqiData);
  if (aqiData === null || !info) return null;
  return (
    <View style={looks.section} testID="aqiCard">
      <BasicListHeader title={R.localize('home.aqi_title')} subtitle={lastUpdateSubtitle(province, lastUpdate)} />
      <Pressable accessibilityRole="button" onPress={onClick} testID="aqiCardButton">
        {/* Named by its words, as a pollen row is: the drawn level and index say the same. */}
        <Card style={looks.card}>
          <SpokenText>{aqiSpoken(info, aqiData)}</SpokenText>
          <View style={looks.drawn} aria-hidden>
            <AqiLevelSummary info={info} aqi={aqiData} />
            <AqiScaleBar percent={info.percent} />
          </View>
        </Card>
      </Pressable>
    </View>
  );
}

const looks = StyleSheet.create({
  section: { gap: 12 },
  card: { padding: 16 },
  drawn: { gap: 16 },
});
