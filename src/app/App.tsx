import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { startAnalyticsUpload } from '../api';
import { printConfig } from '../config/Config';
import { AlertHost } from '../platform/alerts';
import { debugLog } from '../platform/debugLog';
import { offlineStart } from '../platform/offlineStart';
import { ShareHost } from '../platform/share';
import { setI18nConfiguration, useAppFonts } from '../resources';
import { store as appStore, type AppStore } from '../store';
import { GalleryScreen } from '../navigation/lazyScreens';
import { AppNavigator } from './AppNavigator';
import { startPendingDaysSender } from './pendingDaysSender';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useGalleryRoute } from './useGalleryRoute';
import { usePushTokenRegistration } from './usePushTokenRegistration';

// Where the system gives no insets before the first layout (the web, tests), the window without insets stands in.
const { width, height } = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function useFirstShow(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    printConfig();
    SplashScreen.hideAsync().catch((error: unknown) => debugLog('Boot splash not hidden:', error));
  }, [ready]);
}

/** The root screen around a given store; the application passes its own, tests a fresh one. */
export function AppRoot({ store }: { store: AppStore }) {
  setI18nConfiguration();
  const fontsReady = useAppFonts();
  useFirstShow(fontsReady);
  useForegroundRefresh();
  usePushTokenRegistration();
  // Analytics events reach the back end while the root screen exists, when the build says so.
  useEffect(() => startAnalyticsUpload(), []);
  useEffect(() => startPendingDaysSender(store), [store]);
  useEffect(() => offlineStart.register(), []);
  const gallery = useGalleryRoute();
  // The boot splash stays until the fonts are there.
  if (!fontsReady) return null;
  if (gallery) return <GalleryScreen />;
  return (
    <Provider store={store}>
      {/* Screens outside every navigator (the onboarding) keep clear of the notch and the home bar too. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.root}>
          {/* The screens are the page's main landmark; the dialogs below stand on their own. */}
          <View style={styles.root} role="main">
            <AppNavigator />
          </View>
          <ShareHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

export default function App() {
  return <AppRoot store={appStore} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
