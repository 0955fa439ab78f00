import Constants from 'expo-constants';

/** The app config the build was made with (`app.config.ts`). */
export function appConfig() {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { settings?: Record<string, string>; build?: string };
  return {
    name: config?.name ?? 'Aireva',
    version: config?.version ?? '',
    bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
    build: extra.build ?? '',
    settings: extra.settings ?? {},
  };
}
