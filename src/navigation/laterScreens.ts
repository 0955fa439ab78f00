// What no first screen shows (the tabs open on home, a first run on the welcome page): the other
// tabs' stacks, the sign-in stack, the rest of the first run and the development gallery. On the
// web they are loaded together the first time one of them is shown (see lazyScreens).
export { LegalInfoScreen } from '../screens/auth/LegalInfoScreen';
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
export { SelectPollensInterestScreen } from '../screens/pollensInterest/SelectPollensInterestScreen';
export { SelectProvinceScreen } from '../screens/province/SelectProvinceScreen';
export { AuthNavigator } from './AuthNavigator';
export { BlogStackNavigator } from './BlogStackNavigator';
export { CalendarStackNavigator } from './CalendarStackNavigator';
export { ProfileStackNavigator } from './ProfileStackNavigator';
