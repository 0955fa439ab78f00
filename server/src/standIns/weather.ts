/*
 * Answers current-weather requests for Spanish provinces with generated values instead of
 * measurements. A request passes the key check, then the check of its place text, and the province
 * found sets the time zone and so the local day. That day and the province's regional climate give
 * temperature, wind, humidity and sky, while the clock time only affects the time fields and the
 * day/night flag.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dayOfYear, localTime, noiseBetween } from '../reference/deterministic';
import type { Province, Region } from '../reference/provinces';
import { findPlace, normalisePlace } from './places';

/**
 * The seasonal temperature runs from meanC - swingC in winter to meanC + swingC in summer, before
 * the daily noise.
 */
type Climate = { meanC: number; swingC: number; winterHumidity: number; summerHumidity: number; windKph: number };

const CLIMATES: Record<Region, Climate> = {
  atlantic: { meanC: 13.5, swingC: 5.5, winterHumidity: 82, summerHumidity: 74, windKph: 14 },
  northPlateau: { meanC: 11.5, swingC: 9, winterHumidity: 82, summerHumidity: 50, windKph: 12 },
  centre: { meanC: 14.5, swingC: 10, winterHumidity: 75, summerHumidity: 38, windKph: 10 },
  ebro: { meanC: 15, swingC: 9.5, winterHumidity: 74, summerHumidity: 52, windKph: 18 },
  mediterranean: { meanC: 17.5, swingC: 7, winterHumidity: 66, summerHumidity: 70, windKph: 12 },
  southeast: { meanC: 18.5, swingC: 7, winterHumidity: 64, summerHumidity: 60, windKph: 11 },
  guadalquivir: { meanC: 18.5, swingC: 8.5, winterHumidity: 78, summerHumidity: 42, windKph: 9 },
  west: { meanC: 16.5, swingC: 9.5, winterHumidity: 80, summerHumidity: 35, windKph: 9 },
  canary: { meanC: 21, swingC: 3.5, winterHumidity: 68, summerHumidity: 66, windKph: 20 },
  northAfrica: { meanC: 18, swingC: 5.5, winterHumidity: 74, summerHumidity: 72, windKph: 16 },
};

/**
 * The sky draw is scaled by this list's length, so adding or reordering entries changes which sky
 * a given day gets.
 */
const CONDITIONS = [
  { text: 'Sunny', code: 1000 },
  { text: 'Partly cloudy', code: 1003 },
  { text: 'Cloudy', code: 1006 },
  { text: 'Light rain', code: 1183 },
];

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** Felt temperature: wind chill when cold and windy, the air's own temperature otherwise. */
function feelsLike(tempC: number, windKph: number): number {
  // The formula below is meant for cold, moving air only. At 0 °C and 20 km/h it gives about -5.2.
  if (tempC > 10 || windKph <= 4.8) return tempC;
  const v = windKph ** 0.16;
  return 13.12 + 0.6215 * tempC - 11.37 * v + 0.3965 * tempC * v;
}

export type CurrentWeather = {
  tempC: number;
  feelsLikeC: number;
  windKph: number;
  humidity: number;
  condition: (typeof CONDITIONS)[number];
};

/** The weather of a province's capital on a day ("YYYY-MM-DD"), the same all day long. */
export function weatherOn(province: Province, day: string): CurrentWeather {
  const climate = CLIMATES[province.region];
  // 0 in the coldest days of late January, 1 in the warmest of late July.
  const warmth = (1 - Math.cos((2 * Math.PI * ((dayOfYear(day) ?? 1) - 20)) / 365)) / 2;
  // Warmth from 0 to 1 is stretched to -1 to 1 before it scales the swing: in the centre region
  // that means 4.5 °C to 24.5 °C, with up to 3 degrees of noise either way.
  const tempC = round1(climate.meanC + climate.swingC * (2 * warmth - 1) + noiseBetween(-3, 3, 'temp', day, province.code));
  const windKph = round1(climate.windKph * noiseBetween(0.3, 1.7, 'wind', day, province.code));
  // Slides from the winter to the summer figure with warmth: in the centre region, 75 and 38 give
  // 56.5 halfway, before noise. The cap keeps a percentage valid if damper climates are added.
  const humidity = Math.round(
    Math.min(
      100,
      climate.winterHumidity +
        (climate.summerHumidity - climate.winterHumidity) * warmth +
        noiseBetween(-10, 10, 'humidity', day, province.code),
    ),
  );
  // Rounding down turns a draw from 0 up to 4 into an index from 0 to 3; a draw of exactly 4 would
  // leave the condition undefined.
  const condition = CONDITIONS[Math.floor(noiseBetween(0, CONDITIONS.length, 'sky', day, province.code))];
  // Worked out from the rounded temperature and wind, so it agrees with the figures sent beside
  // it.
  return { tempC, feelsLikeC: round1(feelsLike(tempC, windKph)), windKph, humidity, condition };
}

/**
 * The Canary Islands are an hour behind the mainland, so just after midnight in Madrid their day,
 * and with it their weather, is still the previous one.
 */
const timeZoneOf = (province: Province): string => (province.region === 'canary' ? 'Atlantic/Canary' : 'Europe/Madrid');

/**
 * Builds the body only; the caller sets the HTTP status, which differs from the code given here.
 */
function refusal(code: number, message: string) {
  return { error: { code, message } };
}

/** Stand-in of the weather service's "current.json", for `q` = "place,spain". */
export function registerWeather(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { key?: unknown; q?: unknown } }>('/weather/current.json', async (request, reply) => {
    const { key, q } = request.query;
    if (typeof key !== 'string' || key === '') return reply.code(401).send(refusal(1002, 'API key is invalid or not provided.'));
    if (key !== ctx.settings.WEATHER_API_KEY) return reply.code(401).send(refusal(2006, 'API key provided is invalid.'));
    if (typeof q !== 'string' || q.trim() === '') return reply.code(400).send(refusal(1003, "Parameter 'q' not provided."));
    // Splitting at the last comma leaves earlier commas in the place. Text without a comma is
    // taken whole, as a place in Spain.
    const comma = q.lastIndexOf(',');
    const country = comma < 0 ? 'spain' : normalisePlace(q.slice(comma + 1));
    // Another country ends in the same answer as an unknown place.
    const province = ['spain', 'espana', 'es'].includes(country) ? findPlace(comma < 0 ? q : q.slice(0, comma)) : undefined;
    if (!province) return reply.code(400).send(refusal(1006, 'No matching location found.'));

    // Read once, so that the epoch, the local time and the day in the answer describe the same
    // moment.
    const now = ctx.now();
    const timeZone = timeZoneOf(province);
    const { day, time } = localTime(now, timeZone);
    const [hour, minute] = time.split(':').map(Number);
    // Stations report every quarter of an hour.
    const observed = `${String(hour).padStart(2, '0')}:${String(minute - (minute % 15)).padStart(2, '0')}`;
    const weather = weatherOn(province, day);
    return {
      location: {
        name: province.name.split('/')[0],
        region: province.name,
        country: 'Spain',
        lat: province.lat,
        lon: province.lon,
        tz_id: timeZone,
        localtime_epoch: Math.floor(now / 1000),
        localtime: `${day} ${time}`,
      },
      current: {
        last_updated: `${day} ${observed}`,
        temp_c: weather.tempC,
        is_day: hour >= 8 && hour < 18 ? 1 : 0,
        condition: weather.condition,
        wind_kph: weather.windKph,
        humidity: weather.humidity,
        feelslike_c: weather.feelsLikeC,
      },
    };
  });
}
