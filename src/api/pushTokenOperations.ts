import { registerSecret } from '../platform/debugLog';
import { session } from './session';
import { postForUser } from './userRequest';
import { hasStatus, orFail } from './wire';

export const pushTokenOperations = {
  /** True when the back end registered the push token; false, without a request, when no user is stored. */
  sendFirebaseToken: (push_id: string): Promise<boolean> =>
    orFail('Error Send firebase token', async () => {
      registerSecret(push_id);
      const user = await session.getUserFromLocal();
      if (!user) return false;
      const answer = await postForUser(user, {
        path: '/restapi/v2/device/set',
        fields: { push_id },
        withPhoneType: true,
        withPhoneId: true,
      });
      return hasStatus(answer, '1');
    }),
};
