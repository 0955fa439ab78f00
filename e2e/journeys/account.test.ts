import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createAccount, signsIn, uniqueName } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { browserForJourneys, openPhone, screenshotWidths } from '../browser';

const TIMEOUT = 30000;
const browser = browserForJourneys();

/** A device past the onboarding, with no province and nobody signed in: the welcome page. */
async function openWelcome(current: Browser): Promise<Page> {
  const page = await openPhone(current);
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByTestId('welcomeScreen').waitFor({ timeout: TIMEOUT });
  return page;
}

async function openLogin(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('loginScreen').waitFor();
}

// Screens beneath the top one stay in the page, hidden.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The "Error" alert shows the message; its one button closes it. */
async function dismissErrorAlert(page: Page, message: string, screenName: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.waitFor();
  assert.equal(await dialog.getByText(message, { exact: true }).isVisible(), true, `the alert says "${message}"`);
  await expectNoA11yViolations(page, `${screenName} with the error alert`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Usuario').fill(username);
  await field(page, 'Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

async function homeOf(page: Page, province: string): Promise<void> {
  await page.getByTestId('homeScreen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('pollenConcentration').getByText(new RegExp(`^${province} •`)).waitFor({ timeout: TIMEOUT });
}

describe('signing in', () => {
  test('welcome → "Iniciar sesión" → a wrong password is refused with the back end\'s message → the demo account signs in to the tabs', async () => {
    const page = await openWelcome(browser.current);
    await expectNoA11yViolations(page, 'welcome');
    await openLogin(page);
    await expectNoA11yViolations(page, 'login');
    await screenshotWidths(page, 'account-login');

    const password = field(page, 'Contraseña');
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');

    await signIn(page, 'demo', 'Demo-mal-1');
    await dismissErrorAlert(page, 'Usuario o contraseña incorrectos.', 'login');
    assert.equal(await field(page, 'Usuario').inputValue(), 'demo');
    assert.equal(await password.inputValue(), 'Demo-mal-1');

    await password.fill('Demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await homeOf(page, 'Madrid');
    await expectNoA11yViolations(page, 'home of the demo account');
  });
});

describe('password recovery', () => {
  test('user name → the question → a wrong answer is refused → the right answer and a new password sign in; the old password is gone', async () => {
    const account = { username: uniqueName('recupera'), password: 'Clave-Antigua-1', question: 3, answer: 'Colegio del Pinar', province: '41' };
    await createAccount(account);
    const page = await openWelcome(browser.current);
    await openLogin(page);
    await page.getByRole('link', { name: '¿Has olvidado tu contraseña?' }).click();
    await page.getByTestId('forgotPasswordScreen').waitFor();
    await expectNoA11yViolations(page, 'recovery: user name');
    await screenshotWidths(page, 'account-recovery-name');

    await field(page, 'Usuario').fill(account.username);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await page.getByTestId('forgotPasswordNewDataScreen').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('¿Cómo se llamaba tu primer colegio?', { exact: true }).isVisible(), true);
    assert.equal(await field(page, 'Nueva contraseña').getAttribute('autocomplete'), 'new-password');
    await expectNoA11yViolations(page, 'recovery: answer and new password');
    await screenshotWidths(page, 'account-recovery-answer');

    await field(page, 'Respuesta').fill('Otro colegio');
    await field(page, 'Nueva contraseña').fill('Clave-Nueva-2');
    await page.getByRole('button', { name: 'Seguir' }).click();
    await dismissErrorAlert(page, 'El usuario o la respuesta secreta no son correctos.', 'recovery');
    assert.equal(await field(page, 'Respuesta').inputValue(), '');
    assert.equal(await field(page, 'Nueva contraseña').inputValue(), '');

    await field(page, 'Respuesta').fill(account.answer);
    await field(page, 'Nueva contraseña').fill('Clave-Nueva-2');
    await page.getByRole('button', { name: 'Seguir' }).click();
    await homeOf(page, 'Sevilla');

    assert.equal(await signsIn(account.username, account.password), false, 'the old password is refused');
    assert.equal(await signsIn(account.username, 'Clave-Nueva-2'), true, 'the new password signs in');
  });
});
