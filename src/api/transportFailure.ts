import { isAxiosError } from 'axios';

import { localize } from '../resources/i18n';
import { ConnectionError, errorMessage, RequestRefusedError } from './wire';

const TOO_MANY_REQUESTS = 429;

/**
 * What a failed request to the back end means for the user: no answer at all, or a refusal with
 * the back end's own message (in the failure form of its answers). Other errors pass unchanged.
 */
export function transportFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const { response } = error;
  if (!response) return new ConnectionError(localize('base.errors.connection'));
  const fallback = response.status === TOO_MANY_REQUESTS ? localize('base.errors.too_many_attempts') : localize('base.errors.server');
  return new RequestRefusedError(errorMessage(response.data) ?? fallback, response.status);
}
