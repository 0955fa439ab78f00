import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { localTime, noiseBetween, SPAIN_TIME_ZONE } from '../reference/deterministic';
import type { Province, Region } from '../reference/provinces';
import { findPlace } from './places';

const TYPICAL_AQI: Record<Region, number> = {
  atlantic: 28,
  northPlateau: 30,
  centre: 45,
  ebro: 38,
  mediterranean: 45,
  southeast: 50,
  guadalquivir: 45,
  west: 32,
  canary: 32,
  northAfrica: 40,
};

/** Provinces around the largest cities, where traffic raises the index. */
const BIG_CITIES = new Set(['08', '28', '29', '41', '46', '48', '50']);

/** The air-quality index of a province on a day ("YYYY-MM-DD"), never 0. */
export function aqiOn(province: Province, day: string): number {
  const typical = TYPICAL_AQI[province.region] * (BIG_CITIES.has(province.code) ? 1.4 : 1);
  return Math.max(8, Math.round(typical * noiseBetween(0.6, 1.4, 'aqi', day, province.code)));
}

/** Stand-in of the air-quality index service's city feed, "/feed/{place}/?token=TOKEN". */
export function registerAirQuality(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { '*': string }; Querystring: { token?: unknown } }>('/aqi/feed/*', async (request, reply) => {
    if (request.query.token !== ctx.settings.AQI_API_TOKEN) return reply.code(403).send({ status: 'error', data: 'Invalid key' });
    // The place may itself hold a slash (two-language names) and arrives with or without the closing one.
    const province = findPlace(request.params['*'].replace(/\/+$/, ''));
    // As the real service does, an unknown city is an error in the body of a normal answer.
    if (!province) return { status: 'error', data: 'Unknown station' };

    const now = ctx.now();
    const { day, time } = localTime(now, SPAIN_TIME_ZONE);
    const aqi = aqiOn(province, day);
    const part = (name: string, share: number) => Math.round(aqi * share * noiseBetween(0.8, 1.2, name, day, province.code));
    return {
      status: 'ok',
      data: {
        aqi,
        idx: 6000 + Number(province.code),
        city: { name: `${province.name}, España`, geo: [province.lat, province.lon] },
        dominentpol: 'pm25',
        iaqi: { pm25: { v: aqi }, pm10: { v: part('pm10', 0.6) }, o3: { v: part('o3', 0.5) }, no2: { v: part('no2', 0.3) } },
        time: { s: `${day} ${time.slice(0, 2)}:00:00`, v: Math.floor(now / 1000) },
      },
    };
  });
}
