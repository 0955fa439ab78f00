import { Image } from 'react-native';
import { debugLog } from '../debugLog';
import type { PrefetchPictures } from './types';

// The browser's picture view draws a picture it has fetched this way at once, with no request of its own.
export const prefetchPictures: PrefetchPictures = (addresses) => {
  for (const address of new Set(addresses)) {
    if (address) Image.prefetch(address).catch((error: unknown) => debugLog(`Picture not fetched ahead: ${address}`, error));
  }
};
