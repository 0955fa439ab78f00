import { setTimeout as delay } from 'node:timers/promises';

/** One notification for one device, addressed by its push service token. */
export type PushMessage = { to: string; title: string; body: string; data?: Record<string, string> };

/** What went wrong, as the push service names it ("DeviceNotRegistered": the app is gone from that device). */
export type PushFailure = { status: 'error'; message: string; error?: string };
/** The service took the message; its receipt, under `id`, tells later whether it was delivered. */
export type PushTicket = { status: 'ok'; id: string } | PushFailure;
export type PushReceipt = { status: 'ok' } | PushFailure;

export const MESSAGES_PER_REQUEST = 100;
export const RECEIPTS_PER_REQUEST = 300;
const ATTEMPTS = 3;
const TIMEOUT_MS = 30000;

/** The push service answered nothing usable. */
export class PushServiceError extends Error {}

/** Tokens the push service issues to the app on either system. */
export function isPushServiceToken(token: string): boolean {
  return /^(Exponent|Expo)PushToken\[[^\]\s]{1,200}\]$/.test(token);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readFailure(value: Record<string, unknown>): PushFailure {
  const details = isRecord(value.details) ? value.details : {};
  return {
    status: 'error',
    message: typeof value.message === 'string' ? value.message : 'no message',
    ...(typeof details.error === 'string' ? { error: details.error } : {}),
  };
}

function readTicket(value: unknown): PushTicket {
  if (isRecord(value) && value.status === 'ok' && typeof value.id === 'string') return { status: 'ok', id: value.id };
  return readFailure(isRecord(value) ? value : {});
}

function readReceipt(value: unknown): PushReceipt {
  if (isRecord(value) && value.status === 'ok') return { status: 'ok' };
  return readFailure(isRecord(value) ? value : {});
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

export type PushServiceOptions = {
  /** Base address of the service's API ("https://exp.host/--/api/v2"). */
  url: string;
  /** Sent as a bearer token when the project demands one. */
  accessToken?: string;
  /** The first wait before a retry of a busy or failing service; it doubles each time. */
  retryDelayMs?: number;
};

export type PushService = {
  /** One ticket per message, in the order of the messages. */
  send(messages: readonly PushMessage[]): Promise<PushTicket[]>;
  /** The receipts that are ready, by ticket id. */
  receipts(ids: readonly string[]): Promise<Map<string, PushReceipt>>;
};

/** The push service that delivers to both systems' messaging services. */
export function createPushService({ url, accessToken, retryDelayMs = 1000 }: PushServiceOptions): PushService {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;

  async function post(path: string, body: unknown): Promise<unknown> {
    for (let attempt = 1; ; attempt += 1) {
      const response = await fetch(`${url}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      // A busy or failing service is given two more tries, further apart each time.
      if ((response.status === 429 || response.status >= 500) && attempt < ATTEMPTS) {
        await response.body?.cancel();
        await delay(retryDelayMs * 2 ** (attempt - 1));
        continue;
      }
      const text = await response.text();
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch {
        throw new PushServiceError(`The push service answered ${response.status} without JSON`);
      }
      const errors = isRecord(answer) && Array.isArray(answer.errors) ? answer.errors : [];
      if (!response.ok || errors.length > 0) {
        const first = isRecord(errors[0]) ? errors[0] : {};
        throw new PushServiceError(
          `The push service refused the request (${response.status}): ${String(first.code ?? '')} ${String(first.message ?? '')}`.trim(),
        );
      }
      return isRecord(answer) ? answer.data : undefined;
    }
  }

  return {
    async send(messages) {
      const tickets: PushTicket[] = [];
      for (const chunk of chunks(messages, MESSAGES_PER_REQUEST)) {
        const data = await post('/push/send', chunk);
        if (!Array.isArray(data) || data.length !== chunk.length) {
          throw new PushServiceError(
            `The push service gave ${Array.isArray(data) ? data.length : 'no'} tickets for ${chunk.length} messages`,
          );
        }
        tickets.push(...data.map(readTicket));
      }
      return tickets;
    },
    async receipts(ids) {
      const found = new Map<string, PushReceipt>();
      for (const chunk of chunks(ids, RECEIPTS_PER_REQUEST)) {
        const data = await post('/push/getReceipts', { ids: chunk });
        if (!isRecord(data)) throw new PushServiceError('The push service gave no receipts');
        for (const id of chunk) if (id in data) found.set(id, readReceipt(data[id]));
      }
      return found;
    },
  };
}
