import { createHmac, hkdfSync } from 'node:crypto';

/** What a key derived from the server's secret is for; each purpose has its own key. */
export type KeyPurpose = 'secret-answer' | 'session-password' | 'replay';

const keys = new Map<string, Buffer>();

/** A 256-bit key for one purpose, derived from the server's secret setting. */
export function serverKey(serverSecret: string, purpose: KeyPurpose): Buffer {
  const id = `${purpose}\u0000${serverSecret}`;
  let key = keys.get(id);
  if (!key) {
    key = Buffer.from(hkdfSync('sha256', serverSecret, 'aireva', purpose, 32));
    keys.set(id, key);
  }
  return key;
}

/**
 * HMAC-SHA256 of the parts, hex. Without the server's secret a stored digest cannot be
 * checked against guesses, so a copy of the database tells nothing about what went in.
 */
export function keyedDigest(serverSecret: string, purpose: KeyPurpose, ...parts: readonly string[]): string {
  const hmac = createHmac('sha256', serverKey(serverSecret, purpose));
  // Each part's length goes first, so that no two different lists of parts meet.
  for (const part of parts) hmac.update(`${Buffer.byteLength(part, 'utf8')}:`).update(part, 'utf8');
  return hmac.digest('hex');
}
