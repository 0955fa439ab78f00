import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import { rootComponent } from './src/app/rootComponent';
import { appName } from './src/config/appName';

// The boot splash stays until the root screen is first shown.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
const Root = rootComponent();

// Expo's native shell starts the component it registers as "main"; the name of
// the application is registered beside it for shells that start it by name.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
