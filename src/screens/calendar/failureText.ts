import { isNoConnection } from '../../api';
import { R, type StringKey } from '../../resources';

/** What to tell the user about a failure: that nothing answered, or the message it came with. */
export function failureText(error: { name?: string; message?: string } | null | undefined, fallback: string): string {
  if (isNoConnection(error)) return R.localize('base.errors.no_connection');
  return error?.message || fallback;
}

/** What could not be loaded, and that nothing answered when that was why. */
export function failedLoadText(what: StringKey, noConnection: boolean): string {
  return noConnection ? `${R.localize(what)} ${R.localize('base.errors.no_connection')}` : R.localize(what);
}
