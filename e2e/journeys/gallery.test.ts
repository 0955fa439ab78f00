/*
 * Opens the gallery page in a phone-sized browser, checks that a handful of component names are
 * visible and that no button lacks a name, and takes a screenshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshot } from '../browser';

const browser = browserForJourneys();

test('the development gallery shows every component, each pressable named', async () => {
  const page = await openPhone(browser.current, '/gallery');
  await page.getByText('AppButton', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
  for (const name of ['ButtonIcon', 'CustomInput', 'CustomPicker', 'CheckBox', 'BasicListHeader']) {
    assert.ok(await page.getByText(name, { exact: false }).first().isVisible(), name);
  }
  // Text can name a button too, so this counts just those without an aria-label whose trimmed text
  // is empty.
  const unnamed = await page
    .locator('[role="button"]:not([aria-label])')
    .evaluateAll((nodes) => nodes.filter((node) => !(node.textContent ?? '').trim()).length);
  assert.equal(unnamed, 0);
  await screenshot(page, 'gallery');
});
