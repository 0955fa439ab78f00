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
// The web switch takes the thumb colour of its "on" position from a prop of its own.
const webThumbOn = { activeThumbColor: 'white' };

/** Controlled by its owner: the switch moves only when the owner passes the new value. */
export function SwitchOption({ title = '', switchValue = false, topBorder = false, onChange }: SwitchOptionProps) {
  return (
    <View style={[optionRowLooks.row, topBorder && optionRowLooks.topBorder]}>
      <Text style={[textStyles.h3Regular, optionRowLooks.title]}>{title}</Text>
      <Switch
        // The switch reports its own role and position on every platform.
        accessibilityLabel={title}
        value={switchValue}
        onValueChange={() => onChange(!switchValue)}
        trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
        ios_backgroundColor={TRACK_OFF}
        thumbColor="white"
        {...webThumbOn}
      />
    </View>
  );
}
