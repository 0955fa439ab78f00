import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/**
 * How a part of the page reads aloud, as Playwright's aria snapshot of the accessibility tree gives
 * it, with the checks every screen shares: one level-one heading at most, and no picture named
 * twice (a picture inside a picture of the same name).
 */
export async function readAloud(part: Locator, screenName: string, { titled = true }: { titled?: boolean } = {}): Promise<string> {
  const snapshot = await part.ariaSnapshot();
  const titles = snapshot.match(/\[level=1\]/g) ?? [];
  assert.equal(titles.length, titled ? 1 : 0, `level-one headings read on ${screenName}:\n${snapshot}`);
  assert.doesNotMatch(snapshot, /img "([^"]*)":\n\s*- img "\1"/, `a picture named twice on ${screenName}`);
  return snapshot;
}
