import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { R, uiConstants } from '../resources';
import type { StringKey } from '../resources/i18n';
import { backControl } from './backControl';

/** Defaults of the welcome and sign-in stacks: no title, no word beside the back arrow, black tint, grey bar. */
export const signInStackDefaults = (): NativeStackNavigationOptions => ({
  title: '',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: R.colors.black,
  headerStyle: { backgroundColor: R.colors.bgGrey },
  ...backControl,
});

/** Defaults of the four stacks of the tabs: a single blank beside the back arrow, dark grey tint. */
export const tabStackDefaults = (): NativeStackNavigationOptions => ({
  title: '',
  headerBackTitle: ' ',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: R.colors.darkGrey,
  ...backControl,
});

const LARGE_TITLE_SIZE = 26;
const PLAIN_TITLE_SIZE = 17;

type TitleLooks = { fontFamily: string; fontSize: number };

const largeTitleLooks = (titleSize = LARGE_TITLE_SIZE): TitleLooks => ({
  fontFamily: R.fonts.SFProDisplayBold,
  fontSize: uiConstants.isiOS ? PLAIN_TITLE_SIZE : titleSize,
});
const plainTitleLooks = (): TitleLooks => ({ fontFamily: R.fonts.SFProDisplaySemibold, fontSize: PLAIN_TITLE_SIZE });

/**
 * A title in the large style. Where there is no large title (Android, web) it is drawn big and
 * bold in the bar itself; on iOS the bar's own title, shown once the page scrolls, stays plain in size.
 * The colour is left to the stack's tint unless a caller sets one.
 */
export const largeTitle = (key: StringKey, titleSize = LARGE_TITLE_SIZE): NativeStackNavigationOptions => ({
  title: R.localize(key),
  headerLargeTitleEnabled: true,
  headerTitleStyle: largeTitleLooks(titleSize),
  headerLargeTitleStyle: { fontFamily: R.fonts.SFProDisplayBold },
});

export const plainTitle = (key: StringKey): NativeStackNavigationOptions => ({
  title: R.localize(key),
  headerLargeTitleEnabled: false,
  headerTitleStyle: plainTitleLooks(),
});

/** A title in dark grey on the page's grey, with no line under the bar; `titleSize` sets the size of a large one. */
export function greyHeader(
  key: StringKey,
  { large = false, titleSize }: { large?: boolean; titleSize?: number } = {},
): NativeStackNavigationOptions {
  return {
    ...(large ? largeTitle(key, titleSize) : plainTitle(key)),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: R.colors.bgGrey },
    headerTitleStyle: { ...(large ? largeTitleLooks(titleSize) : plainTitleLooks()), color: R.colors.darkGrey },
    ...(large && titleSize ? { headerLargeTitleStyle: { fontFamily: R.fonts.SFProDisplayBold, fontSize: titleSize } } : {}),
  };
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The province screen sets its own title; its header stands on the page's grey. */
export const provinceHeader: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: { backgroundColor: R.colors.bgGrey },
};

/** The account screens give iOS a dark grey back arrow; elsewhere the stack's own control stays. */
export const darkGreyBackOnIOS: NativeStackNavigationOptions = uiConstants.isiOS ? { headerTintColor: R.colors.darkGrey } : {};
