import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { largeTitle } from '../../../navigation/headers';
import { R } from '../../../resources';

/** The home stack's header: large title, no line under it, on the page's grey. */
export function homeHeaderOptions(): NativeStackNavigationOptions {
  return {
    ...largeTitle('home.nav_title'),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: R.colors.bgGrey },
    // Where there is no large title (Android, web) the plain title carries the greeting.
    headerTitleStyle: { fontFamily: R.fonts.SFProDisplayBold, fontSize: 26, color: R.colors.darkGrey },
  };
}
