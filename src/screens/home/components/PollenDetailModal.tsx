/*
 * Shows one pollen in a dialog: its picture if it has one, its description, the bands of its alert
 * levels and the forecast for the coming days. Everything is drawn from the pollen passed in, and
 * the close button and the panel's close request both go to the parent, which controls the
 * visibility. Each opening is also reported to analytics.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Pollen } from '../../../api';
import { AllergyRiskBubble, RemotePicture } from '../../../components';
import { AnalyticsEvents, PollenHelper } from '../../../helpers';
import { R, uiConstants } from '../../../resources';
import { DetailPanel } from './DetailPanel';
import { PollenForecastDays } from './forecast/PollenForecastDays';
import { ModalCloseButton } from './ModalCloseButton';

export type PollenDetailModalProps = {
  isVisible?: boolean;
  /**
   * Null draws nothing and tracks nothing, whatever isVisible says.
   */
  pollenInfo: Pollen | null;
  onRequestClose?: () => void;
};

export function PollenDetailModal({ isVisible = false, pollenInfo, onRequestClose }: PollenDetailModalProps) {
  // Runs when the dialog opens, and again if another pollen object arrives while it is open;
  // closing it sends nothing. The hook has to stay above the early return, since React needs the
  // same hooks in the same order on each render.
  useEffect(() => {
    if (isVisible && pollenInfo) AnalyticsEvents.trackPollenDetail(pollenInfo.name);
  }, [isVisible, pollenInfo]);

  if (!pollenInfo) return null;
  // An empty legend is a normal result here: the body then shows the no-thresholds text in place
  // of the bubbles.
  const bands = PollenHelper.getLegend(pollenInfo.min, pollenInfo.max);
  return (
    <DetailPanel isVisible={isVisible} label={pollenInfo.name} onRequestClose={onRequestClose} testID="pollenDetail">
      <ScrollView bounces={false}>
        {pollenInfo.imageUrl ? (
          <View>
            <RemotePicture uri={pollenInfo.imageUrl} style={looks.picture} label={pollenInfo.name} testID="pollenDetailPicture" />
            <ModalCloseButton onPress={onRequestClose} style={looks.closeOverPicture} />
          </View>
        ) : (
          <ModalCloseButton onPress={onRequestClose} style={looks.closeAlone} />
        )}
        <View style={looks.body}>
          <Text accessibilityRole="header" style={R.textStyles.h2}>
            {pollenInfo.name}
          </Text>
          <Text style={looks.description}>{pollenInfo.description}</Text>
          <Text style={looks.heading}>{R.localize('home.alert_level')}</Text>
          {bands.length > 0 ? (
            <View style={looks.bands}>
              {bands.map(({ level, text }) => (
                <AllergyRiskBubble key={level} allergyRisk={level} description={text} />
              ))}
            </View>
          ) : (
            <Text style={looks.description}>{R.localize('home.no_thresholds')}</Text>
          )}
          <PollenForecastDays shortName={pollenInfo.shortName} />
        </View>
      </ScrollView>
    </DetailPanel>
  );
}

/**
 * The picture takes 30% of the screen height, for example 240 of 800 points. The radius of 22 is
 * half the close button's 44-point minimum, which makes its pale backing a circle.
 */
const looks = StyleSheet.create({
  picture: { width: '100%', height: uiConstants.screenHeight * 0.3 },
  closeOverPicture: { position: 'absolute', top: 8, right: 8, borderRadius: 22, backgroundColor: 'rgba(255,255,255,0.85)' },
  closeAlone: { alignSelf: 'flex-end', marginTop: 8, marginRight: 8 },
  body: { padding: 20, gap: 12 },
  description: { ...R.textStyles.body, lineHeight: 22 },
  heading: { ...R.textStyles.highlight, marginTop: 8 },
  bands: { gap: 10 },
});
