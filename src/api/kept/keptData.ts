import { debugLog } from '../../platform/debugLog';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { isRecord } from '../wire';

/** What the screens keep of their last answer: the home panels, the diary's calendar and its lists, the blog list. */
const KINDS = ['pollens', 'weather', 'calendar', 'blog', 'medicines'] as const;
export type KeptKind = (typeof KINDS)[number];

/** The last answer for a subject (a province, an account), with the time it arrived. */
export type KeptCopy = { subject: string; receivedAt: number; value: unknown };

const itemName = (kind: KeptKind) => `KEPT_${kind.toUpperCase()}`;

function readCopy(text: string | null): KeptCopy | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || typeof parsed.subject !== 'string' || typeof parsed.receivedAt !== 'number') return null;
  return { subject: parsed.subject, receivedAt: parsed.receivedAt, value: parsed.value };
}

/** The last answer of each kind, in `storage` (the device's secure storage): a start without a connection shows it at once. */
export function createKeptData(storage: SecureStorage, now: () => number = Date.now) {
  return {
    async keep(kind: KeptKind, subject: string, value: unknown): Promise<void> {
      try {
        await storage.setItem(itemName(kind), JSON.stringify({ subject, receivedAt: now(), value }));
      } catch (error) {
        debugLog(`Kept ${kind} not stored:`, error);
      }
    },

    /** The copy kept for the subject; none for another subject or when it cannot be read. The value is to be checked by its reader. */
    async read(kind: KeptKind, subject: string): Promise<KeptCopy | null> {
      try {
        const copy = readCopy(await storage.getItem(itemName(kind)));
        return copy?.subject === subject ? copy : null;
      } catch (error) {
        debugLog(`Kept ${kind} not readable:`, error);
        return null;
      }
    },

    /** Every kept answer gone: once an account is left, not even its province's data stay behind. */
    async forgetAll(): Promise<void> {
      for (const kind of KINDS) await storage.removeItem(itemName(kind));
    },
  };
}

export type KeptData = ReturnType<typeof createKeptData>;
