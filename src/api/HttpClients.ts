/*
 * Builds the four axios clients the API modules send through, one for each service. They share a
 * pair of interceptors: the request one fills in the address and, for the back end, the Basic
 * authorization; both write to the debug log. The log never decides an outcome: answers are
 * returned as they came and failures are rejected again with the same error.
 */
import { create, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Config } from '../config/Config';
import { BasicAuthHelper } from '../helpers/BasicAuthHelper';
import { debugLog, logText } from '../platform/debugLog';

type ClientOptions = {
  name: string;
  /** Read at the first request rather than when this module loads: it comes from the build settings. */
  baseURL: () => string;
  timeout: number;
  /**
   * When false, axios's own writing of list parameters stays in force.
   */
  commaLists: boolean;
  basicAuth?: boolean;
};

// The commas that join a list stay commas in the address; everything else is escaped.
const encodeQueryPart = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',');

/** Writes list values once, joined by commas (`a=1,2`), not as repeated parameters. */
function serializeCommaLists(params: Record<string, unknown>): string {
  // `{ codes: ['GRAM', 'OLEA'], q: 'santa cruz' }` becomes `codes=GRAM,OLEA&q=santa%20cruz`. Null
  // and undefined values are left out, while an empty list is still written, as `codes=`.
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(Array.isArray(value) ? value.join(',') : String(value))}`)
    .join('&');
}

/**
 * Gives an empty text without a config, which is the case for errors that do not come from axios.
 */
function describe(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`;
}

function createClient({ name, baseURL, timeout, commaLists, basicAuth }: ClientOptions): AxiosInstance {
  const client = create({
    timeout,
    ...(commaLists ? { paramsSerializer: { serialize: serializeCommaLists } } : {}),
  });
  client.interceptors.request.use((request) => {
    // An address already on the request, from the call or the client's defaults, wins over the
    // build settings. Tests rely on this to redirect a client.
    request.baseURL ??= baseURL();
    if (basicAuth) {
      // Set before the request is logged, so that the log shows the headers as they are sent.
      // Without a token the header is left out.
      const token = BasicAuthHelper.getBasicToken();
      if (token) request.headers.set('Authorization', token);
    }
    debugLog(`[${name}][Request] ${describe(request)}`, {
      headers: request.headers.toJSON(),
      params: request.params ?? null,
      body: request.data ?? null,
    });
    return request;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      debugLog(`[${name}][Response] ${describe(response.config)} ${response.status}`, { headers: response.headers });
      // Masked before it becomes text: afterwards the log can no longer tell which fields are credentials.
      debugLog(`[${name}][Response Data] \n${logText(response.data)}`);
      return response;
    },
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      const config = isAxiosError(error) ? error.config : undefined;
      debugLog(`[${name}][Error] ${describe(config)} ${message}`);
      // Must stay a rejection: returning normally here would hand the caller a failed request as a
      // success.
      return Promise.reject(error);
    },
  );
  return client;
}

/**
 * Shared by the whole module, so the base address is logged once and not at each request.
 */
let apiUrlLogged = false;
function apiUrl(): string {
  const url = Config.vars.apiUrl;
  if (!apiUrlLogged) debugLog(`[AirevaApi] base address ${url}`);
  apiUrlLogged = true;
  return url;
}

/**
 * The only client with Basic authorization, and the one with the long timeout: 60 seconds against
 * 5 for the others.
 */
export const AirevaApi = createClient({ name: 'AirevaApi', baseURL: apiUrl, timeout: 60000, commaLists: true, basicAuth: true });
export const WeatherApi = createClient({ name: 'WeatherApi', baseURL: () => Config.vars.weatherApiUrl, timeout: 5000, commaLists: false });
export const AirQualityApi = createClient({ name: 'AirQualityApi', baseURL: () => Config.vars.aqiUrl, timeout: 5000, commaLists: true });
export const NasolindApi = createClient({ name: 'NasolindApi', baseURL: () => Config.vars.nasolindUrl, timeout: 5000, commaLists: true });
