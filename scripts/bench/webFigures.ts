// Start-up of a served web build in a fresh browser context, as a user's first visit sees it.
import type { Browser, CDPSession, Page } from 'playwright-core';

export type Profile = { name: string; cpuSlowdown: number; latencyMs: number; bitsPerSecond: number };

export const DESKTOP: Profile = { name: 'desktop CPU', cpuSlowdown: 1, latencyMs: 0, bitsPerSecond: 0 };
export const SLOW: Profile = {
  name: 'CPU 4× slower, 150 ms round trip, 9 Mbit/s',
  cpuSlowdown: 4,
  latencyMs: 150,
  bitsPerSecond: 9_000_000,
};

export type Resource = { name: string; start: number; end: number; transfer: number; raw: number };

export type Visit = {
  firstScreenMs: number;
  /** When the home screen shows the pollen list; null for an app without one. */
  filledMs: number | null;
  bytesBeforeFirstScreen: { transfer: number; raw: number };
  resources: Resource[];
};

export type Seed = Record<string, string>;

const FILLED_SELECTOR = '[data-testid="pollenName"]';
const VISIT_LIMIT_MS = 60_000;
const SETTLE_LIMIT_MS = 20_000;
const QUIET_MS = 1000;

// Runs in the page before its own scripts: leaves the stored choices, and notes when the first
// pollen name appears (a mutation observer, so no polling delay is added to the figure).
function pageProbe(seed: Seed, selector: string): void {
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const marks = window as unknown as { __filledAt?: number };
  const observer = new MutationObserver(() => {
    if (marks.__filledAt === undefined && document.querySelector(selector)) {
      marks.__filledAt = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
}

async function slowDown(session: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.latencyMs > 0) {
    await session.send('Network.enable');
    const bytesPerSecond = profile.bitsPerSecond / 8;
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
}

/** One start of the page: its figures once the first data is in and the fetching has settled. */
async function measureStart(page: Page, url: string, filled: boolean): Promise<Visit> {
  await page.goto(url, { waitUntil: 'commit', timeout: VISIT_LIMIT_MS });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
    timeout: VISIT_LIMIT_MS,
  });
  if (filled)
    await page.waitForFunction(() => (window as unknown as { __filledAt?: number }).__filledAt !== undefined, undefined, {
      timeout: VISIT_LIMIT_MS,
    });
  // The pictures and whatever else follows the first data, for the waterfall and the request counts:
  // until no new file has been fetched for a second (or the limit).
  await page
    .waitForFunction(
      (quietMs) => {
        const probe = window as unknown as { __seen?: { count: number; at: number } };
        const count = performance.getEntriesByType('resource').length;
        if (probe.__seen?.count !== count) probe.__seen = { count, at: performance.now() };
        return performance.now() - probe.__seen.at > quietMs;
      },
      QUIET_MS,
      { timeout: SETTLE_LIMIT_MS, polling: 100 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const firstScreenMs = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const entries = [navigation, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])].filter(
      (entry) => entry !== undefined,
    );
    const resources = entries.map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      transfer: entry.transferSize,
      raw: entry.decodedBodySize,
    }));
    const early = resources.filter((resource) => resource.end <= firstScreenMs);
    return {
      firstScreenMs,
      filledMs: (window as unknown as { __filledAt?: number }).__filledAt ?? null,
      bytesBeforeFirstScreen: { transfer: early.reduce((sum, r) => sum + r.transfer, 0), raw: early.reduce((sum, r) => sum + r.raw, 0) },
      resources,
    };
  });
}

export type VisitOptions = {
  seed?: Seed;
  /** Whether to wait for the pollen list too. */
  filled: boolean;
  /** Called between the first start and a second one in the same browser (its cache, its answered preflights). */
  beforeSecondStart?: () => void;
  /** Pause before the second start. */
  secondStartAfterMs?: number;
};

/** A first visit of `url` in a fresh browser context, and with `beforeSecondStart` a second start after it. */
export async function visit(
  browser: Browser,
  url: string,
  profile: Profile,
  options: VisitOptions,
): Promise<{ first: Visit; second: Visit | null }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  try {
    const page = await context.newPage();
    await slowDown(await context.newCDPSession(page), profile);
    await page.addInitScript(`(${pageProbe.toString()})(${JSON.stringify(options.seed ?? {})}, ${JSON.stringify(FILLED_SELECTOR)})`);
    const first = await measureStart(page, url, options.filled);
    if (!options.beforeSecondStart) return { first, second: null };
    await page.waitForTimeout(options.secondStartAfterMs ?? 0);
    options.beforeSecondStart();
    return { first, second: await measureStart(page, url, options.filled) };
  } finally {
    await context.close();
  }
}
