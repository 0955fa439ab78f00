import type { LinkingOptions, NavigationAction } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** A phone opens no screen from an address, and keeps no browser history. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** A phone opens no screen from the address it was started with. */
export const actionForAddress: (url: string) => NavigationAction | undefined = () => undefined;
