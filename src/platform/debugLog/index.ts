import { CONSOLE_IN_DEVELOPMENT } from './consoleInDevelopment';

export type LogSink = (line: string) => void;

/** What stands in the log for a credential. */
export const MASK = '********';

// Field names whose values are credentials wherever they appear in a logged
// header, body or query.
const SECRET_FIELD = /pass(word)?|answer|respuesta|token|authorization|secret|api[_-]?key|^key$/i;
// `tsp` travels beside `token` but is only a clock reading.
const PUBLIC_FIELD = /^(tsp|timestamp)$/i;

/** Bounds of what one log line shows: logging a huge or deeply nested answer costs little and cannot fail. */
const MAX_DEPTH = 12;
const MAX_VALUES = 2000;
const MAX_LINE = 20_000;
const CUT = '[…]';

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

/** A query parameter's name as written, or decoded when it is a valid escape ("100%" is not). */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function maskText(text: string): string {
  let out = text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, name: string) =>
    isSecretField(decodedName(name)) || isSecretField(name) ? `${sep}${name}=${MASK}` : whole,
  );
  for (const secret of secretValues) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

/**
 * A copy of `value` with every credential replaced by a mask, cut at a depth and a number of
 * values: past them it shows "[…]".
 */
export function maskSecrets(value: unknown): unknown {
  let values = 0;
  // The records on the path from the top to the value at hand: only those make a cycle.
  const path = new Set<object>();
  const visit = (item: unknown, depth: number): unknown => {
    values += 1;
    if (values > MAX_VALUES) return CUT;
    if (typeof item === 'string') return maskText(item);
    if (item === null || typeof item !== 'object') return item;
    if (item instanceof Error) return maskText(item.message);
    if (path.has(item)) return '[circular]';
    if (depth >= MAX_DEPTH) return CUT;
    path.add(item);
    try {
      if (Array.isArray(item)) {
        const list: unknown[] = [];
        for (const entry of item) {
          if (values >= MAX_VALUES) return [...list, CUT];
          list.push(visit(entry, depth + 1));
        }
        return list;
      }
      const out: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(item)) {
        if (values >= MAX_VALUES) return { ...out, [CUT]: CUT };
        out[key] = isSecretField(key) && entry !== null && entry !== undefined && entry !== '' ? MASK : visit(entry, depth + 1);
      }
      return out;
    } finally {
      path.delete(item);
    }
  };
  return visit(value, 0);
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part, null, 5) ?? String(part);
  } catch {
    return Object.prototype.toString.call(part);
  }
}

/** `value` as the log writes it: credentials masked, JSON indented by five spaces, bounded in size. Never fails. */
export function logText(value: unknown): string {
  try {
    const text = render(maskSecrets(value));
    return text.length > MAX_LINE ? `${text.slice(0, MAX_LINE)}${CUT}` : text;
  } catch {
    return CUT;
  }
}

let toConsole = __DEV__ && CONSOLE_IN_DEVELOPMENT && process.env.NODE_ENV !== 'test';

/** From now on the log also goes to the console, whatever the build. */
export function logToConsole(): void {
  toConsole = true;
}

/** Writes one line to the debug log, credentials masked; an Error is written as its message. Never fails. */
export function debugLog(...parts: unknown[]): void {
  // Nobody reads the log in a release build: skip the masking and rendering.
  if (!toConsole && sinks.size === 0) return;
  const line = logText(parts.map((part) => logText(part)).join(' '));
  try {
    if (toConsole) console.log(line);
  } catch {
    // A console that fails must not fail the caller.
  }
  for (const sink of sinks) {
    try {
      sink(line);
    } catch {
      // A failing sink must never break the caller.
    }
  }
}
