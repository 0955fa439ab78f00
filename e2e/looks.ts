// What every screen of the app shares, checked in the browser: its own fonts and one back control.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

const APP_FONT = /^SFPro/;
const TARGET = 44;

/**
 * Every visible text is drawn in the app's fonts (none falls back to the browser's), and the
 * header's back arrow, where there is one, is named in Spanish and is a whole target.
 */
export async function expectAppLooks(page: Page, screenName: string): Promise<void> {
  const foreign = await page.evaluate((fontPattern) => {
    // No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
    const pattern = new RegExp(fontPattern);
    return Array.from(document.querySelectorAll('body *'))
      .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => !pattern.test(getComputedStyle(element).fontFamily))
      .map((element) => `"${element.textContent?.trim().slice(0, 40)}" in ${getComputedStyle(element).fontFamily}`);
  }, APP_FONT.source);
  assert.deepEqual(foreign, [], `texts in another font on ${screenName}`);

  const backControls = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .filter((element) => /(^|\s)back$|^Volver$/i.test(element.getAttribute('aria-label') ?? '') && element.checkVisibility())
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { name: element.getAttribute('aria-label'), width: Math.round(box.width), height: Math.round(box.height) };
      }),
  );
  for (const control of backControls) {
    assert.equal(control.name, 'Volver', `the back control's name on ${screenName}`);
    assert.ok(
      control.width >= TARGET && control.height >= TARGET,
      `the back control on ${screenName} is ${control.width}×${control.height}`,
    );
  }
}
