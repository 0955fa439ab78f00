import { createAccount } from '../accounts/accountStore';
import { findUser, updateProfile } from '../accounts/users';
import type { ServerContext } from '../context';

export const DEMO_PROVINCE = '28';
const DEMO_POLLENS = ['GRAM', 'OLEA', 'CUPR'];

/**
 * The demo account of a new database, from the DEMO_USERNAME and DEMO_PASSWORD settings.
 * Its secret answer is the password too, so no credential is written into the code.
 */
export async function seedDemoAccount(ctx: ServerContext): Promise<void> {
  const { DEMO_USERNAME: username, DEMO_PASSWORD: password } = ctx.settings;
  if (!username || !password) return;
  await createAccount(ctx, { username, password, questionId: '1', answer: password, province: DEMO_PROVINCE });
  const user = await findUser(ctx.db, username);
  if (user) await updateProfile(ctx.db, user.id, { polenAlert: DEMO_POLLENS });
}
