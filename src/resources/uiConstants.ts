import { Dimensions, Platform } from 'react-native';

// The window size is read once at start; later rotations or resizes are not followed.
const window = Dimensions.get('window');

/** Facts about the device that layouts and a few rules depend on. */
export const uiConstants = {
  isiOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  screenWidth: window.width,
  screenHeight: window.height,
} as const;
