/*
 * Offers a new user the first-run sequence or the sign-in, and meanwhile tries credentials kept
 * from an older installation. Mounting dispatches the restore; credentials that reach the store
 * start a login, and the loading page replaces the content until it settles. When user data then
 * appears while this screen is in front, the account's choices are taken over and the tabs are
 * switched on. That last step is a flag in the store, not a navigation call.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, LoadingPage } from '../../components';
import type { LoginCredentials } from '../../api';
import { keys } from '../../navigation/keys';
import type { WelcomeStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { BaseThunks, showTabsNavigator, useAppDispatch, useAppSelector, UserThunks } from '../../store';

/** The first screen of a new user: into the first-run sequence, or to the sign-in. */
export function WelcomeScreen({ navigation }: WelcomeStackScreenProps<typeof keys.screens.welcome>) {
  const dispatch = useAppDispatch();
  const restoreSessionData = useAppSelector((state) => state.user.restoreSessionData);
  const userData = useAppSelector((state) => state.user.userData);
  // Credentials of an older installation are being signed in with until their login has settled.
  const [settledRestore, setSettledRestore] = useState<LoginCredentials | null>(null);
  // Compared by identity and worked out during render, so the loading page shows from the first
  // render that has the credentials. With none it is false, with a new object true, and false
  // again once that same object is stored as settled.
  const loading = restoreSessionData !== null && restoreSessionData !== settledRestore;

  // Read when the user changes; a change of focus alone leads nowhere.
  const inFront = useRef(false);
  // The flag is a ref, so gaining or losing focus neither renders again nor runs the effect that
  // leads to the tabs.
  useEffect(() => {
    const focused = navigation.addListener('focus', () => {
      inFront.current = true;
    });
    const blurred = navigation.addListener('blur', () => {
      inFront.current = false;
    });
    // addListener returns the function that removes the listener, so these calls unsubscribe.
    return () => {
      focused();
      blurred();
    };
  }, [navigation]);

  // Runs once per mount; its result arrives through `restoreSessionData` in the store, not through
  // this promise.
  useEffect(() => {
    void dispatch(UserThunks.restoreUser());
  }, [dispatch]);

  useEffect(() => {
    if (!restoreSessionData) return;
    // `finally` also covers a login that fails: the loading page ends and the buttons come back.
    void dispatch(UserThunks.login(restoreSessionData)).finally(() => setSettledRestore(restoreSessionData));
  }, [dispatch, restoreSessionData]);

  // A sign-in made on the login screen is led on from there: this screen is not in front then.
  useEffect(() => {
    // `inFront` is no dependency: it is read at the moment the user changes. Coming back here with
    // a user already set therefore starts nothing.
    if (!userData || !inFront.current) return;
    // The choices come first, so that the tabs open with the account's province and pollens
    // already in the store.
    void dispatch(BaseThunks.takeAccountChoices(userData)).then(() => dispatch(showTabsNavigator(true)));
  }, [dispatch, userData]);

  // Passing no params is what opens the selection in first-run mode.
  const start = () => navigation.navigate(keys.screens.selectPollensInterest);
  // The login lies inside the sign-in navigator, so the target names both the navigator and the
  // screen in it.
  const signIn = () => navigation.navigate(keys.navigators.auth, { screen: keys.screens.login });

  // The outer view and its testID stay while loading; only the content is swapped. The logo
  // carries a label, while the large picture is left out for assistive technology as decoration.
  return (
    <SafeAreaView style={looks.page} testID="welcomeScreen">
      {loading ? (
        <LoadingPage />
      ) : (
        <View style={looks.content}>
          <Image
            source={R.images.airevaSmallLogo}
            style={looks.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Aireva"
          />
          <Text accessibilityRole="header" aria-level={1} style={[R.textStyles.h2, looks.centred]}>
            {R.localize('welcome.title')}
          </Text>
          <Text style={[R.textStyles.h3Regular, looks.centred]}>{R.localize('welcome.description')}</Text>
          <Image source={R.images.welcome} style={looks.picture} resizeMode="contain" accessible={false} />
          <View style={looks.foot}>
            <AppButton title={R.localize('welcome.sign_in')} onPress={start} />
            <View style={looks.loginLine}>
              <Text style={R.textStyles.body}>{R.localize('welcome.have_account')}</Text>
              <Pressable accessibilityRole="button" onPress={signIn} style={looks.loginLink}>
                <Text style={[R.textStyles.body, looks.loginText]}>{R.localize('welcome.login')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The link is at least 44 high, so that a single line of text is still easy to hit, and its row
 * wraps where the question and the link do not fit side by side.
 */
const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.whiteApp },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  logo: { width: 156, height: 44 },
  centred: { textAlign: 'center' },
  // The picture takes what the texts and the buttons leave, and shrinks on small screens.
  picture: { flex: 1, width: '100%', minHeight: 0, maxWidth: 320 },
  foot: { alignSelf: 'stretch', paddingBottom: 8 },
  loginLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 6, marginTop: 4 },
  loginLink: { minHeight: 44, justifyContent: 'center' },
  loginText: { fontFamily: R.fonts.SFProTextBold, textDecorationLine: 'underline', color: R.colors.blue },
});
