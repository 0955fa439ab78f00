export { useLoad } from './useLoad';
export type { Load, LoadOptions, LoadState } from './useLoad';
