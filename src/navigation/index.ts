// From the lazily loaded list, so that whatever imports the names (keys, params) does not load the sign-in stack.
export { AuthNavigator } from './lazyScreens';
export { documentTitle } from './documentTitle';
export { keys } from './keys';
export * from './params';
export { TabsNavigator } from './TabsNavigator';
export type * from './types';
export { WelcomeNavigator } from './WelcomeNavigator';
