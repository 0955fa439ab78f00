/*
 * Decides which alert and reminder sections the user gets, from the permission, the extensions the
 * back end announced and whether there is an account. The reminders need the permission alone,
 * while the pollen alerts need all three.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { keys, type ProfileStackScreenProps } from '../../../navigation';
import { localNotifications } from '../../../platform/localNotifications';
import { R } from '../../../resources';
import { selectHasExtension, selectIsLoggedIn, useAppSelector } from '../../../store';
import { PollenAlertsSection } from './PollenAlertsSection';
import { ReminderSections } from './ReminderSections';
import { sectionLooks } from './sectionLooks';
import { VisitorAlertsNote } from './VisitorAlertsNote';

type Navigation = ProfileStackScreenProps<typeof keys.screens.notifications>['navigation'];

/**
 * The alerts and reminders under the permission switch. Pollen alerts need the back end's "alerts"
 * extension, and an account; without the permission no choice is offered, and the screen says why.
 */
export function NotificationChoices({ permitted }: { permitted: boolean | null }) {
  const navigation = useNavigation<Navigation>();
  const hasAlerts = useAppSelector(selectHasExtension('alerts'));
  const loggedIn = useAppSelector(selectIsLoggedIn);
  // Not known yet, so nothing is drawn. The return has to stay below the hooks, which React needs
  // in the same order at every render.
  if (permitted === null) return null;
  // The note that uses this shows to a visitor whether or not the permission is granted, since it
  // stands outside the permission's branch.
  const register = () => navigation.navigate(keys.navigators.auth, { screen: keys.screens.register, params: { redirect: 'profile' } });

  return (
    <>
      {hasAlerts && !loggedIn && <VisitorAlertsNote onRegister={register} />}
      {permitted ? (
        <>
          {hasAlerts && loggedIn && <PollenAlertsSection />}
          <ReminderSections withDiary={loggedIn} />
          {!localNotifications.firesWhenClosed && (
            <Text style={[R.textStyles.body, sectionLooks.note]} testID="webRemindersHint">
              {R.localize('alerts.web_hint')}
            </Text>
          )}
        </>
      ) : (
        <Text style={[R.textStyles.body, sectionLooks.note]} testID="choicesNeedPermission">
          {R.localize('alerts.permission_off')}
        </Text>
      )}
    </>
  );
}
