// Accounts made and checked straight on the journeys' back end, the way the app signs its requests.
import { loadSettings } from '../server/src/settings';

const settings = loadSettings();
const DEVICE_ID = 'e2e-journey-device';

export type NewAccount = { username: string; password: string; question: number; answer: string; province: string };

async function signedPost(path: string, username: string, passwordPart: string, fields: Record<string, string>): Promise<unknown> {
  const tsp = String(Date.now());
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Aireva-Device-Id': DEVICE_ID };
  if (settings.ENV === 'development') {
    headers.Authorization = `Basic ${Buffer.from(`${settings.BASIC_AUTH_USER}:${settings.BASIC_AUTH_PASSWORD}`).toString('base64')}`;
  }
  const body = { username, token: `${passwordPart}${tsp}${settings.TOKEN_SHARED_TEXT}${DEVICE_ID}`, tsp, phone_type: 'web', phoneid: DEVICE_ID, ...fields };
  const answer = await fetch(`${process.env.E2E_API_URL}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return answer.json();
}

const succeeded = (answer: unknown) => typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === '1';

export async function createAccount({ username, password, question, answer, province }: NewAccount): Promise<void> {
  const created = await signedPost('/restapi/v2/account/create', username, password, { password, question_id: String(question), answer, province });
  if (!succeeded(created)) throw new Error(`account ${username} not created: ${JSON.stringify(created)}`);
}

/** Whether the back end accepts these credentials now. */
export async function signsIn(username: string, password: string): Promise<boolean> {
  return succeeded(await signedPost('/restapi/v2/account/login', username, '', { password }));
}

/** A user name no other run of the journeys has used. */
export const uniqueName = (prefix: string) => `${prefix}${Date.now().toString(36)}`;

export type AccountChoices = { province: string; pollens: string[] };

/** The province code and the pollens of interest that the account holds now, as a login gives them. */
export async function accountChoices(username: string, password: string): Promise<AccountChoices> {
  const answer = await signedPost('/restapi/v2/account/login', username, '', { password });
  const userData = succeeded(answer) ? (answer as { userData?: { province?: unknown; polen_alert?: unknown } }).userData : undefined;
  const { province, polen_alert: pollens } = userData ?? {};
  if (typeof province !== 'string' || !Array.isArray(pollens)) throw new Error(`no choices for ${username}: ${JSON.stringify(answer)}`);
  return { province, pollens: pollens.filter((code): code is string => typeof code === 'string') };
}
