import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { R } from '../../../resources';

/** The home stack's header: large title, no line under it, on the page's grey. */
export function homeHeaderOptions(): NativeStackNavigationOptions {
  return {
    title: R.localize('home.nav_title'),
    headerLargeTitle: true,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: R.colors.bgGrey },
  };
}
