import type { ServerContext } from '../context';
import { hashPassword, needsRehash, verifyPassword } from '../security/passwords';
import { SecretBox } from '../security/secretBox';
import { findUser, insertUser, replacePasswordHash, type UserRow } from './users';

export type AccountInput = { username: string; password: string; questionId: string; answer: string; province: string };

export function answerBox(ctx: ServerContext): SecretBox {
  return new SecretBox(ctx.settings.SERVER_SECRET_KEY);
}

/** Creates the account; false when the name is taken. */
export async function createAccount(ctx: ServerContext, input: AccountInput): Promise<boolean> {
  const passwordHash = await hashPassword(input.password);
  return insertUser(
    ctx.db,
    {
      username: input.username,
      password_hash: passwordHash,
      question_id: input.questionId,
      answer_sealed: answerBox(ctx).seal(input.answer),
      province: input.province,
    },
    ctx.now(),
  );
}

let unknownUserHash: Promise<string> | undefined;

/**
 * The user with that name and password, or undefined. An unknown name costs the same
 * hashing time as a wrong password, so answer times do not tell which names exist.
 * A password hashed at an older, lower cost is hashed again now that it is known.
 */
export async function checkCredentials(ctx: ServerContext, username: string, password: string): Promise<UserRow | undefined> {
  // New names are kept composed (NFC); older ones as they were typed.
  const composed = username.normalize('NFC');
  const user = (await findUser(ctx.db, username)) ?? (composed === username ? undefined : await findUser(ctx.db, composed));
  unknownUserHash ??= hashPassword('unknown user');
  const matches = await verifyPassword(password, user?.password_hash ?? (await unknownUserHash));
  if (!user || !matches) return undefined;
  if (!needsRehash(user.password_hash)) return user;
  const passwordHash = await hashPassword(password);
  return (await replacePasswordHash(ctx.db, user.id, user.password_hash, passwordHash)) ? { ...user, password_hash: passwordHash } : user;
}
