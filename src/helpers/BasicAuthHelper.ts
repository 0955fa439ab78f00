/*
 * Builds the Basic authorization header for back-end requests. A token exists only in the
 * development environment; otherwise the header record is empty, so callers can merge it without a
 * check.
 */
import { Config, type ConfigRecord } from '../config/Config';
import { WebAddressHelper } from './WebAddressHelper';

function encodeBase64(text: string): string {
  // btoa rejects characters above U+00FF, so the text becomes UTF-8 bytes first, one character per
  // byte.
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
  /** The headers of `getAuthHeaders` for an address of the back end itself; none for any other site. */
  getAuthHeadersFor(address: string, config: ConfigRecord = Config): Record<string, string> {
    return WebAddressHelper.sameOrigin(address, config.vars.apiUrl) ? BasicAuthHelper.getAuthHeaders(config) : {};
  },
};
