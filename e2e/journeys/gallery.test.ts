import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the development gallery shows every component, each pressable named', async () => {
  const page = await openPhone(browser, '/gallery');
  await page.getByText('AppButton', { exact: true }).waitFor({ timeout: 30000 });
  for (const name of ['ButtonIcon', 'CustomInput', 'CustomPicker', 'CheckBox', 'BasicListHeader']) {
    assert.ok(await page.getByText(name, { exact: false }).first().isVisible(), name);
  }
  const unnamed = await page.locator('[role="button"]:not([aria-label])').evaluateAll((nodes) =>
    nodes.filter((node) => !(node.textContent ?? '').trim()).length,
  );
  assert.equal(unnamed, 0);
  await screenshot(page, 'gallery');
});
