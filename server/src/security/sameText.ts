import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares two texts in time independent of where they differ (hashing first hides the length too). */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
