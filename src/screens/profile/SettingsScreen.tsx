/*
 * Builds the settings rows afresh on each render and shows them as one group. A signed-in user
 * also gets account removal, last in that group, and a logout row below it. Both go through the
 * dialogs of useAccountEnd, whose busy flag swaps the whole page for a loading one.
 */
import { LoadingPage } from '../../components';
import { keys } from '../../navigation/keys';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { selectIsLoggedIn, useAppSelector } from '../../store';
import { contactByEmail } from './contactByEmail';
import { LogoutRow } from './components/LogoutRow';
import { OptionGroup, type Option } from './components/OptionGroup';
import { OptionPage } from './components/OptionPage';
import { useAccountEnd } from './useAccountEnd';

type Props = ProfileStackScreenProps<typeof keys.screens.settings>;

export function SettingsScreen({ navigation }: Props) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const { busy, confirmLogout, confirmRemoval } = useAccountEnd();

  const options: Option[] = [
    {
      type: 'notifications',
      title: R.localize('settings.options.notifications'),
      onPressed: () => navigation.navigate(keys.screens.notifications),
    },
    {
      type: 'legal-info',
      title: R.localize('settings.options.legal_info'),
      // The target screen sits inside another navigator, so its name and params travel nested in
      // that navigator's params.
      onPressed: () => navigation.navigate(keys.navigators.auth, { screen: keys.screens.legalInfo, params: { showCheck: false } }),
    },
    { type: 'faqs', title: R.localize('settings.options.faqs'), onPressed: () => navigation.navigate(keys.screens.faqs) },
    { type: 'contact', title: R.localize('settings.options.contact'), onPressed: () => void contactByEmail() },
  ];
  // The array is new on each render, so this push cannot add the row twice.
  if (isLoggedIn) options.push({ type: 'delete-account', title: R.localize('settings.options.delete_account'), onPressed: confirmRemoval });

  // With the rows gone, neither logout nor removal can be pressed again while one is running.
  if (busy) return <LoadingPage testID="settingsBusy" />;
  return (
    <OptionPage testID="settingsScreen">
      <OptionGroup options={options} />
      {isLoggedIn && <LogoutRow onPressed={confirmLogout} />}
    </OptionPage>
  );
}
