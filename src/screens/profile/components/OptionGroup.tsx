import { View } from 'react-native';

import { SettingsOption } from '../../../components';

export type Option = {
  /** The option's identifier, also its key in the list. */
  type: string;
  title: string;
  onPressed?: () => void;
  showIndicator?: boolean;
};

/** A closed list of option rows: a separator above the first and under each. */
export function OptionGroup({ options }: { options: readonly Option[] }) {
  return (
    <View>
      {options.map((option, index) => (
        <SettingsOption
          key={option.type}
          title={option.title}
          onPressed={option.onPressed}
          showIndicator={option.showIndicator}
          topBorder={index === 0}
        />
      ))}
    </View>
  );
}
