import { session } from './session';
import { postSigned, type SignedPost } from './signedRequest';
import type { User } from './types';

/** The stored user, read afresh so that a token renewed in the background is used at once. */
export async function requireStoredUser(): Promise<User> {
  const user = await session.getUserFromLocal();
  if (!user) throw new Error('No stored user');
  return user;
}

type UserPost = Omit<SignedPost, 'username' | 'passwordPart' | 'sessionToken'>;

/** A request made on behalf of the logged-in user: signed with the stored password, sent with the bearer token. */
export function postForUser(user: User, request: UserPost): Promise<unknown> {
  return postSigned({ ...request, username: user.username, passwordPart: user.password, sessionToken: user.token });
}
