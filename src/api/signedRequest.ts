import { DeviceHelper } from '../config/DeviceHelper';
import { TokenHelper } from '../helpers/TokenHelper';
import { AirevaApi } from './HttpClients';
import { transportFailure } from './transportFailure';

export type SignedPost = {
  path: string;
  username: string;
  /** The text that begins the request token: empty, the typed or the stored password. */
  passwordPart: string;
  /** The endpoint's own fields, written after the common ones. */
  fields?: Record<string, string>;
  withPhoneType?: boolean;
  withPhoneId?: boolean;
  /** The stored session token, sent as the bearer token for a logged-in user. */
  sessionToken?: string;
};

/** A signed POST to the back end; gives the parsed answer body, or fails with what the failure means for the user. */
export async function postSigned({
  path,
  username,
  passwordPart,
  fields = {},
  withPhoneType,
  withPhoneId,
  sessionToken,
}: SignedPost): Promise<unknown> {
  // The device id first, then the token, so that `tsp` is the time of sending.
  const deviceId = await DeviceHelper.getId();
  const { token, timestamp } = TokenHelper.calculateToken(passwordPart, deviceId);
  const body: Record<string, string> = {
    username,
    token,
    tsp: timestamp,
    ...(withPhoneType ? { phone_type: DeviceHelper.getType() } : {}),
    ...(withPhoneId ? { phoneid: deviceId } : {}),
    ...fields,
  };
  const headers: Record<string, string> = { 'Aireva-Device-Id': deviceId };
  if (sessionToken !== undefined) headers['Aireva-Authorization'] = `Bearer ${sessionToken}`;
  try {
    const answer = await AirevaApi.post<unknown>(path, body, { headers });
    return answer.data;
  } catch (error) {
    throw transportFailure(error);
  }
}
