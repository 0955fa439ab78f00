import { launchBackEnd } from '../../server/test/backEndProcess';
import { pointClientsAt } from './clientAddresses';

export type RunningBackend = { url: string; close(): Promise<void> };

/**
 * Starts the reference back end on a free port with a fresh database and points the four
 * clients at it (the back end, and its weather, air-quality and blog stand-ins).
 */
export async function startTestBackend(settings: Record<string, string> = {}): Promise<RunningBackend> {
  const server = await launchBackEnd(settings);
  const restore = pointClientsAt({
    aireva: server.url,
    weather: `${server.url}/weather`,
    airQuality: `${server.url}/aqi`,
    nasolind: `${server.url}/nasolind`,
  });
  return {
    url: server.url,
    close: async () => {
      restore();
      await server.stop();
    },
  };
}
