/*
 * Walks through the profile of someone without an account: the sign-in prompt behind the personal
 * data, then the settings and their contact dialog. It is one continuous walk, so each step starts
 * from the screen the previous one left, and the prompt has to be closed before the settings can
 * be opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { expectNoA11yViolations } from '../a11y';
import { animationsSettled, browserForJourneys, screenshotWidths } from '../browser';
import { headerBack, openAsVisitor, openTab } from '../visitor';

const browser = browserForJourneys();

describe('profile of a visitor', () => {
  test('personal data asks to sign in; the settings offer what needs no account and show the contact address', async () => {
    const page = await openAsVisitor(browser.current);
    const errors: string[] = [];
    // Collects the page's uncaught exceptions from here on; the list is compared with an empty one
    // at the end, after each screen has been visited.
    page.on('pageerror', (error) => errors.push(error.message));

    await openTab(page, 'ProfileStackScreens');
    await page.getByTestId('profileScreen').waitFor();
    await expectNoA11yViolations(page, 'profile');
    await screenshotWidths(page, 'profile-visitor');

    await page.getByRole('button', { name: 'Datos personales' }).click();
    const prompt = page.getByText('Regístrate y accede a tus datos personales.');
    await prompt.waitFor();
    // A prompt still fading in could give the accessibility check wrong contrast values and blur
    // the pictures.
    await animationsSettled(page);
    await expectNoA11yViolations(page, 'sign-in prompt');
    await screenshotWidths(page, 'profile-prompt');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await prompt.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    const settings = page.getByTestId('settingsScreen');
    await settings.waitFor();
    // Compares the complete list in order, so an entry meant for signed-in users, such as "Cerrar
    // sesión", would fail here.
    assert.deepEqual(await settings.getByRole('button').allInnerTexts(), [
      'Permiso de notificación',
      'Aviso legal',
      'App FAQs',
      'Contáctanos',
    ]);
    await expectNoA11yViolations(page, 'settings of a visitor');
    await screenshotWidths(page, 'settings-visitor');

    // A browser cannot tell whether a mail application takes the address: it is shown.
    await settings.getByRole('button', { name: 'Contáctanos' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /contacto@aireva\.example/);
    await expectNoA11yViolations(page, 'contact address');
    await screenshotWidths(page, 'settings-contact');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await headerBack(page).click();
    await page.getByTestId('profileScreen').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
