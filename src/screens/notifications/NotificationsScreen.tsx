/*
 * Lays out the notifications page: the permission switch, a hint for browsers when it is needed,
 * and the alert and reminder choices. The hook owns the permission's state and the effect of
 * toggling; the page passes its result down.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SwitchOption } from '../../components';
import { R } from '../../resources';
import { NotificationChoices } from './components/NotificationChoices';
import { useNotificationPermission } from './useNotificationPermission';

export function NotificationsScreen() {
  // A null status means the permission is not known yet and is handed on as null, not false, so
  // the choices stay blank instead of briefly claiming that permission is missing. Provisional
  // counts as permitted.
  const { switchOn, status, showBrowserHint, toggle } = useNotificationPermission();
  return (
    <ScrollView
      style={looks.page}
      contentContainerStyle={looks.content}
      contentInsetAdjustmentBehavior="automatic"
      testID="notificationsScreen"
    >
      <SwitchOption
        topBorder
        title={R.localize('notifications.permissions_option')}
        switchValue={switchOn}
        onChange={(value) => void toggle(value)}
      />
      {showBrowserHint && (
        <Text style={[R.textStyles.body, looks.hint]} testID="browserPermissionHint">
          {R.localize('notifications.browser_hint')}
        </Text>
      )}
      <NotificationChoices permitted={status === null ? null : status === 'authorized' || status === 'provisional'} />
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingTop: 16, paddingBottom: 32 },
  hint: { paddingHorizontal: 16, paddingTop: 12 },
});
