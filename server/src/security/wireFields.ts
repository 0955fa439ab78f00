import { Refusal, REFUSALS } from './refusal';

/** The text fields of a JSON request body; anything else the app never sends and is ignored. */
export type WireFields = Readonly<Record<string, string | undefined>>;

export function readWireFields(body: unknown): WireFields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refusal(REFUSALS.badRequest);
  return Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export function requiredField(fields: WireFields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === '') throw new Refusal(REFUSALS.badRequest);
  return value;
}
