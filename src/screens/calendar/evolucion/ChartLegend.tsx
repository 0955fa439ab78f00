/*
 * Explains the chart's strokes, bars and dots in two independent legends. The pollen legend
 * depends on the period's series, while the intensity legend is the same for every period. Each
 * sample is a small drawing hidden from accessibility, with its meaning in the text beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import type { EvolucionPeriod } from '../../../api';
import { PollenHelper, type RiskLevel } from '../../../helpers';
import { filledText, R, type StringKey } from '../../../resources';
import { LINE_STYLES } from './chartLayout';

/**
 * Levels in ascending order; the number also sets the height of the sample bar.
 */
const LEVELS: readonly { level: RiskLevel; labelKey: StringKey }[] = [
  { level: 1, labelKey: 'calendar.labels.no_symptoms' },
  { level: 2, labelKey: 'calendar.labels.moderate' },
  { level: 3, labelKey: 'calendar.labels.danger' },
];

/** What the pollen lines are: named beside a stroke of their own style. */
export function PollenLegend({ period }: { period: EvolucionPeriod }) {
  // A period without a series is treated like one without pollens: the title says so and the row
  // stays empty.
  const pollens = period.series?.pollens ?? [];
  // Names each unit once, in order of first appearance: two pollens sharing a unit show it a
  // single time.
  const units = [...new Set(pollens.map((pollen) => pollen.unit))].join(', ');
  return (
    <View style={looks.block}>
      <Text style={looks.title}>
        {pollens.length > 0
          ? filledText('evolucion.chart.concentration', { province: period.province, units })
          : R.localize('evolucion.chart.no_pollen')}
      </Text>
      <View style={looks.row}>
        {pollens.map((pollen, position) => {
          // The style goes by position in the series, not by name, so reordering the pollens
          // changes their strokes. Positions past the end of LINE_STYLES reuse the first style.
          const style = LINE_STYLES[position] ?? LINE_STYLES[0]!;
          return (
            <View key={pollen.name} style={looks.entry}>
              <Svg width={24} height={10} accessible={false}>
                <Line
                  x1={2}
                  x2={22}
                  y1={5}
                  y2={5}
                  stroke={style.colour}
                  strokeWidth={style.width}
                  strokeDasharray={style.dash}
                  strokeLinecap={style.dash ? 'round' : 'butt'}
                />
              </Svg>
              <Text style={looks.label}>{pollen.name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** What the bars and the dots are: each intensity beside a bar of its height and colour. */
export function IntensityLegend() {
  // Sample bars are 5 high per level in a box of 16: level 1 starts at y 11, level 2 at 6 and
  // level 3 at 1. All end at 16, so they stand on a common base.
  return (
    <View style={looks.block}>
      <Text style={looks.title}>{R.localize('evolucion.chart.intensity')}</Text>
      <View style={looks.row}>
        {LEVELS.map(({ level, labelKey }) => (
          <View key={level} style={looks.entry}>
            <Svg width={10} height={16} accessible={false}>
              <Rect x={1} y={16 - level * 5} width={8} height={level * 5} fill={PollenHelper.getIntensityColor(level)} />
            </Svg>
            <Text style={looks.label}>{R.localize(labelKey)}</Text>
          </View>
        ))}
        <View style={looks.entry}>
          <Svg width={10} height={16} accessible={false}>
            <Circle cx={5} cy={8} r={3} fill={R.colors.blue} />
          </Svg>
          <Text style={looks.label}>{R.localize('evolucion.chart.treated')}</Text>
        </View>
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  block: { gap: 6 },
  title: { ...R.textStyles.inputText, fontFamily: R.fonts.SFProTextMedium, color: R.colors.darkGrey },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...R.textStyles.inputText, color: R.colors.darkGrey },
});
