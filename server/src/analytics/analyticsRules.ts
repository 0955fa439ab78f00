import { catalogueProblem, type CatalogueProblem } from '../../../shared/analyticsCatalogue';
import { Refusal } from '../security/refusal';
import type { Batch } from './analyticsStore';

export const MAX_EVENTS_PER_BATCH = 100;
/** The app sends 20 events at most in a batch, each well under a kilobyte; counted after decompression. */
export const MAX_BATCH_BYTES = 64 * 1024;
const PLATFORMS = ['android', 'ios', 'web'];
const APP_VERSION = /^[0-9A-Za-z .()+-]{1,40}$/;
const EVENT_NAME = /^[a-z][a-z0-9_]{0,39}$/;

export const ANALYTICS_MESSAGES = {
  badBatch: 'El lote de eventos no es válido.',
  unknownEvent: (name: string) =>
    EVENT_NAME.test(name) ? `La aplicación no registra el evento "${name}".` : 'La aplicación no registra ese evento.',
  badParams: (name: string, problem: CatalogueProblem) =>
    problem === 'bad-value'
      ? `Un parámetro del evento "${name}" no tiene el tipo o la longitud de la aplicación.`
      : `Los parámetros del evento "${name}" no son los de la aplicación.`,
  tooMany: 'Demasiados envíos de eventos desde esta dirección. Inténtalo de nuevo más tarde.',
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readEvent(value: unknown): Batch['events'][number] {
  if (!isRecord(value) || Object.keys(value).length !== 3 || typeof value.name !== 'string' || !isRecord(value.params))
    throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  const { name, params, at } = value;
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0) throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  const problem = catalogueProblem(name, params);
  if (problem === 'unknown-event') throw new Refusal(ANALYTICS_MESSAGES.unknownEvent(name));
  if (problem) throw new Refusal(ANALYTICS_MESSAGES.badParams(name, problem));
  return { name, at, params: params as Record<string, string> };
}

/**
 * The batch as the app sends it, or a refusal of all of it: only the app's own events with their
 * own parameters are kept, nothing is converted, left out or cut short to make a batch fit.
 */
export function readBatch(body: unknown): Batch {
  if (!isRecord(body) || Object.keys(body).length !== 3) throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  const { platform, app_version, events } = body;
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  if (typeof app_version !== 'string' || !APP_VERSION.test(app_version)) throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_EVENTS_PER_BATCH) throw new Refusal(ANALYTICS_MESSAGES.badBatch);
  return { platform, app_version, events: events.map(readEvent) };
}
