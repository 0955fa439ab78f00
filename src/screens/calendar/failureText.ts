import { isNoConnection } from '../../api';
import { R } from '../../resources';

/** What to tell the user about a failure: that nothing answered, or the message it came with. */
export function failureText(error: { name?: string; message?: string } | null | undefined, fallback: string): string {
  if (isNoConnection(error)) return R.localize('base.errors.no_connection');
  return error?.message || fallback;
}
