// All that the picker's web form takes from react-native-web, without the rest of it (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
