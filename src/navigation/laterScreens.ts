// Screens that no first screen shows (the tabs open on home, a first run on the welcome page; the
// component gallery is a development page of its own):
// on the web they are loaded together the first time one of them is shown (see lazyScreens).
export { ForgotPasswordNewDataScreen } from '../screens/auth/ForgotPasswordNewDataScreen';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { LegalInfoScreen } from '../screens/auth/LegalInfoScreen';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { BlogPostScreen } from '../screens/blog/BlogPostScreen';
export { BlogScreen } from '../screens/blog/BlogScreen';
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
export { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
export { SelectPollensInterestScreen } from '../screens/pollensInterest/SelectPollensInterestScreen';
export { ChangePasswordScreen } from '../screens/profile/ChangePasswordScreen';
export { FaqsScreen } from '../screens/profile/FaqsScreen';
export { PersonalDataScreen } from '../screens/profile/PersonalDataScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { SettingsScreen } from '../screens/profile/SettingsScreen';
export { SelectProvinceScreen } from '../screens/province/SelectProvinceScreen';
