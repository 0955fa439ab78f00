/*
 * Launches one browser for the file, opens the app's first page on a phone, waits until something
 * is rendered inside #root and fails if the page has reported an uncaught error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the web build renders its root screen', async () => {
  const page = await openPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.waitForSelector('#root *', { timeout: 30000 });
  await screenshot(page, 'root');
  assert.deepEqual(errors, []);
});
