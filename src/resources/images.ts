/*
 * Maps the picture names used in code to the bundled PNG files. Each require() has a literal path,
 * because the bundler finds assets by reading the source and cannot follow a computed one. The
 * name and the file need not match: homeChartLow is chartBajo.png and emojiHappy is
 * emojiNinguno.png. The satisfies clause checks each value as an image source while keeping the
 * exact names, which ImageName is built from. A new picture also needs its row in the table of
 * resources.test.ts, its SVG drawing and its three PNG sizes, or the tests there fail.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures shipped with the application, by name. The PNGs are rendered from
 * assets/pictures by `npm run assets`; the bundler picks the @2x/@3x file for the screen.
 */
export const images = {
  welcome: require('./images/welcome.png'),
  airevaSmallLogo: require('./images/airevaSmallLogo.png'),
  onboarding1: require('./images/onboarding1.png'),
  onboarding2: require('./images/onboarding2.png'),
  onboarding3: require('./images/onboarding3.png'),
  onboarding4: require('./images/onboarding4.png'),
  onboarding5: require('./images/onboarding5.png'),
  homeTabOn: require('./images/icons/homeTabOn.png'),
  homeTabOff: require('./images/icons/homeTabOff.png'),
  blogTabOn: require('./images/icons/blogTabOn.png'),
  blogTabOff: require('./images/icons/blogTabOff.png'),
  calendarTabOn: require('./images/icons/calendarTabOn.png'),
  calendarTabOff: require('./images/icons/calendarTabOff.png'),
  profileTabOn: require('./images/icons/profileTabOn.png'),
  profileTabOff: require('./images/icons/profileTabOff.png'),
  homeChartLow: require('./images/chartBajo.png'),
  homeChartMedium: require('./images/chartMedio.png'),
  homeChartHigh: require('./images/chartAlto.png'),
  weather: require('./images/icons/weather.png'),
  wind: require('./images/icons/wind.png'),
  humidity: require('./images/icons/humidity.png'),
  aqiGood: require('./images/icons/aqiGood.png'),
  aqiModerate: require('./images/icons/aqiModerate.png'),
  aqiSensitive: require('./images/icons/aqiSensitive.png'),
  aqiUnhealthy: require('./images/icons/aqiUnhealthy.png'),
  aqiVeryUnhealthy: require('./images/icons/aqiVeryUnhealthy.png'),
  aqiHazardous: require('./images/icons/aqiHazardous.png'),
  emojiHappy: require('./images/icons/emojiNinguno.png'),
  emojiSO: require('./images/icons/emojiSO.png'),
  emojiSB: require('./images/icons/emojiSB.png'),
  emojiOT: require('./images/icons/emojiOT.png'),
  emojiSN: require('./images/icons/emojiSN.png'),
  eyeOnIcon: require('./images/icons/eyeOn.png'),
  eyeOffIcon: require('./images/icons/eyeOff.png'),
  closeModal: require('./images/icons/closeModal.png'),
  blueArrowDetail: require('./images/icons/blueArrowDetail.png'),
  arrowBack: require('./images/icons/arrowBack.png'),
  editWhite: require('./images/icons/editWhite.png'),
  authModalImage: require('./images/authModalImage.png'),
  healthStatus: require('./images/healthStatus.png'),
  anefp: require('./images/anefp.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the names above, so a misspelt picture is a compile error; with a plain Record
 * annotation it would be any string.
 */
export type ImageName = keyof typeof images;
