import type { ServerContext } from '../context';
import { issueSession, sessionPasswordMac } from '../security/sessions';
import { answerBox } from './accountStore';
import { pollensOf, type UserRow } from './users';

/**
 * The answer of a successful login or password reset. The app signs later requests with
 * `userData.password` and offers `userData.answer` again, so both travel back to it: the
 * password as it was just sent, the answer decrypted from storage.
 */
export async function loginAnswer(ctx: ServerContext, user: UserRow, password: string, deviceId: string): Promise<object> {
  return {
    status: '1',
    token: await issueSession(ctx.db, user.id, deviceId, sessionPasswordMac(ctx.settings.SERVER_SECRET_KEY, user.id, password), ctx.now()),
    userData: {
      username: user.username,
      password,
      answer: answerBox(ctx).open(user.answer_sealed),
      question_id: user.question_id,
      province: user.province,
      polen_alert: pollensOf(user),
    },
  };
}
