import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** A phone opens no screen from an address, and keeps no browser history. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
