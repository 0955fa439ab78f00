import { accountOperations } from './accountOperations';
import { diaryOperations } from './diaryOperations';
import { pushTokenOperations } from './pushTokenOperations';
import { session } from './session';

/** The user's account, diary and push token on the back end, and the session kept on the device. */
export const UserAPI = {
  ...session,
  ...accountOperations,
  ...diaryOperations,
  ...pushTokenOperations,
};
