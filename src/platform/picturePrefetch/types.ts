/** Starts fetching pictures that a screen is about to draw, so that their requests need not wait for it. */
export type PrefetchPictures = (addresses: readonly (string | null)[]) => void;
