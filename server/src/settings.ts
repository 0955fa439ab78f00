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
  'ANALYTICS_RETENTION_DAYS',
  'ANALYTICS_MAX_EVENTS',
  'ANALYTICS_BATCHES_PER_MINUTE',
  'REQUEST_TIMEOUT_S',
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
  ANALYTICS_RETENTION_DAYS: '90',
  ANALYTICS_MAX_EVENTS: '200000',
  ANALYTICS_BATCHES_PER_MINUTE: '30',
  REQUEST_TIMEOUT_S: '30',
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

/** A whole-number setting from `min` to `max`; a start with another value stops with its name. */
export function wholeNumberSetting(settings: ServerSettings, name: ServerSettingName, min: number, max: number): number {
  const value = Number(settings[name]);
  if (!/^\d+$/.test(settings[name].trim()) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/** PostgreSQL when DATABASE_URL names a server, the SQLite file of DB_PATH otherwise. */
export function databaseTarget(settings: ServerSettings): DatabaseTarget {
  const url = settings.DATABASE_URL.trim();
  if (url === '') return { engine: 'sqlite', file: resolveFromRoot(settings.DB_PATH) };
  // The address may hold a password: it is never repeated in a message.
  if (!/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
  return { engine: 'postgres', url, poolSize: wholeNumberSetting(settings, 'DATABASE_POOL_SIZE', 1, 1000) };
}
