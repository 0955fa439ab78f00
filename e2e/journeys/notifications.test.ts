import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { browserForJourneys, leaveAndReturn, screenshotWidths } from '../browser';
import { openAsVisitor, openTab } from '../visitor';

const browser = browserForJourneys();

const permissionSwitch = (page: Page) => page.getByRole('switch', { name: 'Permiso de notificación' });

async function expectSwitch(page: Page, on: boolean): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const control = document.querySelector<HTMLInputElement>('input[role="switch"]');
      return control !== null && control.checked === expected;
    },
    on,
    { timeout: 10000 },
  );
}

describe('notification permission', () => {
  test('the switch follows the browser permission, asked when undecided and checked again on return', async () => {
    const page = await openAsVisitor(browser.current);
    const context = page.context();
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    await page.getByRole('button', { name: 'Permiso de notificación' }).click();
    await page.getByTestId('notificationsScreen').waitFor();

    // Undecided: the screen asks, and this browser answers no.
    const hint = page.getByTestId('browserPermissionHint');
    await hint.waitFor();
    await expectSwitch(page, false);
    assert.equal(await page.evaluate(() => Notification.permission), 'denied');
    assert.match(await hint.innerText(), /información del sitio/);
    await expectNoA11yViolations(page, 'notification permission, denied');
    await screenshotWidths(page, 'notifications-denied');

    // Toggling cannot open the browser's settings: it says where the permission is changed.
    await permissionSwitch(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /información del sitio/);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expectSwitch(page, false);

    // Granted in the browser: on once the user is back.
    await context.grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
    await leaveAndReturn(page);
    await expectSwitch(page, true);
    await hint.waitFor({ state: 'detached' });
    await expectNoA11yViolations(page, 'notification permission, granted');
    await screenshotWidths(page, 'notifications-granted');

    // Withdrawn again: the screen asks once more and shows the browser's answer.
    await context.clearPermissions();
    await leaveAndReturn(page);
    await expectSwitch(page, false);
    await hint.waitFor();

    // Granted in the site settings while the page stays in front: the switch follows at once.
    await context.grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
    await expectSwitch(page, true);
    await hint.waitFor({ state: 'detached' });
    await context.close();
  });

  test('a browser whose permission query fails still shows the screen and follows a return', async () => {
    const page = await openAsVisitor(browser.current);
    // A string: the test's transpiler would wrap a function's inner arrow in a helper the page lacks.
    await page.evaluate(
      "Object.defineProperty(navigator.permissions, 'query', { value: () => Promise.reject(new TypeError('not supported')) })",
    );
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    await page.getByRole('button', { name: 'Permiso de notificación' }).click();
    await page.getByTestId('browserPermissionHint').waitFor();
    await page.context().grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
    await leaveAndReturn(page);
    await expectSwitch(page, true);
    await expectNoA11yViolations(page, 'notification permission, query refused');
    await page.context().close();
  });
});
