import { Config } from '../config/Config';
import { configureNotificationScheduler } from '../notifications';
import { logToConsole } from '../platform/debugLog';
import App from './App';
import { askHomeDataAhead } from './homeDataAhead';
import { checkForUpdateEarly } from './updateCheck';

/** Starts what runs beside the root screen and gives the root screen; loaded once the build settings are known to be there. */
export function startApplication(): typeof App {
  if (Config.settings.DEBUG_LOG_TO_CONSOLE === 'true') logToConsole();
  checkForUpdateEarly();
  void askHomeDataAhead();
  void configureNotificationScheduler();
  return App;
}
