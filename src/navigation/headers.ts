import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { R, uiConstants } from '../resources';
import type { StringKey } from '../resources/i18n';

/** Defaults of the welcome and sign-in stacks: no title, no word beside the back arrow, black tint, grey bar. */
export const signInStackDefaults = (): NativeStackNavigationOptions => ({
  title: '',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: R.colors.black,
  headerStyle: { backgroundColor: R.colors.bgGrey },
});

/** Defaults of the four stacks of the tabs: a single blank beside the back arrow, dark grey tint. */
export const tabStackDefaults = (): NativeStackNavigationOptions => ({
  title: '',
  headerBackTitle: ' ',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: R.colors.darkGrey,
});

export const largeTitle = (key: StringKey): NativeStackNavigationOptions => ({
  title: R.localize(key),
  headerLargeTitleEnabled: true,
});

export const plainTitle = (key: StringKey): NativeStackNavigationOptions => ({
  title: R.localize(key),
  headerLargeTitleEnabled: false,
});

/**
 * A title on the page's grey, with no line under the bar. Where there is no large title
 * (Android, web) a large one is drawn big and bold in the bar itself; `titleSize` sets both forms.
 */
export function greyHeader(key: StringKey, { large = false, titleSize }: { large?: boolean; titleSize?: number } = {}): NativeStackNavigationOptions {
  const titleFont = large ? R.fonts.SFProDisplayBold : R.fonts.SFProDisplaySemibold;
  return {
    ...(large ? largeTitle(key) : plainTitle(key)),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: R.colors.bgGrey },
    headerTitleStyle: { fontFamily: titleFont, fontSize: titleSize ?? (large ? 26 : 17), color: R.colors.darkGrey },
    headerLargeTitleStyle: { fontFamily: R.fonts.SFProDisplayBold, ...(titleSize ? { fontSize: titleSize } : {}) },
  };
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The account screens give iOS a dark grey back arrow; elsewhere the stack's own control stays. */
export const darkGreyBackOnIOS: NativeStackNavigationOptions = uiConstants.isiOS ? { headerTintColor: R.colors.darkGrey } : {};
