import { StyleSheet, Text, View } from 'react-native';

import type { ForecastDay } from '../../../../api';
import { PollenHelper } from '../../../../helpers';
import { R } from '../../../../resources';
import { selectPollenForecast, selectProvinceForecast, useAppSelector } from '../../../../store';
import { dayName, spanishTime } from './forecastDays';

function DayBubble({ index, day }: { index: number; day: ForecastDay }) {
  const info = PollenHelper.getAllergyRiskInfo(day.risk);
  return (
    <View role="listitem" style={looks.day} testID="forecastDay">
      <Text style={looks.dayName} numberOfLines={1}>
        {dayName(index, day.day)}
      </Text>
      <View style={[looks.bubble, { backgroundColor: info?.bgColor ?? R.colors.separator }]}>
        {info ? (
          <Text style={looks.level} numberOfLines={1}>
            {info.text.toUpperCase()}
          </Text>
        ) : (
          // A dash in the narrow bubble, named for those who hear it.
          <Text accessibilityRole="image" accessibilityLabel={R.localize('forecast.no_day')} style={looks.noLevel}>
            —
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The pollen detail's forecast: today and the next three days as level bubbles, with the source the
 * licence asks to name; a pollen without one says so; nothing while the province has no forecast.
 */
export function PollenForecastDays({ shortName }: { shortName: string }) {
  const forecast = useAppSelector(selectPollenForecast(shortName));
  const province = useAppSelector(selectProvinceForecast);
  if (!forecast || !province) return null;
  return (
    <View style={looks.section} testID="pollenForecast">
      <Text style={looks.heading}>{R.localize('forecast.title')}</Text>
      {forecast === 'without' ? (
        <Text style={looks.note}>{R.localize('forecast.none')}</Text>
      ) : (
        <>
          <View role="list" style={looks.days}>
            {forecast.days.map((day, index) => (
              <DayBubble key={day.day} index={index} day={day} />
            ))}
          </View>
          <Text style={looks.credit}>{R.localize('forecast.credit')}</Text>
          {province.kept && province.updatedAt && (
            <Text style={looks.credit}>
              {R.localize('forecast.kept')} {spanishTime(province.updatedAt)}
            </Text>
          )}
        </>
      )}
    </View>
  );
}

const looks = StyleSheet.create({
  section: { gap: 10, marginTop: 8 },
  heading: R.textStyles.highlight,
  note: { ...R.textStyles.body, lineHeight: 22 },
  days: { flexDirection: 'row', gap: 4 },
  day: { flex: 1, alignItems: 'center', gap: 6, minWidth: 0 },
  // "miércoles" fits the narrowest column, a quarter of a 320-point screen's panel.
  dayName: { ...R.textStyles.inputText, fontSize: 12 },
  bubble: { alignSelf: 'stretch', minHeight: 32, borderRadius: 16, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  level: { color: 'white', fontFamily: R.fonts.SFProTextBold, fontSize: 12 },
  noLevel: { color: R.colors.darkGrey, fontFamily: R.fonts.SFProTextBold, fontSize: 14 },
  credit: { ...R.textStyles.inputText, fontSize: 12, color: R.colors.greyish },
});
