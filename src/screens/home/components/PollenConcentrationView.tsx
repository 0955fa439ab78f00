import { StyleSheet, Text, View } from 'react-native';

import type { Pollen } from '../../../api';
import { BasicListHeader } from '../../../components';
import { R } from '../../../resources';
import { lastUpdateSubtitle } from './lastUpdateSubtitle';
import { PollenListItem } from './PollenListItem';

export type PollenConcentrationViewProps = {
  pollensData: readonly Pollen[];
  lastUpdate: string | null;
  province: string;
  onPollenClicked: (pollen: Pollen) => void;
};

export function PollenConcentrationView({ pollensData, lastUpdate, province, onPollenClicked }: PollenConcentrationViewProps) {
  return (
    <View style={looks.section} testID="pollenConcentration">
      <BasicListHeader title={R.localize('home.pollen_list_title')} subtitle={lastUpdateSubtitle(province, lastUpdate)} />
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
              onSelect={() => onPollenClicked(pollen)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const looks = StyleSheet.create({
  section: { gap: 12 },
  list: { gap: 10 },
  noData: { ...R.textStyles.body, lineHeight: 22 },
});
