/*
 * Renders small hosts around the real sign-in stack, so that a test can enter it from each place
 * and see what the host shows afterwards. Control starts in `openLoginFrom`, which renders one
 * host and presses its buttons until the login screen is found. The tab hosts pass a `redirect`
 * parameter with the login and register routes, while the welcome host passes none. From then on
 * the hosts follow the store: a change of the user or of the tabs selector redraws them without a
 * navigation call of their own.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AuthModal, AuthPlaceholder } from '../components';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { noHeader } from '../navigation/headers';
import { keys } from '../navigation/keys';
import type {
  CalendarStackParamList,
  CalendarStackScreenProps,
  ProfileStackParamList,
  ProfileStackScreenProps,
  WelcomeStackParamList,
  WelcomeStackScreenProps,
} from '../navigation/types';
import { createAppStore, selectShowTabsNavigator, useAppSelector, type AppStore } from '../store';
import { renderWithProviders } from './renderWithProviders';
import { LegalInfoScreen } from '../screens/auth/LegalInfoScreen';

// The places that open the sign-in stack, reduced to what they do with it: the calendar tab's
// placeholder, the profile tab's modal and its legal notice option, and the welcome screen.

const Link = ({ title, onPress }: { title: string; onPress: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
    <Text>{title}</Text>
  </Pressable>
);

/** What a tab shows to the signed-in user. */
function SignedIn({ tab }: { tab: string }) {
  // Callers draw this only while `userData` is not null; without a user the text would end in
  // "undefined". For the user `lucia` the calendar shows "calendario de lucia".
  const username = useAppSelector((state) => state.user.userData?.username);
  return <Text>{`${tab} de ${username}`}</Text>;
}

function CalendarScreen({ navigation }: CalendarStackScreenProps<typeof keys.screens.calendar>) {
  // Read through a selector, so a sign-in made on the screens above swaps the placeholder for the
  // user's text while this route stays mounted underneath.
  const signedIn = useAppSelector((state) => state.user.userData !== null);
  if (signedIn) return <SignedIn tab="calendario" />;
  return (
    <AuthPlaceholder
      title="Regístrate y accede a tu calendario"
      onLogin={() => navigation.navigate(keys.navigators.auth, { screen: keys.screens.login, params: { redirect: 'calendar' } })}
      onRegister={() => navigation.navigate(keys.navigators.auth, { screen: keys.screens.register, params: { redirect: 'calendar' } })}
    />
  );
}

const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();

export function CalendarTab() {
  return (
    <CalendarStack.Navigator>
      <CalendarStack.Screen name={keys.screens.calendar} component={CalendarScreen} />
      <CalendarStack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </CalendarStack.Navigator>
  );
}

function ProfileScreen({ navigation }: ProfileStackScreenProps<typeof keys.screens.profile>) {
  const signedIn = useAppSelector((state) => state.user.userData !== null);
  const [modal, setModal] = useState(false);
  const openSignIn = (screen: typeof keys.screens.login | typeof keys.screens.register) => {
    // The modal's state has to be cleared here, because this screen stays mounted below the
    // sign-in stack and would otherwise still hold the modal open on return.
    setModal(false);
    navigation.navigate(keys.navigators.auth, { screen, params: { redirect: 'profile' } });
  };
  return (
    <View>
      {signedIn ? <SignedIn tab="perfil" /> : <Link title="Datos personales" onPress={() => setModal(true)} />}
      <Link
        title="Aviso legal"
        onPress={() => navigation.navigate(keys.navigators.auth, { screen: keys.screens.legalInfo, params: { showCheck: false } })}
      />
      <AuthModal
        isVisible={modal}
        title="Regístrate y accede a tus datos personales."
        onRequestClose={() => setModal(false)}
        onLogin={() => openSignIn(keys.screens.login)}
        onRegister={() => openSignIn(keys.screens.register)}
      />
    </View>
  );
}

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileTab() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name={keys.screens.profile} component={ProfileScreen} />
      <ProfileStack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </ProfileStack.Navigator>
  );
}

/**
 * Login opens without parameters here, unlike in the tabs, so the sign-in stack receives no
 * `redirect`.
 */
function WelcomeScreen({ navigation }: WelcomeStackScreenProps<typeof keys.screens.welcome>) {
  return (
    <View>
      <Link title="Iniciar sesión" onPress={() => navigation.navigate(keys.navigators.auth, { screen: keys.screens.login })} />
      <Link title="Elegir provincia" onPress={() => navigation.navigate(keys.screens.legalInfo)} />
    </View>
  );
}

function Tabs() {
  // Shows which province the first run left in the store, or "ninguna" when none is selected.
  const province = useAppSelector((state) => state.base.provinceSelected?.name ?? 'ninguna');
  return <Text>{`pestañas, provincia ${province}`}</Text>;
}

const WelcomeStack = createNativeStackNavigator<WelcomeStackParamList>();

/** The first run: welcome, the legal notice it leads to and the sign-in stack; the tabs take its place at its end, as at the root gate. */
export function WelcomeSequence() {
  // Once the selector turns true the whole stack unmounts, sign-in screens and history included,
  // so nothing has to navigate to the tabs.
  const tabs = useAppSelector(selectShowTabsNavigator);
  if (tabs) return <Tabs />;
  return (
    <WelcomeStack.Navigator>
      <WelcomeStack.Screen name={keys.screens.welcome} component={WelcomeScreen} />
      <WelcomeStack.Screen name={keys.screens.legalInfo} component={LegalInfoScreen} />
      <WelcomeStack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </WelcomeStack.Navigator>
  );
}

export type SignInHost = 'welcome' | 'calendar' | 'profile';

/** Renders the host and opens the login from it, as a user there would. */
export async function openLoginFrom(
  host: SignInHost,
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  store: AppStore = createAppStore(),
) {
  // Building all three elements is harmless: only the chosen one is rendered, so the other hosts
  // never run.
  const ui = { welcome: <WelcomeSequence />, calendar: <CalendarTab />, profile: <ProfileTab /> }[host];
  const view = renderWithProviders(ui, { store, navigationRef });
  // The buttons are awaited because the providers draw nothing until the fonts are ready.
  if (host === 'welcome') fireEvent.press(await screen.findByRole('button', { name: 'Iniciar sesión' }));
  // The store must hold no signed-in user for the two tabs: otherwise the button is not drawn and
  // the search rejects after its time-out.
  if (host === 'calendar') fireEvent.press(await screen.findByRole('button', { name: 'Mi cuenta' }));
  if (host === 'profile') {
    // Two presses: the first opens the modal, and only then is there an account button to find.
    fireEvent.press(await screen.findByRole('button', { name: 'Datos personales' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Mi cuenta' }));
  }
  // Resolves only with the login on screen, so callers can query its fields at once.
  await screen.findByTestId('loginScreen');
  return view;
}
