import { debugLog, registerSecret } from '../platform/debugLog';
import { localize } from '../resources/i18n';
import { keptData } from './kept';
import { diaryQueue } from './pending';
import { session } from './session';
import { postSigned } from './signedRequest';
import type { LoginCredentials, PasswordReset, Question, RegisterForm, User, UserUpdate } from './types';
import { postForUser, requireStoredUser } from './userRequest';
import { isQuestion, readLoginAnswer } from './userReaders';
import { errorMessage, failWith, hasStatus, isRecord, LoginRefusedError, orFail } from './wire';

/** Judges a login-like answer and stores the session it opens. */
async function openSession(answer: unknown): Promise<User> {
  if (hasStatus(answer, '0'))
    return failWith(errorMessage(answer) ?? localize('base.errors.user_not_found'), 'login refused', LoginRefusedError);
  const user = readLoginAnswer(answer);
  if (!user) return failWith('Wrong response', 'the answer has no userData or token');
  return session.saveUserLocally(user);
}

/** The account the last registration created, until its sign-in and first update have gone through (memory only). */
let createdAccount: LoginCredentials | null = null;

const isCreatedAccount = ({ username, password }: LoginCredentials): boolean =>
  createdAccount !== null && createdAccount.username === username && createdAccount.password === password;

/** Nothing of an account stays readable on the device once it is left: its waiting days, the kept answers, its session. */
async function forgetAccountOnDevice(username: string): Promise<true> {
  await diaryQueue.forget(username);
  await keptData.forgetAll();
  return session.clearUserLocally();
}

export const accountOperations = {
  async login({ username, password }: LoginCredentials): Promise<User> {
    // Registered before the first log line and the request, so that the log knows the password
    // before anything could mention it.
    registerSecret(password);
    debugLog(`Login of ${username}`);
    const answer = await postSigned({
      path: '/restapi/v2/account/login',
      username,
      passwordPart: '',
      fields: { password },
      withPhoneType: true,
      withPhoneId: true,
    });
    return openSession(answer);
  },

  /** Repeats the login with the stored credentials; none without a stored user. */
  async refreshToken(): Promise<User | null> {
    const stored = await session.getUserFromLocal();
    if (!stored) return null;
    // Going through login replaces the stored user with the fresh one; a refusal rejects, and
    // nothing here clears the old one.
    return accountOperations.login({ username: stored.username, password: stored.password });
  },

  async register(form: RegisterForm): Promise<User> {
    registerSecret(form.password);
    registerSecret(form.answer);
    // An account created by an earlier press whose sign-in failed is signed in, not created again.
    if (!isCreatedAccount(form)) {
      const answer = await postSigned({
        path: '/restapi/v2/account/create',
        username: form.username,
        passwordPart: form.password,
        fields: { password: form.password, question_id: String(form.question), answer: form.answer, province: form.province },
        withPhoneType: true,
        withPhoneId: true,
      });
      if (hasStatus(answer, '0')) return failWith(errorMessage(answer) ?? localize('base.errors.register_error'), 'registration refused');
      createdAccount = { username: form.username, password: form.password };
    }
    await accountOperations.login({ username: form.username, password: form.password });
    const user = await accountOperations.updateUser({ province: form.province, polen_alert: form.polen_alert });
    createdAccount = null;
    return user;
  },

  /** Sends the province and the pollens of interest; the answer is not judged. */
  updateUser: (update: UserUpdate): Promise<User> =>
    orFail('Error User Update', async () => {
      const user = await requireStoredUser();
      const fields: Record<string, string> = {};
      const changes: UserUpdate = {};
      // A missing or empty province stays out of both objects, so neither the back end nor the
      // stored user has its value overwritten.
      if (update.province) fields.province = changes.province = update.province;
      if (update.polen_alert) {
        // An empty list is truthy, so it is sent as the text "[]" and stored; only a missing one
        // is skipped.
        fields.polen_alert = JSON.stringify(update.polen_alert);
        changes.polen_alert = update.polen_alert;
      }
      await postForUser(user, { path: '/restapi/v2/account/update', fields, withPhoneType: true });
      // Reached only once the post has succeeded, so a failed request leaves the stored user as it
      // was. The changes are spread last to win over the old values.
      return session.saveUserLocally({ ...user, ...changes });
    }),

  /** True when the back end removed the account; false (session kept) when it refused. */
  removeAccount: (): Promise<boolean> =>
    orFail('Error Remove account', async () => {
      const user = await requireStoredUser();
      const answer = await postForUser(user, { path: '/restapi/v2/account/remove' });
      if (!hasStatus(answer, '1')) return false;
      return forgetAccountOnDevice(user.username);
    }),

  async getUserQuestion(username: string): Promise<Question> {
    const answer = await postSigned({ path: '/restapi/v2/account/myquestion', username, passwordPart: '', withPhoneId: true });
    // Just the first question counts; an unconfirmed answer, a missing list and an empty list all
    // leave this undefined.
    const first = hasStatus(answer, '1') && isRecord(answer) && Array.isArray(answer.questions) ? answer.questions[0] : undefined;
    if (isQuestion(first)) return first;
    return failWith(errorMessage(answer) ?? 'Error', 'no question for this user');
  },

  /** Sets a new password by the secret answer, for a forgotten password and for a change alike. */
  async loginAndUpdate({ username, password, answer }: PasswordReset): Promise<User> {
    registerSecret(password);
    registerSecret(answer);
    const reply = await postSigned({
      path: '/restapi/v2/account/loginAndUpdate',
      username,
      passwordPart: '',
      fields: { newPassword: password, answer },
      withPhoneType: true,
      withPhoneId: true,
    });
    // Judged like a login: status '0' fails as LoginRefusedError, and a good reply stores the
    // session without a separate login.
    return openSession(reply);
  },

  async logout(): Promise<true> {
    const user = await session.getUserFromLocal();
    return user ? forgetAccountOnDevice(user.username) : session.clearUserLocally();
  },

  // Sessions of older installations now move on their own when first read (getUserFromLocal).
  checkRestoreAndroidSession: async (): Promise<null> => null,
  checkRestoreiOSSession: async (): Promise<null> => null,
};
