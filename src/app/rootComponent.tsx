import type { ComponentType } from 'react';
import { settingsInError } from '../config/settings';
import { appConfig } from '../platform/device/appConfig';
import { startApplication } from './application';
import { MissingSettingsScreen } from './MissingSettingsScreen';

/**
 * The root screen of this build. The application's modules read the build settings when first
 * needed, not as they load; without them the build shows which are missing (or unreadable)
 * instead of failing before anything is drawn.
 */
export function rootComponent(settings: Partial<Record<string, unknown>> = appConfig().settings): ComponentType {
  const wrong = settingsInError(settings);
  if (wrong.length > 0) {
    return function MissingSettingsRoot() {
      return <MissingSettingsScreen names={wrong} />;
    };
  }
  return startApplication();
}
