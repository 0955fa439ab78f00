/*
 * Lists the pollens of a province as pressable rows inside a home panel, or says in words that
 * there are none. HomePanel decides from the state whether this content is drawn, so the empty
 * text appears only after an answer and not while loading or after a failure. A press hands the
 * whole pollen up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Pollen } from '../../../api';
import { R } from '../../../resources';
import type { PanelState } from '../panelState';
import { TomorrowForecast } from './forecast/TomorrowForecast';
import { HomePanel } from './HomePanel';
import { lastUpdateSubtitle } from './lastUpdateSubtitle';
import { PollenListItem } from './PollenListItem';

export type PollenConcentrationViewProps = {
  /**
   * Must be an array in every state: its length is read even while the panel hides the content.
   * That length, not the state, chooses between rows and empty text.
   */
  pollensData: readonly Pollen[];
  lastUpdate: string | null;
  province: string;
  state: PanelState;
  onRetry: () => void;
  onPollenClicked: (pollen: Pollen) => void;
};

export function PollenConcentrationView({
  pollensData,
  lastUpdate,
  province,
  state,
  onRetry,
  onPollenClicked,
}: PollenConcentrationViewProps) {
  return (
    <HomePanel
      title={R.localize('home.pollen_list_title')}
      subtitle={lastUpdateSubtitle(province, lastUpdate)}
      state={state}
      onRetry={onRetry}
      testID="pollenConcentration"
    >
      {pollensData.length === 0 ? (
        <Text style={looks.noData}>{R.localize('home.no_pollen_data')}</Text>
      ) : (
        <View style={looks.list}>
          {pollensData.map((pollen) => (
            <PollenListItem
              key={pollen.id}
              name={pollen.name}
              value={pollen.value}
              icon={pollen.imageUrl}
              level={pollen.allergyRisk}
              allergyRisk={pollen.allergyRisk}
              forecast={<TomorrowForecast shortName={pollen.shortName} />}
              onSelect={() => onPollenClicked(pollen)}
            />
          ))}
        </View>
      )}
    </HomePanel>
  );
}

const looks = StyleSheet.create({
  list: { gap: 10 },
  noData: { ...R.textStyles.body, lineHeight: 22 },
});
