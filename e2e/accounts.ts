// Accounts made and checked straight on the journeys' back end, the way the app signs its requests.
import { readEnvFiles, readSetting } from '../shared/envFiles';
import { daysBefore, e2eNow, e2eToday } from './clock';

const settingsFiles = readEnvFiles();

/** A setting of the journeys' back end, as it reads them: the environment's, else the settings files'. */
export const backEndSetting = (name: string): string => readSetting(name, settingsFiles) ?? '';

/** The Basic authorization that a development back end asks of every request, as the app sends it. */
export function developmentAuthorization(): Record<string, string> {
  if (backEndSetting('ENV') !== 'development') return {};
  return {
    Authorization: `Basic ${Buffer.from(`${backEndSetting('BASIC_AUTH_USER')}:${backEndSetting('BASIC_AUTH_PASSWORD')}`).toString('base64')}`,
  };
}

const DEVICE_ID = 'e2e-journey-device';

export type NewAccount = { username: string; password: string; question: number; answer: string; province: string };

async function signedPost(
  path: string,
  username: string,
  passwordPart: string,
  fields: Record<string, string>,
  session?: string,
  from?: string,
): Promise<unknown> {
  const tsp = String(e2eNow());
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Aireva-Device-Id': DEVICE_ID,
    ...developmentAuthorization(),
  };
  if (from) headers['X-Forwarded-For'] = from;
  if (session) headers['Aireva-Authorization'] = `Bearer ${session}`;
  const body = {
    username,
    token: `${passwordPart}${tsp}${backEndSetting('TOKEN_SHARED_TEXT')}${DEVICE_ID}`,
    tsp,
    phone_type: 'web',
    phoneid: DEVICE_ID,
    ...fields,
  };
  const answer = await fetch(`${process.env.E2E_API_URL}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return answer.json();
}

const succeeded = (answer: unknown) => typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === '1';

// The back end allows an address some creations an hour, and the journeys make many more accounts than
// a person would: the ones made here come from addresses of their own (documentation addresses, named
// through the loopback proxy the journeys' back end trusts), so that the browser's registrations keep
// their allowance.
let madeHere = 0;
const nextAddress = () => `192.0.2.${(madeHere++ % 250) + 1}`;

export async function createAccount({ username, password, question, answer, province }: NewAccount): Promise<void> {
  const created = await signedPost(
    '/restapi/v2/account/create',
    username,
    password,
    { password, question_id: String(question), answer, province },
    undefined,
    nextAddress(),
  );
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

/** A request for the account, as the app sends it once signed in: a login first, then the post with its session. */
export async function postAsUser(username: string, password: string, path: string, fields: Record<string, string> = {}): Promise<unknown> {
  const login = await signedPost('/restapi/v2/account/login', username, '', { password });
  const session = succeeded(login) ? (login as { token?: unknown }).token : undefined;
  if (typeof session !== 'string') throw new Error(`${username} not signed in: ${JSON.stringify(login)}`);
  return signedPost(path, username, password, fields, session);
}

/** The days the back end holds for the account, with their intensity. */
export async function diaryDays(username: string, password: string): Promise<{ date: string; state: number | string }[]> {
  const days = await postAsUser(username, password, '/restapi/v2/calendar/data');
  if (!Array.isArray(days)) throw new Error(`no calendar for ${username}: ${JSON.stringify(days)}`);
  return days as { date: string; state: number | string }[];
}

export type Period = { from: string; to: string };

/** A report of a period (the account's last week unless told), made on the back end; gives its two addresses. */
export async function makeReport(
  username: string,
  password: string,
  period: Period = { from: daysBefore(e2eToday(), 6), to: e2eToday() },
): Promise<string[]> {
  const report = (await postAsUser(username, password, '/restapi/v2/report/send', { date_from: period.from, date_to: period.to })) as {
    link?: string;
    linkXLS?: string;
  };
  if (!report.link || !report.linkXLS) throw new Error(`no report for ${username}: ${JSON.stringify(report)}`);
  return [report.link, report.linkXLS];
}

/** The days the account recorded in a period, as the calendar lists them. */
export async function recordedDays(username: string, password: string, { from, to }: Period): Promise<string[]> {
  return (await diaryDays(username, password)).flatMap((entry: { date?: unknown }) =>
    typeof entry.date === 'string' && entry.date >= from && entry.date <= to ? [entry.date] : [],
  );
}

/** A phone of the account, with the push service's token `pushId`, registered as the app registers one. */
export async function registerPhone(username: string, password: string, pushId: string): Promise<void> {
  const set = await postAsUser(username, password, '/restapi/v2/device/set', { push_id: pushId });
  if (!succeeded(set)) throw new Error(`phone of ${username} not registered: ${JSON.stringify(set)}`);
}
