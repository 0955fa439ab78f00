import path from 'node:path';
import { readEnvFiles, ROOT } from '../../shared/envFiles';
import type { DatabaseTarget } from './db';

export const SERVER_SETTING_NAMES = [
  'ENV',
  'TOKEN_SHARED_TEXT',
  'BASIC_AUTH_USER',
  'BASIC_AUTH_PASSWORD',
  'WEATHER_API_KEY',
  'AQI_API_TOKEN',
  'SERVER_HOST',
  'SERVER_PORT',
  'DB_PATH',
  'DATABASE_URL',
  'DATABASE_POOL_SIZE',
  'WEB_ORIGIN',
  'PUBLIC_URL',
  'TRUST_PROXY',
  'SERVER_SECRET_KEY',
  'MIN_ANDROID_BUILD',
  'MIN_IOS_BUILD',
  'DEMO_USERNAME',
  'DEMO_PASSWORD',
  'PUSH_SERVICE_URL',
  'PUSH_ACCESS_TOKEN',
  'EXTENSIONS',
  'FORECAST_URL',
  'FORECAST_API_KEY',
  'FORECAST_ENABLED',
  'FORECAST_TIMEOUT_MS',
] as const;

export type ServerSettingName = (typeof SERVER_SETTING_NAMES)[number];
export type ServerSettings = Record<ServerSettingName, string>;

const DEFAULTS: Partial<ServerSettings> = {
  SERVER_HOST: '127.0.0.1',
  SERVER_PORT: '4000',
  DB_PATH: '.data/aireva.sqlite',
  DATABASE_POOL_SIZE: '10',
  MIN_ANDROID_BUILD: '1',
  MIN_IOS_BUILD: '1',
  PUSH_SERVICE_URL: 'https://exp.host/--/api/v2',
  EXTENSIONS: 'all',
  FORECAST_URL: 'https://air-quality-api.open-meteo.com/v1/air-quality',
  FORECAST_TIMEOUT_MS: '5000',
};

/**
 * The back end reads the same settings files as the app: the environment wins
 * over `.env.local`, which wins over `.env`; `overrides` (tests) win over all.
 */
export function loadSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const files: Record<string, string | undefined> = readEnvFiles();
  const settings = Object.fromEntries(
    SERVER_SETTING_NAMES.map((name) => [name, overrides[name] ?? process.env[name] ?? files[name] ?? DEFAULTS[name] ?? '']),
  ) as ServerSettings;
  const required: ServerSettingName[] = ['TOKEN_SHARED_TEXT', 'SERVER_SECRET_KEY', 'WEATHER_API_KEY', 'AQI_API_TOKEN'];
  if (settings.ENV === 'development') required.push('BASIC_AUTH_USER', 'BASIC_AUTH_PASSWORD');
  const missing = required.filter((name) => settings[name] === '');
  if (missing.length > 0) throw new Error(`Missing server setting: ${missing.join(', ')}`);
  return settings;
}

export function resolveFromRoot(file: string): string {
  return path.isAbsolute(file) ? file : path.join(ROOT, file);
}

/** PostgreSQL when DATABASE_URL names a server, the SQLite file of DB_PATH otherwise. */
export function databaseTarget(settings: ServerSettings): DatabaseTarget {
  const url = settings.DATABASE_URL.trim();
  if (url === '') return { engine: 'sqlite', file: resolveFromRoot(settings.DB_PATH) };
  // The address may hold a password: it is never repeated in a message.
  if (!/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
  const poolSize = Number(settings.DATABASE_POOL_SIZE);
  if (!Number.isInteger(poolSize) || poolSize < 1 || poolSize > 1000) throw new Error('DATABASE_POOL_SIZE must be a whole number from 1 to 1000');
  return { engine: 'postgres', url, poolSize };
}
