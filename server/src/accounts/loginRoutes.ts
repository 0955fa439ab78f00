import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { clientAddress } from '../http/clientAddress';
import { SECRET_QUESTIONS } from '../reference/questions';
import { hashPassword } from '../security/passwords';
import { Refusal } from '../security/refusal';
import { sameText } from '../security/sameText';
import { publicPost } from '../security/signedRoute';
import { guessCounts, reserveAttempt, settleRightGuess } from '../security/throttle';
import { requiredField } from '../security/wireFields';
import { ACCOUNT_MESSAGES, checkPassword, normaliseAnswer } from './accountRules';
import { answerBox, checkCredentials } from './accountStore';
import { loginAnswer } from './loginAnswer';
import { findUser, setPasswordHash } from './users';

export function registerLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicPost(app, ctx, '/restapi/v2/account/login', 'empty', async ({ fields, deviceId, request }) => {
    const username = requiredField(fields, 'username');
    const address = clientAddress(request);
    // Counted before the password is checked: guesses sent all at once are counted all at once.
    reserveAttempt(ctx.db, guessCounts(address, username), ctx.now());
    const password = fields.password ?? '';
    const user = await checkCredentials(ctx, username, password);
    if (!user) throw new Refusal(ACCOUNT_MESSAGES.wrongCredentials);
    settleRightGuess(ctx.db, address, username);
    return loginAnswer(ctx, user, password, deviceId);
  });

  // Tells whether a name exists, as the recovery screen needs; counted per address against trawling.
  publicPost(app, ctx, '/restapi/v2/account/myquestion', 'empty', ({ fields, request }) => {
    const username = requiredField(fields, 'username');
    reserveAttempt(ctx.db, [{ kind: 'lookup', address: clientAddress(request) }], ctx.now());
    const user = findUser(ctx.db, username);
    const question = user && SECRET_QUESTIONS.find((candidate) => String(candidate.id) === user.question_id);
    if (!question) throw new Refusal(ACCOUNT_MESSAGES.unknownUser);
    return { status: '1', questions: [question] };
  });

  // Sets a new password by the secret answer: the forgotten-password flow and the password change.
  publicPost(app, ctx, '/restapi/v2/account/loginAndUpdate', 'empty', async ({ fields, deviceId, request }) => {
    const username = requiredField(fields, 'username');
    const newPassword = checkPassword(fields.newPassword);
    const address = clientAddress(request);
    reserveAttempt(ctx.db, guessCounts(address, username), ctx.now());
    const user = findUser(ctx.db, username);
    const stored = user ? normaliseAnswer(answerBox(ctx).open(user.answer_sealed)) : '';
    const matches = sameText(normaliseAnswer(fields.answer ?? ''), stored);
    if (!user || !matches) throw new Refusal(ACCOUNT_MESSAGES.wrongAnswer);
    settleRightGuess(ctx.db, address, username);
    const passwordHash = await hashPassword(newPassword);
    // A new password ends the sessions of every device, this one's included.
    ctx.db.transaction(() => {
      setPasswordHash(ctx.db, user.id, passwordHash);
      ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
    })();
    return loginAnswer(ctx, { ...user, password_hash: passwordHash }, newPassword, deviceId);
  });
}
