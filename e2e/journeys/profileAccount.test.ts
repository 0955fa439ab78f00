/*
 * Checks what a signed-in user can do to an account: read it, move it to another province, change
 * its password and remove it, also while the back end is down. Changes are made through the
 * screens and then confirmed by asking the back end directly, so a screen that merely looks right
 * is not enough. Tests that alter an account create their own first, which keeps them independent
 * of each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountChoices, createAccount, makeReport, signsIn, uniqueName } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { startBackEnd, stopBackEnd } from '../backEndControl';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import {
  answerDialog,
  field,
  headerBack,
  logInWith,
  openAsVisitor,
  openSettings,
  openTab,
  signInFromProfile,
  type Credentials,
} from '../visitor';

const browser = browserForJourneys();
/**
 * Used only by the first test, which reads the account and changes nothing in it.
 */
const DEMO = { username: 'demo', password: 'Demo1234' };

/** From the profile of a signed-in user, the personal data; gives the page. */
async function openPersonalData(page: Page) {
  await page.getByRole('button', { name: 'Datos personales' }).click();
  // A locator is resolved at each use, so callers can keep the returned one while a form or dialog
  // comes and goes.
  const personalData = page.getByTestId('personalDataScreen');
  await personalData.waitFor();
  return personalData;
}

/** A throw-away account of the journey's own, in Madrid. */
async function throwAwayAccount(prefix: string): Promise<Credentials> {
  // The unique name keeps repeated runs from colliding. Province "28" is the Madrid the account
  // starts with; the tests that move it to Sevilla then expect "41".
  const account = { username: uniqueName(prefix), password: 'Clave-Prueba-1', question: 1, answer: 'Toby', province: '28' };
  await createAccount(account);
  return account;
}

