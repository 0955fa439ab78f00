import { alerts } from '../platform/alerts';
import { localize } from '../resources/i18n';

/** The alert of a failed action: titled "Error", the failure's message, one button that only closes it. */
export function showErrorAlert(message: string): void {
  alerts.alert('Error', message, [{ text: localize('base.ok') }]);
}

/** The message of whatever a failed call threw. */
export const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));
