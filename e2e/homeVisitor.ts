// The home screen as a visitor without an account sees it, for the home journeys.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { localTime, SPAIN_TIME_ZONE } from '../server/src/reference/deterministic';
import { pollenRiskOn } from '../server/src/reference/pollenMeasures';
import { PROVINCES } from '../server/src/reference/provinces';
import { openPhone, screenshot } from './browser';
import { becomeVisitor, type StoredProvince } from './visitor';

export const LEVEL_WORDS = { 1: 'BAJO', 2: 'MEDIO', 3: 'ALTO' } as const;
export const HOME_TIMEOUT = 30000;

// The reference back end's measures follow the calendar; pick today's province of each level.
const today = localTime(Date.now(), SPAIN_TIME_ZONE).day;
export function provinceWithRisk(level: 1 | 2 | 3): StoredProvince {
  const found = PROVINCES.find((province) => pollenRiskOn(province.code, today)?.level === level);
  assert.ok(found, `no province with risk ${level} on ${today}`);
  return { id: found.code, name: found.name };
}

type VisitorOptions = {
  /** Runs on the new page before the app first loads: routes, throttling, watchers. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** False: do not wait for the whole dashboard (the back end may be away). */
  waitForData?: boolean;
};

/** A visitor who has been through the welcome screens and chose `province`, on the home screen. */
export async function openHomeAsVisitor(browser: Browser, province: StoredProvince, { beforeLoad, waitForData = true }: VisitorOptions = {}): Promise<Page> {
  const page = await openPhone(browser, '/', { beforeLoad });
  await becomeVisitor(page, province);
  const shown = waitForData ? waitForHome(page) : page.getByTestId('homeScreen').waitFor({ timeout: HOME_TIMEOUT });
  await shown.catch(async (error: unknown) => {
    await screenshot(page, 'home-not-reached');
    throw error;
  });
  return page;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('allergyRiskCard').waitFor({ timeout: HOME_TIMEOUT });
  await page.getByTestId('pollenListItem').first().waitFor({ timeout: HOME_TIMEOUT });
  await page.getByTestId('aqiCard').waitFor({ timeout: HOME_TIMEOUT });
  // Pollen pictures are fetched with the Basic authorization header; wait until they are drawn.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="pollenPicture"] img, img[data-testid="pollenPicture"]')).some((image) => image.complete && image.naturalWidth > 0),
    undefined,
    { timeout: HOME_TIMEOUT },
  );
}
