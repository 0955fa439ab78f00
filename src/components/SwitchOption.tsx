import { Switch, Text, View } from 'react-native';

import { textStyles } from '../resources/textStyles';
import { optionRowLooks } from './optionRowLooks';

export type SwitchOptionProps = {
  title?: string;
  switchValue?: boolean;
  topBorder?: boolean;
  onChange: (value: boolean) => void;
};

const TRACK_OFF = '#767577';
const TRACK_ON = '#4cd964';

/** Controlled by its owner: the switch moves only when the owner passes the new value. */
export function SwitchOption({ title = '', switchValue = false, topBorder = false, onChange }: SwitchOptionProps) {
  return (
    <View style={[optionRowLooks.row, topBorder && optionRowLooks.topBorder]}>
      <Text style={[textStyles.h3Regular, optionRowLooks.title]}>{title}</Text>
      <Switch
        accessibilityRole="switch"
        accessibilityLabel={title}
        aria-checked={switchValue}
        value={switchValue}
        onValueChange={() => onChange(!switchValue)}
        trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
        ios_backgroundColor={TRACK_OFF}
        thumbColor="white"
      />
    </View>
  );
}
