/*
 * Lays out the weather values of a province as a grid of three columns inside a home panel. The
 * flat list is first cut into rows, and a short last row is filled up with empty cells. HomePanel
 * decides from the state whether the grid is drawn, and a press on an item only reports to
 * analytics.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '../../../helpers';
import { R } from '../../../resources';
import type { WeatherValue } from '../../../store';
import type { PanelState } from '../panelState';
import { HomePanel } from './HomePanel';
import { lastUpdateSubtitle } from './lastUpdateSubtitle';
import { WheatherGridItem } from './WheatherGridItem';

export type WeatherViewProps = {
  weatherData?: readonly WeatherValue[];
  province: string;
  lastUpdate: string | null;
  state: PanelState;
  onRetry: () => void;
};

const COLUMNS = 3;

/**
 * Seven items become rows of 3, 3 and 1, and the last row then gets two empty cells. An empty list
 * gives no rows, so each row has a first item whose type can serve as its key.
 */
function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += COLUMNS) rows.push(items.slice(start, start + COLUMNS));
  return rows;
}

export function WeatherView({ weatherData = [], province, lastUpdate, state, onRetry }: WeatherViewProps) {
  return (
    <HomePanel
      title={R.localize('home.weather_title')}
      subtitle={lastUpdateSubtitle(province, lastUpdate)}
      state={state}
      onRetry={onRetry}
      testID="weatherView"
    >
      {inRows(weatherData).map((row) => (
        <View key={row[0].type} style={looks.row}>
          {row.map((item) => (
            <WheatherGridItem key={item.type} {...item} onSelect={AnalyticsEvents.trackHomeClima} />
          ))}
          {/* Empty cells keep a short last row on the same three columns. */}
          {Array.from({ length: COLUMNS - row.length }, (_, index) => (
            <View key={`empty-${index}`} style={looks.empty} />
          ))}
        </View>
      ))}
    </HomePanel>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  empty: { flex: 1 },
});
