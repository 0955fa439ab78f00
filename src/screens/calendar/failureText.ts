import { failureReason } from '../../api';
import { R, type StringKey } from '../../resources';

/** What could not be loaded, and why when the failure tells. */
export function failedLoadText(what: StringKey, reason: string | undefined): string {
  return reason ? `${R.localize(what)} ${reason}` : R.localize(what);
}

/** What to tell the user about a failure: why, when it tells, or the message it came with. */
export const failureText = (error: { name: string; message: string }): string => failureReason(error) ?? error.message;
