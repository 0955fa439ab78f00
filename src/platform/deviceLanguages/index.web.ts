import type { GetDeviceLanguages } from './types';

// The browser's list read as it is: the localization library works out each language's number
// separators and direction with Intl as well, which the first screen would wait for and nothing uses
// (the app's two languages are both written left to right).
export const getDeviceLanguages: GetDeviceLanguages = () => {
  const tags = navigator.languages?.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag).map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase(), textDirection: null }));
};
