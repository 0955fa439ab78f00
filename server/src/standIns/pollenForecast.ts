import type { FastifyInstance } from 'fastify';
import { localTime, noiseBetween, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { pollenMeasuresOn } from '../reference/pollenMeasures';
import { PROVINCES, type Province } from '../reference/provinces';

/** The service's pollen variables; the reference model has values for four of them. */
const MODELLED: Readonly<Record<string, string>> = {
  grass_pollen: 'GRAM',
  olive_pollen: 'OLEA',
  birch_pollen: 'BETU',
  mugwort_pollen: 'ARTE',
};
const VARIABLES = [...Object.keys(MODELLED), 'alder_pollen', 'ragweed_pollen'];
const HOUR_MS = 3_600_000;
/** The European model's pollen runs four days from midnight (UTC) and covers Europe north of 30° N: not the Canary Islands. */
const RUN_HOURS = 96;
const DOMAIN_SOUTH = 30;
/** How near a capital a position must be to get its values. */
const NEAR_DEGREES = 0.25;

type Query = Record<string, string | undefined>;

const refusal = (reason: string) => ({ error: true, reason });

function zoneName(moment: number, timeZone: string, style: 'short' | 'longOffset'): string {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone, timeZoneName: style }).formatToParts(new Date(moment));
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
}

function offsetSeconds(moment: number, timeZone: string): number {
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(zoneName(moment, timeZone, 'longOffset'));
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3600 + Number(match[3]) * 60) : 0;
}

function knownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function nearestCapital(latitude: number, longitude: number): Province | undefined {
  return PROVINCES.find(
    (province) => Math.abs(province.lat - latitude) <= NEAR_DEGREES && Math.abs(province.lon - longitude) <= NEAR_DEGREES,
  );
}

/** Low at night, highest in the early afternoon, as pollen in the air goes through a day. */
const shareOfDay = (hour: number): number => 0.35 + 0.65 * Math.max(0, Math.sin((Math.PI * (hour - 6)) / 16));

/** An hour's value: the reference model's measure of that Spanish day, shaped over the day. */
function hourlyValue(province: Province, shortName: string, moment: number): number {
  const { day, time } = localTime(moment, SPAIN_TIME_ZONE);
  const measure = pollenMeasuresOn(province.code, day).find((entry) => entry.pollen.shortName === shortName)?.measure ?? 0;
  const hour = Number(time.slice(0, 2));
  return Math.round(measure * shareOfDay(hour) * noiseBetween(0.92, 1, 'forecast', province.code, shortName, String(moment)) * 10) / 10;
}

const localText = (shifted: number): string => new Date(shifted).toISOString().slice(0, 16);

/**
 * Stand-in of the air-quality forecast service's "/v1/air-quality": hourly pollen in its exact form
 * (`hourly.time` as local times under the one offset in force when it answers, as the service does,
 * and `hourly_units`), the values drawn from the reference pollen model so that the days differ.
 */
export function registerPollenForecast(app: FastifyInstance, now: () => number): void {
  app.get<{ Querystring: Query }>('/air-quality-forecast/v1/air-quality', async (request, reply) => {
    const query = request.query;
    const latitude = Number(query.latitude);
    const longitude = Number(query.longitude);
    if (!query.latitude || !query.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      return reply.code(400).send(refusal('Parameter latitude and longitude required'));
    const hourly = (query.hourly ?? '').split(',').filter(Boolean);
    const unknown = hourly.find((name) => !VARIABLES.includes(name));
    if (unknown) return reply.code(400).send(refusal(`Unknown hourly variable: ${unknown}`));
    const days = Number(query.forecast_days ?? 5);
    if (!Number.isInteger(days) || days < 0 || days > 7) return reply.code(400).send(refusal('forecast_days must be between 0 and 7'));
    const requestedZone = query.timezone ?? 'GMT';
    const timeZone = requestedZone === 'auto' ? (latitude < DOMAIN_SOUTH ? 'Atlantic/Canary' : SPAIN_TIME_ZONE) : requestedZone;
    if (!knownTimeZone(timeZone)) return reply.code(400).send(refusal(`Invalid timezone: ${requestedZone}`));

    const moment = now();
    const offset = offsetSeconds(moment, timeZone);
    const midnight = Date.parse(`${localTime(moment, timeZone).day}T00:00:00Z`) - offset * 1000;
    const runEnd = Date.parse(`${new Date(moment).toISOString().slice(0, 10)}T00:00:00Z`) + RUN_HOURS * HOUR_MS;
    const hours = Array.from({ length: days * 24 }, (_, index) => midnight + index * HOUR_MS);
    const province = latitude >= DOMAIN_SOUTH && query.domains !== 'cams_global' ? nearestCapital(latitude, longitude) : undefined;
    const series = (name: string) =>
      hours.map((hour) => (province && MODELLED[name] && hour < runEnd ? hourlyValue(province, MODELLED[name], hour) : null));
    return {
      latitude: Math.round(latitude * 10) / 10,
      longitude: Math.round(longitude * 10) / 10,
      generationtime_ms: 0.2,
      utc_offset_seconds: offset,
      timezone: timeZone,
      timezone_abbreviation: zoneName(moment, timeZone, 'short'),
      elevation: 0,
      hourly_units: { time: 'iso8601', ...Object.fromEntries(hourly.map((name) => [name, 'grains/m³'])) },
      hourly: {
        time: hours.map((hour) => localText(hour + offset * 1000)),
        ...Object.fromEntries(hourly.map((name) => [name, series(name)])),
      },
    };
  });
}
