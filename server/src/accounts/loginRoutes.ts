import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { inTransaction } from '../db';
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
    await reserveAttempt(ctx.db, guessCounts(address, username), ctx.now());
    const password = fields.password ?? '';
    const user = await checkCredentials(ctx, username, password);
    if (!user) throw new Refusal(ACCOUNT_MESSAGES.wrongCredentials);
    await settleRightGuess(ctx.db, address, username);
    return loginAnswer(ctx, user, password, deviceId);
  });

  // Tells whether a name exists, as the recovery screen needs; counted per address against trawling.
  publicPost(app, ctx, '/restapi/v2/account/myquestion', 'empty', async ({ fields, request }) => {
    const username = requiredField(fields, 'username');
    await reserveAttempt(ctx.db, [{ kind: 'lookup', address: clientAddress(request) }], ctx.now());
    const user = await findUser(ctx.db, username);
    const question = user && SECRET_QUESTIONS.find((candidate) => String(candidate.id) === user.question_id);
    if (!question) throw new Refusal(ACCOUNT_MESSAGES.unknownUser);
    return { status: '1', questions: [question] };
  });

  // Sets a new password by the secret answer: the forgotten-password flow and the password change.
  publicPost(app, ctx, '/restapi/v2/account/loginAndUpdate', 'empty', async ({ fields, deviceId, request }) => {
    const username = requiredField(fields, 'username');
    const newPassword = checkPassword(fields.newPassword);
    const address = clientAddress(request);
    await reserveAttempt(ctx.db, guessCounts(address, username), ctx.now());
    const user = await findUser(ctx.db, username);
    // Every answer does the same work, a known name or not, a right answer or not: an answer is
    // opened and the new password hashed before either is judged, so times tell nothing.
    const box = answerBox(ctx);
    const stored = normaliseAnswer(box.open(user?.answer_sealed ?? box.seal('unknown user')));
    const passwordHash = await hashPassword(newPassword);
    const matches = sameText(normaliseAnswer(fields.answer ?? ''), stored);
    if (!user || !matches) throw new Refusal(ACCOUNT_MESSAGES.wrongAnswer);
    await settleRightGuess(ctx.db, address, username);
    // A new password ends the sessions of every device, this one's included.
    await inTransaction(ctx.db, async (trx) => {
      await setPasswordHash(trx, user.id, passwordHash);
      await trx.deleteFrom('sessions').where('user_id', '=', user.id).execute();
    });
    return loginAnswer(ctx, { ...user, password_hash: passwordHash }, newPassword, deviceId);
  });
}
