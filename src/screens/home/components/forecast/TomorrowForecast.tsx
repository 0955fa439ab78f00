import { StyleSheet, Text, View } from 'react-native';

import { PollenHelper } from '../../../../helpers';
import { R } from '../../../../resources';
import { selectPollenForecast, useAppSelector } from '../../../../store';
import { tomorrowTrend, type Trend } from './forecastDays';

const ARROWS: Record<Trend, string> = { rising: '↑', falling: '↓', steady: '→' };

/** Tomorrow's forecast level of a pollen in a word and an arrow, on its home row; nothing without a forecast. */
export function TomorrowForecast({ shortName }: { shortName: string }) {
  const forecast = useAppSelector(selectPollenForecast(shortName));
  const outlook = forecast && forecast !== 'without' ? tomorrowTrend(forecast.days) : undefined;
  const info = PollenHelper.getAllergyRiskInfo(outlook?.tomorrow.risk);
  if (!outlook || !info) return null;
  return (
    <View style={looks.line} testID="tomorrowForecast">
      <Text style={looks.text}>
        {R.localize('forecast.tomorrow')} {info.text}{' '}
      </Text>
      {/* The arrow is a picture of the trend, named for those who hear it. */}
      <Text
        accessibilityRole="image"
        accessibilityLabel={R.localize(`forecast.${outlook.trend}`)}
        style={[looks.arrow, { color: info.bgColor }]}
      >
        {ARROWS[outlook.trend]}
      </Text>
    </View>
  );
}

const looks = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  text: { ...R.textStyles.inputText, fontSize: 13, color: R.colors.grey },
  arrow: { fontFamily: R.fonts.SFProTextBold, fontSize: 15 },
});
