export type LogSink = (line: string) => void;

/** What stands in the log for a credential. */
export const MASK = '********';

// Field names whose values are credentials wherever they appear in a logged
// header, body or query.
const SECRET_FIELD = /pass(word)?|answer|respuesta|token|authorization|secret|api[_-]?key|^key$/i;
// `tsp` travels beside `token` but is only a clock reading.
const PUBLIC_FIELD = /^(tsp|timestamp)$/i;

const sinks = new Set<LogSink>();
const secretValues = new Set<string>();

/** Values that must never reach the log, whatever field carries them. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secretValues.add(value);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) && !PUBLIC_FIELD.test(name);
}

function maskText(text: string): string {
  let out = text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, name: string) =>
    isSecretField(decodeURIComponent(name)) ? `${sep}${name}=${MASK}` : whole,
  );
  for (const secret of secretValues) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

/** A copy of `value` with every credential replaced by a mask. */
export function maskSecrets(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  // Only a value that contains itself is a cycle; the same record twice side by side is not.
  if (ancestors.includes(value)) return '[circular]';
  const inside = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, inside));
  if (value instanceof Error) return maskText(value.message);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretField(key) && item !== null && item !== undefined && item !== '' ? MASK : maskSecrets(item, inside);
  }
  return out;
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part, null, 5) ?? String(part);
  } catch {
    return String(part);
  }
}

let toConsole = __DEV__ && process.env.NODE_ENV !== 'test';

/** From now on the log also goes to the console, whatever the build. */
export function logToConsole(): void {
  toConsole = true;
}

/** Writes one line to the debug log, credentials masked; an Error is written as its message. */
export function debugLog(...parts: unknown[]): void {
  // Nobody reads the log in a release build: skip the masking and rendering.
  if (!toConsole && sinks.size === 0) return;
  const line = parts.map((part) => render(maskSecrets(part))).join(' ');
  if (toConsole) console.log(line);
  for (const sink of sinks) {
    try {
      sink(line);
    } catch {
      // A failing sink must never break the caller.
    }
  }
}
