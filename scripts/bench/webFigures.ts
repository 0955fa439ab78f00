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
  /** The first contentful paint. */
  firstScreenMs: number;
  /** When the home screen shows the pollen list; null for an app without one. */
  filledMs: number | null;
  /** A first launch: when the onboarding's first page is drawn with its title (not the spinner before it). */
  titleMs: number | null;
  /** When home is drawn with the risk card, a pollen row, the air-quality card and at least one pollen picture. */
  homeMs: number | null;
  bytesBeforeFirstScreen: { transfer: number; raw: number };
  resources: Resource[];
};

export type Seed = Record<string, string>;

/** What a start waits for beyond its first paint, as in Visit. */
export type Mark = 'filled' | 'title' | 'home';
const VISIT_LIMIT_MS = 60_000;
const SETTLE_LIMIT_MS = 20_000;
const QUIET_MS = 1000;

// Runs in the page before its own scripts: leaves the stored choices, and notes when each mark is
// first drawn: checked at every change of the page and every picture loaded (no polling delay),
// taken at the next frame, the one that paints it.
function pageProbe(seed: Seed): void {
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const found = (selector: string) => document.querySelector(selector) !== null;
  const pictureDrawn = () =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="pollenPicture"] img')].some(
      (picture) => picture.complete && picture.naturalWidth > 0,
    );
  const marks: Record<string, () => boolean> = {
    filled: () => found('[data-testid="pollenName"]'),
    title: () => (document.querySelector('[data-testid="shownPage"] [role="heading"]')?.textContent ?? '').trim() !== '',
    home: () =>
      found('[data-testid="allergyRiskCard"]') &&
      found('[data-testid="pollenListItem"]') &&
      found('[data-testid="aqiCard"]') &&
      pictureDrawn(),
  };
  const at: Record<string, number> = {};
  (window as unknown as { __marks?: Record<string, number> }).__marks = at;
  const pending = new Set<string>();
  const check = () => {
    for (const [name, holds] of Object.entries(marks)) {
      if (at[name] !== undefined || pending.has(name) || !holds()) continue;
      pending.add(name);
      requestAnimationFrame((frame) => void (at[name] = frame));
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
    document.addEventListener('load', check, true);
  });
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
async function measureStart(page: Page, url: string, until: readonly Mark[]): Promise<Visit> {
  await page.goto(url, { waitUntil: 'commit', timeout: VISIT_LIMIT_MS });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
    timeout: VISIT_LIMIT_MS,
  });
  await page.waitForFunction(
    (names) => names.every((name) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[name] !== undefined),
    until,
    { timeout: VISIT_LIMIT_MS },
  );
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
    const marks = (window as unknown as { __marks?: Record<string, number> }).__marks ?? {};
    return {
      firstScreenMs,
      filledMs: marks.filled ?? null,
      titleMs: marks.title ?? null,
      homeMs: marks.home ?? null,
      bytesBeforeFirstScreen: { transfer: early.reduce((sum, r) => sum + r.transfer, 0), raw: early.reduce((sum, r) => sum + r.raw, 0) },
      resources,
    };
  });
}

export type VisitOptions = {
  seed?: Seed;
  /** What to wait for beyond the first paint. */
  until: readonly Mark[];
  /**
   * Called between the first start and a second one in the same browser (its cache, its answered
   * preflights, its service worker, which has kept the app's own files by then).
   */
  beforeSecondStart?: () => void;
  /** Pause before the second start. */
  secondStartAfterMs?: number;
};

const WORKER_LIMIT_MS = 30_000;

// Until the page's service worker holds every file of the page's own origin that it keeps (the
// page's scripts, fonts, pictures); at once for a page without one.
async function workerHasKept(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      if (!navigator.serviceWorker?.controller && !(await navigator.serviceWorker?.getRegistration())) return true;
      await navigator.serviceWorker.ready;
      const kept = (await caches.keys()).filter((name) => name.startsWith('aireva-app-'));
      const own = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /^\/(_expo\/static|assets)\//.test(url.pathname));
      for (const url of own)
        if (!(await Promise.all(kept.map((name) => caches.open(name).then((cache) => cache.match(url.href))))).some(Boolean)) return false;
      return kept.length > 0;
    },
    undefined,
    { timeout: WORKER_LIMIT_MS, polling: 200 },
  );
}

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
    // The probe's text as tsx compiled it, which may name its functions through a helper of its own.
    await page.addInitScript(`var __name = (target) => target; (${pageProbe.toString()})(${JSON.stringify(options.seed ?? {})})`);
    const first = await measureStart(page, url, options.until);
    if (!options.beforeSecondStart) return { first, second: null };
    await workerHasKept(page);
    await page.waitForTimeout(options.secondStartAfterMs ?? 0);
    options.beforeSecondStart();
    return { first, second: await measureStart(page, url, options.until) };
  } finally {
    await context.close();
  }
}
