// The same extension as the web form, so that the bundler picks that one for the web.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** On the phones the system's own back control stays, named and sized by the system. */
export const backControl: NativeStackNavigationOptions = {};
