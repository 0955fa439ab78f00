import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { greyHeader } from '../../../navigation/headers';

/** The home stack's header: the greeting as a large title, no line under it, on the page's grey. */
export const homeHeaderOptions = (): NativeStackNavigationOptions => greyHeader('home.nav_title', { large: true });
