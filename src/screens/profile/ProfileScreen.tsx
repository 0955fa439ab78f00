/*
 * Shows the profile menu and decides, from the sign-in state in the store, what a visitor may open
 * directly. A signed-in user goes straight to the personal data; a visitor gets a prompt instead,
 * whose two buttons lead to the sign-in screens. The prompt's visibility is the only state kept
 * here, and the options are rebuilt on each render, so they follow a sign-in or sign-out at once.
 */
import { useEffect, useState } from 'react';
import { AuthModal } from '../../components';
import { AnalyticsEvents } from '../../helpers';
import { keys } from '../../navigation/keys';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { selectIsLoggedIn, useAppSelector } from '../../store';
import { OptionGroup, type Option } from './components/OptionGroup';
import { OptionPage } from './components/OptionPage';

type Props = ProfileStackScreenProps<typeof keys.screens.profile>;

export function ProfileScreen({ navigation }: Props) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const [promptVisible, setPromptVisible] = useState(false);

  // The empty dependency list reports the tab once per mount. Coming back to a profile that stayed
  // mounted reports nothing more, and neither does a change of the sign-in state.
  useEffect(() => {
    AnalyticsEvents.trackProfileTab();
  }, []);

  const options: Option[] = [
    {
      type: 'personal-data',
      title: R.localize('profile.options.personal_data'),
      // Uses the sign-in state of the latest render, so after a sign-in the same row navigates
      // instead of opening the prompt.
      onPressed: () => (isLoggedIn ? navigation.navigate(keys.screens.personalData) : setPromptVisible(true)),
    },
    // A visitor's province lives on the device only; an account keeps it under its personal data.
    ...(isLoggedIn
      ? []
      : [
          {
            type: 'province',
            title: R.localize('profile.options.my_zone'),
            onPressed: () => navigation.navigate(keys.screens.selectProvince, { editMode: true }),
          },
        ]),
    {
      type: 'pollen-interest',
      title: R.localize('profile.options.pollen_interest'),
      onPressed: () => navigation.navigate(keys.screens.selectPollensInterest, { editMode: true }),
    },
  ];
  const settings: Option[] = [
    { type: 'settings', title: R.localize('profile.options.settings'), onPressed: () => navigation.navigate(keys.screens.settings) },
  ];

  // The sign-in screens bring the user back here once signed in, because a redirect is given.
  const signIn = (screen: typeof keys.screens.login | typeof keys.screens.register) => {
    // The prompt is closed before leaving, since this screen can stay mounted behind the next one;
    // with the flag still true, the prompt would be there on return.
    setPromptVisible(false);
    // The outer name selects the navigator, "screen" the route inside it, and the inner params go
    // to that route.
    navigation.navigate(keys.navigators.auth, { screen, params: { redirect: 'profile' } });
  };

  return (
    <>
      <OptionPage testID="profileScreen">
        <OptionGroup options={options} />
        <OptionGroup options={settings} />
      </OptionPage>
      <AuthModal
        isVisible={promptVisible}
        picture={R.images.authModalImage}
        title={R.localize('profile.auth_modal_title')}
        subtitle={R.localize('profile.auth_modal_subtitle')}
        onRequestClose={() => setPromptVisible(false)}
        onLogin={() => signIn(keys.screens.login)}
        onRegister={() => signIn(keys.screens.register)}
      />
    </>
  );
}
