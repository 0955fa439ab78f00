import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FixtureAnswer = { status: number; body: unknown } | 'no answer';

/**
 * Plays the pollen forecast service: answers each request with what `answer` gives for its address
 * (or keeps it waiting for good), and keeps the addresses asked.
 */
export async function startForecastServiceFixture() {
  const asked: URL[] = [];
  const waiting: ServerResponse[] = [];
  let answer: (url: URL) => FixtureAnswer = () => ({ status: 500, body: { error: true, reason: 'no answer set' } });
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://fixture');
    asked.push(url);
    const given = answer(url);
    if (given === 'no answer') {
      waiting.push(response);
      return;
    }
    response.writeHead(given.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(given.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/air-quality`,
    asked,
    answerWith(next: (url: URL) => FixtureAnswer) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of waiting) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Hourly = Record<string, (label: string) => number | null>;

/**
 * An answer in the service's form: `hours` local times from `start` (a "YYYY-MM-DDTHH:MM" label)
 * under one offset, as the service writes them, and a value per label for each variable.
 */
export function serviceAnswer(start: string, offsetSeconds: number, hours: number, hourly: Hourly, units: Record<string, string> = {}) {
  const first = Date.parse(`${start}:00Z`);
  const labels = Array.from({ length: hours }, (_, index) => new Date(first + index * 3_600_000).toISOString().slice(0, 16));
  return {
    latitude: 37.4,
    longitude: -6,
    generationtime_ms: 0.3,
    utc_offset_seconds: offsetSeconds,
    timezone: 'Europe/Madrid',
    timezone_abbreviation: offsetSeconds === 7200 ? 'CEST' : 'CET',
    elevation: 10,
    hourly_units: { time: 'iso8601', ...Object.fromEntries(Object.keys(hourly).map((name) => [name, units[name] ?? 'grains/m³'])) },
    hourly: { time: labels, ...Object.fromEntries(Object.entries(hourly).map(([name, value]) => [name, labels.map(value)])) },
  };
}
