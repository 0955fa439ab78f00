export { AuthNavigator } from './AuthNavigator';
export { documentTitle } from './documentTitle';
export { keys } from './keys';
export * from './params';
export { TabsNavigator } from './TabsNavigator';
export type * from './types';
export { WelcomeNavigator } from './WelcomeNavigator';