/** A new phone past the onboarding that signs in from the welcome screen. */
async function signInOnNewPhone(account: Credentials): Promise<Page> {
  const page = await openPhone(browser.current);
  // Local storage belongs to the app's origin, so the page has to be open before the flag can be
  // written; the reload then lets the app start with it.
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await logInWith(page, account);
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

describe('account of a signed-in user', () => {
  test('1. a visitor asked to sign in from the personal data comes back to the profile signed in', async () => {
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, DEMO);
    const personalData = await openPersonalData(page);
    assert.match(await personalData.innerText(), /Usuario\s+demo/);
    assert.match(await personalData.innerText(), /Provincia\s+Madrid/);
    await expectNoA11yViolations(page, 'personal data');
    await screenshotWidths(page, 'personal-data');
    // Back to the profile first, since the settings are opened from there.
    await headerBack(page).click();
    await openSettings(page);
    await expectNoA11yViolations(page, 'settings of a signed-in user');
    await screenshotWidths(page, 'settings-signed-in');
    await page.context().close();
  });

  test('2. a new province from the personal data reaches the home screen and the account', async () => {
    const account = await throwAwayAccount('provincia');
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, account);
    const personalData = await openPersonalData(page);
    // The button's name holds the current value too, so it is found by its beginning here and by
    // "Provincia Sevilla" once the change is saved.
    await personalData.getByRole('button', { name: /^Provincia/ }).click();
    await page.getByRole('combobox').selectOption({ label: 'Sevilla' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    await personalData.getByRole('button', { name: /Provincia\s+Sevilla/ }).waitFor();

    await openTab(page, 'HomeStackScreens');
    await page
      .getByText(/Sevilla • Última actualización/)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // The back end's own record, which shows that the choice was stored and not just displayed on
    // this phone.
    assert.equal((await accountChoices(account.username, account.password)).province, '41');
    // This second phone knows nothing of the first one's choice, so Sevilla can reach its home
    // screen only through the account.
    const elsewhere = await signInOnNewPhone(account);
    await elsewhere
      .getByText(/Sevilla • Última actualización/)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await elsewhere.context().close();
    await page.context().close();
  });

  test('3. a changed password signs later requests; after logging out the old one is refused and the new one works', async () => {
    const account = await throwAwayAccount('clave');
    const newPassword = 'Otra-Clave-22';
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, account);
    await openPersonalData(page);
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await page.getByTestId('changePasswordScreen').waitFor();
    await field(page, 'Contraseña').fill(newPassword);
    await field(page, 'Repite la contraseña').fill(newPassword);
    await expectNoA11yViolations(page, 'password change');
    await screenshotWidths(page, 'change-password');
    // The button has the same name as the one that opened this screen; here it submits the form.
    // The wait for changePasswordScreen above keeps the two presses apart.
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    assert.match(await answerDialog(page, 'Contraseña Restablecida', 'Continuar'), /Tu nueva contraseña ya está lista/);
    const personalData = page.getByTestId('personalDataScreen');
    await personalData.waitFor();

    // A request signed after the change: the back end takes it only with the new password.
    await personalData.getByRole('button', { name: /^Provincia/ }).click();
    await page.getByRole('combobox').selectOption({ label: 'Sevilla' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    await personalData.getByRole('button', { name: /Provincia\s+Sevilla/ }).waitFor();
    // Reading the account with the new password confirms both changes at once: the password is
    // accepted and the province is "41".
    assert.equal((await accountChoices(account.username, newPassword)).province, '41');

    await headerBack(page).click();
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    await answerDialog(page, '¿Seguro que deseas cerrar sesión?', 'Sí');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: SCREEN_TIMEOUT });

    // The back end is asked first, then the same two cases go through the login form, so a failure
    // shows which side is wrong.
    assert.equal(await signsIn(account.username, account.password), false);
    assert.equal(await signsIn(account.username, newPassword), true);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await logInWith(page, { username: account.username, password: account.password });
    await answerDialog(page, 'Error', 'Ok');
    // No second press of "Iniciar sesión" is needed: after the refusal is dismissed, the form is
    // still there to fill in again.
    await logInWith(page, { username: account.username, password: newPassword });
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.context().close();
  });

  test('4. a removed account is gone: the welcome screen, a refused login, no report', async () => {
    const account = await throwAwayAccount('baja');
    const reports = await makeReport(account.username, account.password);
    // The links must work before the removal; otherwise the 404 expected afterwards would prove
    // nothing about it.
    for (const link of reports) assert.equal((await fetch(link)).status, 200);
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, account);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const question = page.getByRole('alertdialog', { name: '¿Seguro que quieres eliminar la cuenta?' });
    // The question is awaited separately so that it can be checked and pictured while open;
    // answerDialog then presses "Sí" and closes it.
    await question.waitFor();
    await expectNoA11yViolations(page, 'removal question');
    await screenshotWidths(page, 'settings-remove-question');
    await answerDialog(page, '¿Seguro que quieres eliminar la cuenta?', 'Sí');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: SCREEN_TIMEOUT });

    assert.equal(await signsIn(account.username, account.password), false);
    for (const link of reports) assert.equal((await fetch(link)).status, 404);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await logInWith(page, account);
    await answerDialog(page, 'Error', 'Ok');
    await page.context().close();
  });

  test('5. a removal while the back end is away says it failed and keeps the user signed in', async () => {
    const account = await throwAwayAccount('sinred');
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, account);
    const settings = await openSettings(page);
    // Stopped only now, because creating the account and signing in both need the back end.
    await stopBackEnd();
    try {
      await settings.getByRole('button', { name: 'Eliminar cuenta' }).click();
      await answerDialog(page, '¿Seguro que quieres eliminar la cuenta?', 'Sí');
      const failed = page.getByRole('alertdialog', { name: 'No se ha eliminado la cuenta' });
      await failed.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.match(await failed.innerText(), /mantienes la sesión iniciada/);
      await expectNoA11yViolations(page, 'removal failed');
      await screenshotWidths(page, 'settings-remove-failed');
      await answerDialog(page, 'No se ha eliminado la cuenta', 'Ok');
    } finally {
      // Started again before the last checks, since signsIn needs an answer; it also runs when an
      // assertion above fails.
      await startBackEnd();
    }
    // The last two entries are the ones a visitor's settings lack, so their presence shows that
    // the user is still signed in on the phone.
    assert.deepEqual(await settings.getByRole('button').allInnerTexts(), [
      'Permiso de notificación',
      'Aviso legal',
      'App FAQs',
      'Contáctanos',
      'Eliminar cuenta',
      'Cerrar sesión',
    ]);
    // The other half of the check: the account still exists on the back end and accepts its
    // password.
    assert.equal(await signsIn(account.username, account.password), true);
    await page.context().close();
  });
});
