import { Config } from '../../config/Config';
import { alerts } from '../../platform/alerts';
import { debugLog } from '../../platform/debugLog';
import { urlOpener } from '../../platform/urlOpener';
import { R } from '../../resources';

export function contactAddress(email: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(R.localize('settings.contact_subject'))}`;
}

/**
 * Opens a message to the contact address in the mail application. Where none can take it
 * (often so on the web) the address is shown, so that the user can write from anywhere.
 */
export async function contactByEmail(): Promise<void> {
  const email = Config.vars.contactEmail;
  const address = contactAddress(email);
  try {
    if (await urlOpener.canOpenURL(address)) {
      await urlOpener.openURL(address);
      return;
    }
  } catch (error) {
    debugLog('Contact e-mail not opened:', error);
  }
  alerts.alert(R.localize('settings.options.contact'), `${R.localize('settings.contact_alert_message')}\n${email}`, [
    { text: R.localize('base.ok') },
  ]);
}
