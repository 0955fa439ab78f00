import { AirQualityApi, AirevaApi, NasolindApi, WeatherApi } from '../api/HttpClients';

const CLIENTS = { aireva: AirevaApi, weather: WeatherApi, airQuality: AirQualityApi, nasolind: NasolindApi };

export type ClientName = keyof typeof CLIENTS;

/** Points the app's HTTP clients at test servers; gives back a function that restores them. */
export function pointClientsAt(urls: Partial<Record<ClientName, string>>): () => void {
  const saved = Object.entries(CLIENTS).map(([, client]) => ({
    client,
    baseURL: client.defaults.baseURL,
    timeout: client.defaults.timeout,
  }));
  for (const [name, url] of Object.entries(urls)) CLIENTS[name as ClientName].defaults.baseURL = url;
  return () => {
    for (const { client, baseURL, timeout } of saved) {
      client.defaults.baseURL = baseURL;
      client.defaults.timeout = timeout;
    }
  };
}

/** Shortens a client's time-out, so that a time-out case needs no long wait; gives back the restore. */
export function shortenTimeout(name: ClientName, timeoutMs: number): () => void {
  const client = CLIENTS[name];
  const saved = client.defaults.timeout;
  client.defaults.timeout = timeoutMs;
  return () => {
    client.defaults.timeout = saved;
  };
}
