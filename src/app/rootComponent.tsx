import type { ComponentType } from 'react';
import { settingsInError } from '../config/settings';
import { appConfig } from '../platform/device/appConfig';
import { MissingSettingsScreen } from './MissingSettingsScreen';

/**
 * The root screen of this build. The application's modules read the build settings as they
 * load, so they are loaded only once the settings are known to be there; without them the
 * build shows which are missing (or unreadable) instead of failing before anything is drawn.
 */
export function rootComponent(settings: Partial<Record<string, unknown>> = appConfig().settings): ComponentType {
  const wrong = settingsInError(settings);
  if (wrong.length > 0) {
    return function MissingSettingsRoot() {
      return <MissingSettingsScreen names={wrong} />;
    };
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only now, see above
  const { startApplication } = require('./application') as typeof import('./application');
  return startApplication();
}
