// The home screen as a visitor without an account sees it, for the home journeys.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openPhone, SCREEN_TIMEOUT, screenshot } from './browser';
import type { WirePollen } from './referenceData';
import { becomeVisitor, type StoredProvince } from './visitor';

export const LEVEL_WORDS = { 1: 'BAJO', 2: 'MEDIO', 3: 'ALTO' } as const;

/** A measure of `pollen` at `level` by its own thresholds: low below min, medium from min, high from max. */
const measureAt = (level: 1 | 2 | 3, pollen: WirePollen): string => ({ 1: '0', 2: pollen.min, 3: pollen.max })[level];

/**
 * The back end's measures follow the season, and some seasons have no province at some level. The
 * page gets the back end's own pollen answer with its first pollen at `level` and the others low,
 * so that the journeys see every level on any day of the year.
 */
export async function answerPollenRisk(page: Page, level: 1 | 2 | 3): Promise<void> {
  await page.route('**/polenes_v3.php?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { polens?: WirePollen[] };
    assert.ok(Array.isArray(body.polens) && body.polens.length > 0, 'the back end answers pollens');
    const polens = body.polens.map((pollen, index) => ({ ...pollen, measure: index === 0 ? measureAt(level, pollen) : '0' }));
    await route.fulfill({ response: answer, json: { ...body, polens } });
  });
}

type VisitorOptions = {
  /** Runs on the new page before the app first loads: routes, throttling, watchers. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** False: do not wait for the whole dashboard (the back end may be away). */
  waitForData?: boolean;
};

/** A visitor who has been through the welcome screens and chose `province`, on the home screen. */
export async function openHomeAsVisitor(
  browser: Browser,
  province: StoredProvince,
  { beforeLoad, waitForData = true }: VisitorOptions = {},
): Promise<Page> {
  const page = await openPhone(browser, '/', { beforeLoad });
  await becomeVisitor(page, province);
  const shown = waitForData ? waitForHome(page) : page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  await shown.catch(async (error: unknown) => {
    await screenshot(page, 'home-not-reached');
    throw error;
  });
  return page;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('allergyRiskCard').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('pollenListItem').first().waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('aqiCard').waitFor({ timeout: SCREEN_TIMEOUT });
  // Pollen pictures are fetched with the Basic authorization header; wait until they are drawn.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="pollenPicture"] img, img[data-testid="pollenPicture"]')).some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** Each pollen row's measure, name and level, without tomorrow's line (which comes with an answer of its own). */
export const pollenMeasures = (page: Page): Promise<string[][]> =>
  page
    .getByTestId('pollenListItem')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n').filter((line) => !/^(Mañana|[→↑↓])/.test(line.trim()))),
    );
