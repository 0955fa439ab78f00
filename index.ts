import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appName, Config } from './src/config/Config';
import { logToConsole } from './src/platform/debugLog';
import { configureNotificationScheduler } from './src/notifications';

if (Config.settings.DEBUG_LOG_TO_CONSOLE === 'true') logToConsole();

// The boot splash stays until the root screen is first shown.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
void configureNotificationScheduler();

// Expo's native shell starts the component it registers as "main"; the name of
// the application is registered beside it for shells that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
