import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { LoadingPage } from '../components';
import type * as Screens from './lazyScreens';

// One file for all of them: the bundler moves what two lazily loaded files share (the form,
// calendar and HTML libraries, shared components) into a file that is loaded at start.
const later = () => import('./laterScreens');

/** A screen (or a stack) whose code is fetched when it is first drawn, with the loading page meanwhile. */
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

export const LegalInfoScreen = lazyScreen(async () => (await later()).LegalInfoScreen);
export const GalleryScreen = lazyScreen(async () => (await later()).GalleryScreen);
export const SelectPollensInterestScreen = lazyScreen(async () => (await later()).SelectPollensInterestScreen);
export const SelectProvinceScreen = lazyScreen(async () => (await later()).SelectProvinceScreen);
export const AuthNavigator = lazyScreen(async () => (await later()).AuthNavigator);
export const BlogStackNavigator = lazyScreen(async () => (await later()).BlogStackNavigator);
export const CalendarStackNavigator = lazyScreen(async () => (await later()).CalendarStackNavigator);
export const ProfileStackNavigator = lazyScreen(async () => (await later()).ProfileStackNavigator);

type SameScreens = { [Name in keyof typeof Screens]: ComponentType<ComponentProps<(typeof Screens)[Name]> & object> };

// The same names, with the same props, as the native list.
({
  LegalInfoScreen,
  GalleryScreen,
  SelectPollensInterestScreen,
  SelectProvinceScreen,
  AuthNavigator,
  BlogStackNavigator,
  CalendarStackNavigator,
  ProfileStackNavigator,
}) satisfies SameScreens;
