import { Refusal } from './refusal';

/** The fields of a JSON request body: the app sends every one of them as a text. */
export type WireFields = Readonly<Record<string, string | undefined>>;

// A UTF-16 surrogate without its other half: no character at all.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const FIELD_NAME = /^[A-Za-z0-9_-]{1,40}$/;

export const FIELD_MESSAGES = {
  notObject: 'La petición no es válida: se esperaba un objeto JSON.',
  missing: 'La petición no es válida: falta un campo obligatorio.',
  badText: 'La petición contiene un texto que no es válido.',
  notText: (name: string) =>
    FIELD_NAME.test(name) ? `El campo "${name}" debe ser un texto.` : 'La petición no es válida: todos sus campos deben ser textos.',
} as const;

/** The body's fields, refused whole when one is not a text or holds broken characters or a NUL. */
export function readWireFields(body: unknown): WireFields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refusal(FIELD_MESSAGES.notObject);
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new Refusal(FIELD_MESSAGES.notText(name));
    // A NUL is no character of any text the app sends, and PostgreSQL cannot keep one.
    if (LONE_SURROGATE.test(name) || LONE_SURROGATE.test(value) || value.includes('\u0000')) throw new Refusal(FIELD_MESSAGES.badText);
    fields[name] = value;
  }
  return fields;
}

export function requiredField(fields: WireFields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === '') throw new Refusal(FIELD_MESSAGES.missing);
  return value;
}
