import type { Route } from '@react-navigation/native';
import { R, type StringKey } from '../resources';
import { keys } from './keys';

type ScreenName = (typeof keys.screens)[keyof typeof keys.screens];
type StackName = (typeof keys.stacks)[keyof typeof keys.stacks];

const APP_NAME = 'Aireva';

// The page's title where a screen's header shows none (the tab stacks start with an empty title);
// none: the application's name alone. A tab's stack stands for its first screen until it is built.
const SCREEN_TITLES: Record<ScreenName | StackName, StringKey | null> = {
  [keys.screens.startUp]: null,
  [keys.screens.updateApp]: 'base.update',
  [keys.screens.onboarding]: 'onboarding.document_title',
  [keys.screens.welcome]: null,
  [keys.screens.login]: 'login.nav_title',
  [keys.screens.register]: 'register.nav_title',
  [keys.screens.forgotPassword]: 'forgot_password.nav_title',
  [keys.screens.forgotPasswordNewData]: 'forgot_password.nav_title',
  [keys.screens.legalInfo]: 'legal_info.nav_title',
  [keys.screens.selectProvince]: 'select_province.nav_title',
  [keys.screens.selectPollensInterest]: 'select_pollens_interest.nav_title',
  [keys.screens.home]: 'tabs.home',
  [keys.screens.blog]: 'tabs.blog',
  [keys.screens.blogPost]: 'tabs.blog',
  [keys.screens.calendar]: 'calendar.nav_title',
  [keys.screens.calendarDetail]: 'calendar_detail.nav_title',
  [keys.screens.registerSymptoms]: 'register_symptoms.nav_title',
  [keys.screens.shareData]: 'share_data.nav_title',
  [keys.screens.evolucion]: 'evolucion.nav_title',
  [keys.screens.profile]: 'profile.nav_title',
  [keys.screens.settings]: 'settings.nav_title',
  [keys.screens.faqs]: 'faqs.nav_title',
  [keys.screens.notifications]: 'notifications.nav_title',
  [keys.screens.personalData]: 'personal_data.nav_title',
  [keys.screens.changePassword]: 'change_password.nav_title',
  [keys.stacks.home]: 'tabs.home',
  [keys.stacks.blog]: 'tabs.blog',
  [keys.stacks.calendar]: 'calendar.nav_title',
  [keys.stacks.profile]: 'profile.nav_title',
};

function fallbackTitle(routeName: string): string | null {
  const key = Object.hasOwn(SCREEN_TITLES, routeName) ? SCREEN_TITLES[routeName as ScreenName | StackName] : null;
  return key ? R.localize(key) : null;
}

/**
 * The browser's title for the focused screen: its header title, or the screen's own name in
 * words where the header has none, followed by the application's name.
 */
export function documentTitle(options: Readonly<Record<string, unknown>> | undefined, route: Route<string> | undefined): string {
  const header = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = header || (route ? fallbackTitle(route.name) : null);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
