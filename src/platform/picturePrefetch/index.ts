import type { PrefetchPictures } from './types';

// The phone's picture view keeps its own cache and fetches as it draws.
export const prefetchPictures: PrefetchPictures = () => undefined;
