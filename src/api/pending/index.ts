import { secureStorage } from '../../platform/secureStorage';
import { createDiaryQueue } from './diaryQueue';
import { createPendingDays } from './pendingDays';

/** The app's queue of diary days waiting to be sent, protected as the stored session is. */
export const diaryQueue = createDiaryQueue(createPendingDays(secureStorage));

export { createDiaryQueue, type DiaryQueue, type SavedDay, type SendOutcome } from './diaryQueue';
export { createPendingDays, type PendingDay, type PendingDays } from './pendingDays';
