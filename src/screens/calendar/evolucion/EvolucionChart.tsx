/*
 * Measures its own width, has `chartLayout` turn the period into coordinates, and draws these as
 * SVG. The geometry of the series comes from the layout; here only text offsets and stroke details
 * are added. The first render has no width yet, so the chart appears after onLayout has reported
 * one.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import type { EvolucionPeriod } from '../../../api';
import { R } from '../../../resources';
import { chartLayout } from './chartLayout';

/**
 * Shared by the tick labels of the pollen axis and the dates.
 */
const AXIS_TEXT = { fontFamily: R.fonts.SFProTextRegular, fontSize: 10, fill: R.colors.grey } as const;
/**
 * One colour for the grid lines of both bands, pollen and intensity.
 */
const GRID = '#d5dbe3';

type Props = { period: EvolucionPeriod; caption: string };

/** The period drawn: one picture, told in words by `caption` to whoever cannot see it. */
export function EvolucionChart({ period, caption }: Props) {
  const [width, setWidth] = useState(0);
  // Rounding keeps changes of a fraction of a unit from causing a redraw: 350.2 and 350.4 both
  // store 350, and setting an equal state changes nothing.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Zero means not measured, and no layout is computed for it. SVG paints in document order, so
  // the bars cover the grid and the treatment dots come after the bars.
  const layout = width > 0 ? chartLayout(period, width) : null;
  return (
    <View onLayout={onLayout} accessible accessibilityRole="image" accessibilityLabel={caption} style={looks.frame} testID="evolucionChart">
      {layout && (
        <Svg width={layout.width} height={layout.height}>
          <G>
            {layout.pollenBand.ticks.map((tick) => (
              <G key={tick.label}>
                <Line x1={layout.plot.left} x2={layout.plot.right} y1={tick.y} y2={tick.y} stroke={GRID} strokeWidth={0.8} />
                <SvgText {...AXIS_TEXT} x={layout.plot.left - 4} y={tick.y + 3.5} textAnchor="end">
                  {tick.label}
                </SvgText>
              </G>
            ))}
          </G>
          {layout.lines.map((line) => (
            <Polyline
              key={line.name}
              points={line.points}
              fill="none"
              stroke={line.style.colour}
              strokeWidth={line.style.width}
              strokeDasharray={line.style.dash}
              strokeLinejoin="round"
              strokeLinecap={line.style.dash ? 'round' : 'butt'}
            />
          ))}
          <G>
            {[layout.intensityBand.bottom, ...layout.intensityBand.levels].map((y) => (
              <Line key={y} x1={layout.plot.left} x2={layout.plot.right} y1={y} y2={y} stroke={GRID} strokeWidth={0.8} />
            ))}
          </G>
          <G id="evolucionBars">
            {layout.bars.map((bar) => (
              <Rect key={bar.date} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.colour} />
            ))}
          </G>
          <G id="evolucionTreatments">
            {layout.treatments.map((mark) => (
              <Circle key={mark.date} cx={mark.cx} cy={mark.cy} r={mark.r} fill={R.colors.blue} />
            ))}
          </G>
          {layout.dateTicks.map((tick) => (
            <SvgText key={tick.label} {...AXIS_TEXT} x={tick.x} y={layout.height - 4} textAnchor="middle">
              {tick.label}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}

/**
 * The minimum height holds the chart's place while the SVG is not there yet, so the content below
 * moves less when it appears.
 */
const looks = StyleSheet.create({
  frame: { width: '100%', minHeight: 226 },
});
