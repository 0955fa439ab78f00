import { Text, View } from 'react-native';

import { AppButton } from '../../../components';
import { R } from '../../../resources';
import { sectionLooks } from './sectionLooks';

/** What a visitor sees in place of the alerts: they need an account, and the way to make one. */
export function VisitorAlertsNote({ onRegister }: { onRegister: () => void }) {
  return (
    <View style={sectionLooks.section} testID="visitorAlertsNote">
      <Text style={[R.textStyles.h3, sectionLooks.title]} accessibilityRole="header">
        {R.localize('alerts.pollen_title')}
      </Text>
      <View style={[sectionLooks.body, sectionLooks.topBorder]}>
        <Text style={R.textStyles.body}>{R.localize('alerts.visitor_message')}</Text>
        <AppButton title={R.localize('alerts.create_account')} onPress={onRegister} />
      </View>
    </View>
  );
}
