import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { SECRET_QUESTIONS } from '../reference/questions';
import { hashPassword } from '../security/passwords';
import { Refusal } from '../security/refusal';
import { sameText } from '../security/sameText';
import { publicPost } from '../security/signedRoute';
import { clearFailures, isLocked, recordFailure } from '../security/throttle';
import { requiredField } from '../security/wireFields';
import { ACCOUNT_MESSAGES, checkPassword, normaliseAnswer } from './accountRules';
import { answerBox, checkCredentials } from './accountStore';
import { loginAnswer } from './loginAnswer';
import { findUser, setPasswordHash } from './users';

function refuseWhileLocked(ctx: ServerContext, username: string): void {
  if (isLocked(ctx.db, username, ctx.now())) throw new Refusal(ACCOUNT_MESSAGES.locked);
}

export function registerLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicPost(app, ctx, '/restapi/v2/account/login', 'empty', async ({ fields, deviceId }) => {
    const username = requiredField(fields, 'username');
    refuseWhileLocked(ctx, username);
    const password = fields.password ?? '';
    const user = await checkCredentials(ctx, username, password);
    if (!user) {
      recordFailure(ctx.db, username, ctx.now());
      throw new Refusal(ACCOUNT_MESSAGES.wrongCredentials);
    }
    clearFailures(ctx.db, username);
    return loginAnswer(ctx, user, password, deviceId);
  });

  publicPost(app, ctx, '/restapi/v2/account/myquestion', 'empty', ({ fields }) => {
    const user = findUser(ctx.db, requiredField(fields, 'username'));
    const question = user && SECRET_QUESTIONS.find((candidate) => String(candidate.id) === user.question_id);
    if (!question) throw new Refusal(ACCOUNT_MESSAGES.unknownUser);
    return { status: '1', questions: [question] };
  });

  // Sets a new password by the secret answer: the forgotten-password flow and the password change.
  publicPost(app, ctx, '/restapi/v2/account/loginAndUpdate', 'empty', async ({ fields, deviceId }) => {
    const username = requiredField(fields, 'username');
    refuseWhileLocked(ctx, username);
    const newPassword = checkPassword(fields.newPassword);
    const user = findUser(ctx.db, username);
    const stored = user ? normaliseAnswer(answerBox(ctx).open(user.answer_sealed)) : '';
    const matches = sameText(normaliseAnswer(fields.answer ?? ''), stored);
    if (!user || !matches) {
      recordFailure(ctx.db, username, ctx.now());
      throw new Refusal(ACCOUNT_MESSAGES.wrongAnswer);
    }
    const passwordHash = await hashPassword(newPassword);
    // A new password ends the sessions of every other device.
    ctx.db.transaction(() => {
      setPasswordHash(ctx.db, user.id, passwordHash);
      ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
    })();
    clearFailures(ctx.db, username);
    return loginAnswer(ctx, { ...user, password_hash: passwordHash }, newPassword, deviceId);
  });
}
