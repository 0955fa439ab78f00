/*
 * Creates, changes and removes accounts. Creation is open to callers without a session and
 * validates every field first; update and remove act on the user that userPost supplies, never on
 * a name from the fields.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { clientAddress } from '../http/clientAddress';
import { Refusal } from '../security/refusal';
import { publicPost, userPost } from '../security/signedRoute';
import { forgetName, reserveAttempt } from '../security/throttle';
import { ACCOUNT_MESSAGES, checkAnswer, checkPassword, checkProvince, checkQuestion, checkUsername, readPollenAlert } from './accountRules';
import { createAccount } from './accountStore';
import { deleteUser, updateProfile } from './users';

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicPost(app, ctx, '/restapi/v2/account/create', 'typed', async ({ fields, request }) => {
    // The checks run in this order and the first bad field decides the message. A refused form is
    // neither counted nor hashed.
    const input = {
      username: checkUsername(fields.username),
      password: checkPassword(fields.password),
      questionId: String(checkQuestion(fields.question_id).id),
      answer: checkAnswer(fields.answer),
      province: checkProvince(fields.province),
    };
    // "Name taken" tells that a name exists: creations are counted per address.
    await reserveAttempt(ctx.db, [{ kind: 'creation', address: clientAddress(request) }], ctx.now());
    if (!(await createAccount(ctx, input))) throw new Refusal(ACCOUNT_MESSAGES.nameTaken);
    return { status: '1' };
  });

  userPost(app, ctx, '/restapi/v2/account/update', async ({ fields, user }) => {
    // Fields not sent stay undefined and leave their columns alone. An empty province also counts
    // as not sent, but an empty polen_alert is refused, being no valid JSON; "[]" clears the list.
    await updateProfile(ctx.db, user.id, {
      province: fields.province ? checkProvince(fields.province) : undefined,
      polenAlert: fields.polen_alert === undefined ? undefined : readPollenAlert(fields.polen_alert),
    });
    return { status: '1' };
  });

  userPost(app, ctx, '/restapi/v2/account/remove', async ({ user }) => {
    await deleteUser(ctx.db, user.id);
    await forgetName(ctx.db, user.username);
    return { status: '1' };
  });
}
