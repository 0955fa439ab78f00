import Constants from 'expo-constants';

type Extra = { settings?: Record<string, string>; build?: string; eas?: { projectId?: string } };

/** The app config the build was made with (`app.config.ts`). */
export function appConfig() {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Extra;
  return {
    name: config?.name ?? 'Aireva',
    version: config?.version ?? '',
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
    build: extra.build ?? '',
    settings: extra.settings ?? {},
    /** The push service's project that push tokens are issued for; empty when the build has none. */
    easProjectId: extra.eas?.projectId ?? '',
  };
}
