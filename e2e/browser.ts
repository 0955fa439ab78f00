import fs from 'node:fs';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expectNoPolicyViolationsAnywhere, watchContentSecurity } from './contentSecurity';
import { clockIsSet, e2eNow } from './clock';
import { expectNoCutTexts } from './cutTexts';

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const found = CANDIDATES.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return found;
}

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** How long a journey waits for a screen, a control or an answer: the exported build starts slowly on a busy machine. */
export const SCREEN_TIMEOUT = 30_000;

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'es-ES', timezoneId: 'Europe/Madrid' };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ARGS });
}

/** A phone-sized browser whose profile lives in `dir`: closed and opened again, it keeps what the app stored, as a phone does. */
export async function openDevice(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), headless: true, args: ARGS, ...PHONE });
  await watchContentSecurity(context);
  if (clockIsSet) await context.clock.install({ time: e2eNow() });
  return context;
}

type OpenOptions = {
  /** Runs on the new page before the app loads: routes, stored keys. */
  beforeLoad?: (page: Page) => Promise<void>;
};

/** One browser for the journeys of a file: launched before them, closed after them. */
export function browserForJourneys(): { readonly current: Browser } {
  const holder: { current?: Browser } = {};
  before(async () => {
    holder.current = await launchBrowser();
  });
  // Whatever the policy refused after a journey's last screen check fails it too.
  afterEach((context) => expectNoPolicyViolationsAnywhere(context.name));
  after(() => holder.current?.close());
  return {
    get current() {
      if (!holder.current) throw new Error('The browser starts before the journeys.');
      return holder.current;
    },
  };
}

/** A phone-sized page of the web build, in a fresh browser profile. */
export async function openPhone(browser: Browser, path = '/', options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext(PHONE);
  await watchContentSecurity(context);
  // Playwright's clock, not the machine's: the page's Date runs on from the run's moment.
  if (clockIsSet) await context.clock.install({ time: e2eNow() });
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  await page.goto(`${process.env.E2E_WEB_URL}${path}`);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync('e2e/artifacts', { recursive: true });
  const file = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path: file });
  return file;
}

export const PHONE_WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
  { width: 320, height: 640 },
] as const;

/**
 * Screenshots of the page at each phone width, named `name-390` and so on; the page is left at 390.
 * At each width every text must be shown whole: the screenshot is taken, to be looked at, before the check.
 * `showing` is scrolled into view at each width.
 */
export async function screenshotWidths(page: Page, name: string, showing?: Locator): Promise<string[]> {
  const files: string[] = [];
  for (const size of PHONE_WIDTHS) {
    await page.setViewportSize(size);
    // A new width moves the page's scroll: the part to be looked at is brought back into view.
    await showing?.scrollIntoViewIfNeeded();
    files.push(await screenshot(page, `${name}-${size.width}`));
    await expectNoCutTexts(page, name);
  }
  await page.setViewportSize(PHONE_WIDTHS[0]);
  return files;
}

/** The page goes to the background and comes back, as when the user returns from another application or the browser's settings. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Waits until every animation of the page that comes to an end has ended (a dialog's entrance, say); spinners go on. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
