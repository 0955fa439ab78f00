import { isAxiosError } from 'axios';

import { connectivity } from '../platform/connectivity';
import { localize } from '../resources/i18n';
import { ConnectionError, errorMessage, RequestRefusedError } from './wire';

const TOO_MANY_REQUESTS = 429;

/**
 * What a failed request to the back end means for the user: no answer at all (offline, or a back end that is down), or a refusal with
 * the back end's own message (in the failure form of its answers). Other errors pass unchanged.
 */
export function transportFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const { response } = error;
  // No answer: the device's own connection when the system says it has none, the back end's otherwise.
  if (!response) return new ConnectionError(localize(connectivity.isOffline() ? 'base.errors.offline' : 'base.errors.connection'));
  const fallback = response.status === TOO_MANY_REQUESTS ? localize('base.errors.too_many_attempts') : localize('base.errors.server');
  return new RequestRefusedError(errorMessage(response.data) ?? fallback, response.status);
}
