import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BlogPost, DayDetail } from '../api';
import type { keys } from './keys';

/** The tab that sent the user to sign in, to return there afterwards. */
export type AuthRedirect = 'calendar' | 'profile';

export type LoginParams = { redirect?: AuthRedirect };
export type RegisterParams = { redirect?: AuthRedirect };
export type ForgotPasswordNewDataParams = { question?: string; username?: string };
export type LegalInfoParams = { showCheck?: boolean; redirect?: AuthRedirect; shortVersion?: boolean };
export type EditModeParams = { editMode?: boolean };
export type RegisterSymptomsParams = { date?: string; info?: DayDetail };
export type CalendarDetailParams = { date?: string };
/** `month`: a day of the month to show first, the day just recorded; today's month without one. */
export type CalendarParams = { month?: string };
/** The article's id names it in its address; the list also passes the article itself. */
export type BlogPostParams = { id: string; post?: BlogPost };

/**
 * A route typed `undefined` takes no parameters, while `X | undefined` may be opened with or
 * without them. The computed names need literal types in `keys`: if those widened to `string`,
 * these type members would no longer compile.
 */
export type AuthStackParamList = {
  [keys.screens.login]: LoginParams | undefined;
  [keys.screens.forgotPassword]: undefined;
  [keys.screens.forgotPasswordNewData]: ForgotPasswordNewDataParams | undefined;
  [keys.screens.register]: RegisterParams | undefined;
  [keys.screens.legalInfo]: LegalInfoParams | undefined;
};

export type HomeStackParamList = {
  [keys.screens.home]: undefined;
  [keys.screens.selectProvince]: EditModeParams | undefined;
};

export type BlogStackParamList = {
  [keys.screens.blog]: undefined;
  [keys.screens.blogPost]: BlogPostParams;
};

export type CalendarStackParamList = {
  [keys.screens.calendar]: CalendarParams | undefined;
  [keys.screens.registerSymptoms]: RegisterSymptomsParams | undefined;
  [keys.screens.shareData]: undefined;
  [keys.screens.evolucion]: undefined;
  [keys.screens.calendarDetail]: CalendarDetailParams | undefined;
  [keys.navigators.auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type ProfileStackParamList = {
  [keys.screens.profile]: undefined;
  [keys.screens.settings]: undefined;
  [keys.screens.faqs]: undefined;
  [keys.screens.notifications]: undefined;
  [keys.screens.personalData]: undefined;
  [keys.screens.changePassword]: undefined;
  /**
   * This route and `selectProvince` are also in the welcome stack with the same parameter type.
   * Keep the two lists in step: types that intersect the lists also intersect the parameters of a
   * shared name.
   */
  [keys.screens.selectPollensInterest]: EditModeParams | undefined;
  [keys.screens.selectProvince]: EditModeParams | undefined;
  [keys.navigators.auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/**
 * Each tab takes the parameters of the stack inside it. For example, the calendar tab accepts `{
 * screen: keys.screens.calendarDetail, params: { date } }` to land on a day, or nothing at all.
 */
export type TabsParamList = {
  [keys.stacks.home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [keys.stacks.blog]: NavigatorScreenParams<BlogStackParamList> | undefined;
  [keys.stacks.calendar]: NavigatorScreenParams<CalendarStackParamList> | undefined;
  [keys.stacks.profile]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type WelcomeStackParamList = {
  [keys.screens.welcome]: undefined;
  [keys.screens.selectProvince]: EditModeParams | undefined;
  [keys.screens.legalInfo]: LegalInfoParams | undefined;
  [keys.screens.selectPollensInterest]: EditModeParams | undefined;
  /**
   * The tabs are reachable in two ways: nested under this route, or directly at the top through
   * `TabsParamList` in the root list.
   */
  [keys.navigators.tabs]: NavigatorScreenParams<TabsParamList> | undefined;
  [keys.navigators.auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type SplashStackParamList = {
  [keys.screens.startUp]: undefined;
  [keys.screens.updateApp]: undefined;
};

/** Every route that the navigator chosen by the root gate may hold at its top. */
export type RootStackParamList = SplashStackParamList & WelcomeStackParamList & TabsParamList;

export type SplashStackScreenProps<T extends keyof SplashStackParamList> = NativeStackScreenProps<SplashStackParamList, T>;
export type WelcomeStackScreenProps<T extends keyof WelcomeStackParamList> = NativeStackScreenProps<WelcomeStackParamList, T>;
export type TabsScreenProps<T extends keyof TabsParamList> = BottomTabScreenProps<TabsParamList, T>;

/**
 * `CompositeScreenProps` takes `route` from its first argument and merges the navigation of both,
 * so a home screen can also move to another tab. The tab named in the second argument has to be
 * the one that holds this stack.
 */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  TabsScreenProps<typeof keys.stacks.home>
>;
export type BlogStackScreenProps<T extends keyof BlogStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BlogStackParamList, T>,
  TabsScreenProps<typeof keys.stacks.blog>
>;
export type CalendarStackScreenProps<T extends keyof CalendarStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CalendarStackParamList, T>,
  TabsScreenProps<typeof keys.stacks.calendar>
>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  TabsScreenProps<typeof keys.stacks.profile>
>;

/**
 * The pollens-of-interest and province screens stand in the welcome stack (first run) and in the
 * profile stack (edit mode); they open only routes of the first run, and only in that mode.
 */
type EditModeStackParamList = Pick<
  WelcomeStackParamList,
  typeof keys.screens.selectPollensInterest | typeof keys.screens.selectProvince | typeof keys.screens.legalInfo
>;
export type EditModeScreenProps<T extends typeof keys.screens.selectPollensInterest | typeof keys.screens.selectProvince> =
  NativeStackScreenProps<EditModeStackParamList, T>;

/** The sign-in stack lies inside the welcome, calendar or profile stack; screens in it may open routes of any of them. */
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  NativeStackScreenProps<WelcomeStackParamList & CalendarStackParamList & ProfileStackParamList>
>;

/**
 * React Navigation reads `RootParamList` from this global namespace as the default for hooks such
 * as `useNavigation`, so calls without a type argument are checked against the root list.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
