import type { ComponentType } from 'react';
import { missingSettings } from '../config/settings';
import { appConfig } from '../platform/device/appConfig';
import { MissingSettingsScreen } from './MissingSettingsScreen';

/**
 * The root screen of this build. The application's modules read the build settings as they
 * load, so they are loaded only once the settings are known to be there; without them the
 * build shows which are missing instead of failing before anything is drawn.
 */
export function rootComponent(settings: Partial<Record<string, unknown>> = appConfig().settings): ComponentType {
  const missing = missingSettings(settings);
  if (missing.length > 0) {
    return function MissingSettingsRoot() {
      return <MissingSettingsScreen names={missing} />;
    };
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only now, see above
  const { startApplication } = require('./application') as typeof import('./application');
  return startApplication();
}
