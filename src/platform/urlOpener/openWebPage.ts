import { WebAddressHelper } from '../../helpers/WebAddressHelper';
import { debugLog } from '../debugLog';
import { urlOpener } from '.';

/**
 * Opens a web page: a store page, a report, an article's link. Only http and https addresses
 * are opened, since the back end and the feeds give most of them; true when the page was opened.
 */
export async function openWebPage(address: string): Promise<boolean> {
  if (!WebAddressHelper.isWebAddress(address)) {
    debugLog(`Not a web page, not opened: ${address.slice(0, 200)}`);
    return false;
  }
  try {
    if (!(await urlOpener.canOpenURL(address))) return false;
    await urlOpener.openURL(address);
    return true;
  } catch (error) {
    debugLog('Web page not opened:', error);
    return false;
  }
}
