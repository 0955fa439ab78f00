import { secureStorage } from '../../platform/secureStorage';
import { createKeptData } from './keptData';

/** The app's kept answers, protected as the stored session is (the diary's calendar is personal). */
export const keptData = createKeptData(secureStorage);

export { createKeptData, type KeptCopy, type KeptData, type KeptKind } from './keptData';
