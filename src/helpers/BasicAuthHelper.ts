import { Config, type ConfigRecord } from '../config/Config';

function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes));
}

export const BasicAuthHelper = {
  getBasicToken(config: ConfigRecord = Config): string | null {
    if (config.vars.environment !== 'development') return null;
    return `Basic ${encodeBase64(`${config.settings.BASIC_AUTH_USER}:${config.settings.BASIC_AUTH_PASSWORD}`)}`;
  },
  getAuthHeaders(config: ConfigRecord = Config): Record<string, string> {
    const token = BasicAuthHelper.getBasicToken(config);
    return token ? { Authorization: token } : {};
  },
};
