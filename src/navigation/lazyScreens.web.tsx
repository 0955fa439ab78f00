import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { LoadingPage } from '../components';
import type * as Screens from './lazyScreens';

/** A screen whose code is fetched when it is first drawn, with the loading page meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen {...(props as ComponentProps<typeof Screen>)} />
      </Suspense>
    );
  };
}

// One file for all of them: the bundler moves what two lazily loaded files share (the form and
// HTML libraries, shared components) into a file that is loaded at start.
const later = () => import('./laterScreens');

export const BlogPostScreen = lazyScreen(async () => (await later()).BlogPostScreen);
export const LegalInfoScreen = lazyScreen(async () => (await later()).LegalInfoScreen);

export const BlogScreen = lazyScreen(async () => (await later()).BlogScreen);
export const ChangePasswordScreen = lazyScreen(async () => (await later()).ChangePasswordScreen);
export const FaqsScreen = lazyScreen(async () => (await later()).FaqsScreen);
export const GalleryScreen = lazyScreen(async () => (await later()).GalleryScreen);
export const ForgotPasswordNewDataScreen = lazyScreen(async () => (await later()).ForgotPasswordNewDataScreen);
export const ForgotPasswordScreen = lazyScreen(async () => (await later()).ForgotPasswordScreen);
export const LoginScreen = lazyScreen(async () => (await later()).LoginScreen);
export const NotificationsScreen = lazyScreen(async () => (await later()).NotificationsScreen);
export const PersonalDataScreen = lazyScreen(async () => (await later()).PersonalDataScreen);
export const ProfileScreen = lazyScreen(async () => (await later()).ProfileScreen);
export const RegisterScreen = lazyScreen(async () => (await later()).RegisterScreen);
export const SelectPollensInterestScreen = lazyScreen(async () => (await later()).SelectPollensInterestScreen);
export const SelectProvinceScreen = lazyScreen(async () => (await later()).SelectProvinceScreen);
export const SettingsScreen = lazyScreen(async () => (await later()).SettingsScreen);

type SameScreens = { [Name in keyof typeof Screens]: ComponentType<ComponentProps<(typeof Screens)[Name]> & object> };

// The same names, with the same props, as the native list.
({
  BlogPostScreen,
  LegalInfoScreen,
  BlogScreen,
  ChangePasswordScreen,
  FaqsScreen,
  GalleryScreen,
  ForgotPasswordNewDataScreen,
  ForgotPasswordScreen,
  LoginScreen,
  NotificationsScreen,
  PersonalDataScreen,
  ProfileScreen,
  RegisterScreen,
  SelectPollensInterestScreen,
  SelectProvinceScreen,
  SettingsScreen,
}) satisfies SameScreens;
