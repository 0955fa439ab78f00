/*
 * Tells the user that a newer version exists and offers one button to the store page. A press
 * looks up the store link and tries to open it, with an alert as the fallback. The screen keeps no
 * state and looks the same after either outcome.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../components';
import { AppHelper } from '../helpers';
import { alerts } from '../platform/alerts';
import { debugLog } from '../platform/debugLog';
import { openWebPage } from '../platform/urlOpener/openWebPage';
import { R } from '../resources';

async function openStorePage(): Promise<void> {
  const url = AppHelper.getStoreLink();
  debugLog(`STORE_URL ${url}`);
  // An empty link skips the attempt and a falsy result from openWebPage falls through, so both end
  // in the alert below.
  if (url && (await openWebPage(url))) return;
  alerts.alert('Error', 'Intente más tarde..');
}

/** The forced update: no way on until a newer build is installed. */
export function UpdateAppScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Image source={R.images.airevaSmallLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.text}>Existe una versión más actualizada de Aireva</Text>
      </View>
      <AppButton title={R.localize('base.update')} onPress={() => void openStorePage()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey, paddingHorizontal: 24, paddingBottom: 48 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 64 },
  text: { ...R.textStyles.h3Regular, marginTop: 24, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
