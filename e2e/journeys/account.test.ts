/*
 * Drives the app in a browser through its account flows: signing in, registering, reading the
 * legal notice, recovering a password and running into the sign-in limits. The tests share one
 * browser handle, and each opens a page of its own, either on the welcome page or as a visitor.
 * Helpers fill a form or wait for a screen, and many of them count on the step before having
 * finished. Where a flow changes an account, the test also asks the back end directly, so a screen
 * that merely looks right is not enough. Accounts made here get unique names, so that tests don't
 * disturb one another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createAccount, signsIn, uniqueName } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { backEndLog } from '../backEndControl';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { e2eNow, movePageClock } from '../clock';
import { headerBack, openAsVisitor, openTab } from '../visitor';

/**
 * Tests read `browser.current` when they run, not while the file loads.
 */
const browser = browserForJourneys();

/** A device past the onboarding, with no province and nobody signed in: the welcome page. */
async function openWelcome(current: Browser): Promise<Page> {
  const page = await openPhone(current);
  // Storage belongs to the origin, so the flag can be written only once a page of the app is open.
  // The reload then starts the app again with the flag already in place.
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByTestId('welcomeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

async function openLogin(page: Page): Promise<void> {
  // Needs the welcome page on top, since that is where this button is pressed.
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('loginScreen').waitFor();
}

// Screens beneath the top one stay in the page, hidden.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The "Error" alert shows the message; its one button closes it. */
async function dismissErrorAlert(page: Page, message: string, screenName: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  // `isVisible` below answers at once without retrying, so the dialog has to be there first.
  await dialog.waitFor();
  assert.equal(await dialog.getByText(message, { exact: true }).isVisible(), true, `the alert says "${message}"`);
  await expectNoA11yViolations(page, `${screenName} with the error alert`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the dialog is gone matters when the same message comes up several times in a
  // row: otherwise the next call could find the old alert and take it for the new one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Only submits the form and doesn't wait for the outcome, because that may be a refusal or the
 * home page. The caller follows up with `dismissErrorAlert` or `homeOf`.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Usuario').fill(username);
  await field(page, 'Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** The recovery's second step: the secret answer and a new password. */
async function answerWith(page: Page, answer: string, password: string): Promise<void> {
  // Waits for the step itself, so it can be called right after "Seguir" on the first step, and
  // again after a refused answer, when the screen is still open.
  await page.getByTestId('forgotPasswordNewDataScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  await field(page, 'Respuesta').fill(answer);
  await field(page, 'Nueva contraseña').fill(password);
  await page.getByRole('button', { name: 'Seguir' }).click();
}

async function homeOf(page: Page, province: string): Promise<void> {
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  // The home screen alone would not show whose data it holds, so this also waits for the province
  // at the start of a text: "Sevilla" accepts "Sevilla • …" but not a text that has the name
  // further on. The name goes into the pattern unescaped, so it must hold no characters special to
  // regular expressions.
  await page
    .getByTestId('pollenConcentration')
    .getByText(new RegExp(`^${province} •`))
    .waitFor({ timeout: SCREEN_TIMEOUT });
}

describe('signing in', () => {
  test('welcome → "Iniciar sesión" → a wrong password is refused with the back end\'s message → the demo account signs in to the tabs', async () => {
    const page = await openWelcome(browser.current);
    await expectNoA11yViolations(page, 'welcome');
    await openLogin(page);
    await expectNoA11yViolations(page, 'login');
    await screenshotWidths(page, 'account-login');

    // A locator, not an element: it searches the page again at each use, so it still reads the
    // current field after the alert has come and gone.
    const password = field(page, 'Contraseña');
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');

    await signIn(page, 'demo', 'Demo-mal-1');
    await dismissErrorAlert(page, 'Usuario o contraseña incorrectos.', 'login');
    // A refused sign-in leaves both fields as typed, which is why the next step replaces the
    // password alone.
    assert.equal(await field(page, 'Usuario').inputValue(), 'demo');
    assert.equal(await password.inputValue(), 'Demo-mal-1');

    await password.fill('Demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await homeOf(page, 'Madrid');
    await expectNoA11yViolations(page, 'home of the demo account');
    await page.context().close();
  });
});

describe('registration', () => {
  test('from the profile tab: the form → the short legal page without a back control → "Continuar" → back on the profile, signed in', async () => {
    const account = { username: uniqueName('registro'), password: 'Clave-De-Registro-3', answer: 'Tortilla' };
    const page = await openAsVisitor(browser.current);
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByText('Regístrate y accede a tus datos personales.').waitFor();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByTestId('registerScreen').waitFor();
    await expectNoA11yViolations(page, 'registration');
    await screenshotWidths(page, 'account-register');

    // The select's value is a province code, not the name on display.
    assert.equal(await field(page, 'Provincia').inputValue(), '28', 'the province chosen on the device is picked');
    // "new-password" tells password managers to offer a fresh password, where the login form's
    // "current-password" asks for the saved one.
    assert.equal(await field(page, 'Contraseña').getAttribute('autocomplete'), 'new-password');
    await field(page, 'Usuario').fill(account.username);
    await field(page, 'Contraseña').fill(account.password);
    await field(page, 'Pregunta secreta').selectOption({ label: '¿Cuál es tu comida favorita?' });
    await field(page, 'Respuesta').fill(account.answer);
    await screenshotWidths(page, 'account-register-filled');
    // Names match as substrings by default, so without `exact` this would also accept a button
    // called "Registrarme".
    await page.getByRole('button', { name: 'Registrar', exact: true }).click();

    const legal = page.getByTestId('legalInfoScreen');
    await legal.waitFor({ timeout: SCREEN_TIMEOUT });
    // `count` doesn't wait, so a zero means something only after the legal page has appeared. The
    // visible filter leaves out the back controls of screens that stay hidden beneath.
    assert.equal(await headerBack(page).filter({ visible: true }).count(), 0, 'no back control');
    assert.equal(await page.getByText('1. Titularidad de la app').count(), 0, 'the short version');
    await expectNoA11yViolations(page, 'short legal page');
    await screenshotWidths(page, 'account-register-legal');
    const accept = page.getByRole('button', { name: 'Continuar' });
    // The button is disabled until the box is ticked. The click further down waits for it to
    // become enabled, so no extra wait is needed after the tick.
    assert.equal(await accept.isDisabled(), true);
    await page.getByRole('checkbox').click();
    await accept.click();

    await page.getByTestId('profileScreen').waitFor();
    // The same button led to the registration prompt at the start of the test; now it must open
    // the personal data, which shows that the device is signed in. The check after it covers the
    // back end's side.
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByTestId('personalDataScreen').waitFor();
    assert.equal(await signsIn(account.username, account.password), true, 'the account is on the back end');
    await page.context().close();
  });
});

describe('the legal notice', () => {
  test('from the settings: the summary, both parts of the notice with the tools card between them, and no consent', async () => {
    const page = await openAsVisitor(browser.current);
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    await page.getByRole('button', { name: 'Aviso legal' }).click();
    const legal = page.getByTestId('legalInfoScreen');
    await legal.waitFor();
    for (const text of [
      'Datos de contacto del DPO:',
      '1. Titularidad de la app',
      'Intallation UUID (información del dispositivo)',
      'Crash traces (informe de errores)',
      '12. Legislación aplicable y jurisdicción',
    ]) {
      // A count of exactly one catches a part that is absent as well as one drawn twice. The match
      // is on the whole text, so the strings must equal what the page prints, letter for letter.
      assert.equal(await legal.getByText(text, { exact: true }).count(), 1, text);
    }
    // The checkbox and "Continuar" belong to the registration's short page; reached from the
    // settings, the notice is only for reading.
    assert.equal(await legal.getByRole('checkbox').count(), 0);
    assert.equal(await legal.getByRole('button', { name: 'Continuar' }).count(), 0);
    await expectNoA11yViolations(page, 'full legal page');
    await screenshotWidths(page, 'account-legal-top');
    await legal.getByText('7. Herramientas de recogida de datos del usuario').scrollIntoViewIfNeeded();
    await screenshotWidths(page, 'account-legal-tools');

    await headerBack(page).filter({ visible: true }).click();
    await page.getByTestId('settingsScreen').waitFor();
    await page.context().close();
  });
});

describe('password recovery', () => {
  test('user name → the question → a wrong answer is refused → the right answer and a new password sign in; the old password is gone', async () => {
    // The numbers come back as text later: question 3 must be shown as "¿Cómo se llamaba tu primer
    // colegio?", and province 41 must open the home of Sevilla.
    const account = {
      username: uniqueName('recupera'),
      password: 'Clave-Antigua-1',
      question: 3,
      answer: 'Colegio del Pinar',
      province: '41',
    };
    await createAccount(account);
    const page = await openWelcome(browser.current);
    await openLogin(page);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    await page.getByTestId('forgotPasswordScreen').waitFor();
    await expectNoA11yViolations(page, 'recovery: user name');
    await screenshotWidths(page, 'account-recovery-name');

    await field(page, 'Usuario').fill(account.username);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await page.getByTestId('forgotPasswordNewDataScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByText('¿Cómo se llamaba tu primer colegio?', { exact: true }).isVisible(), true);
    assert.equal(await field(page, 'Nueva contraseña').getAttribute('autocomplete'), 'new-password');
    await expectNoA11yViolations(page, 'recovery: answer and new password');
    await screenshotWidths(page, 'account-recovery-answer');

    await answerWith(page, 'Otro colegio', 'Clave-Nueva-2');
    await dismissErrorAlert(page, 'El usuario o la respuesta secreta no son correctos.', 'recovery');
    // Unlike the login form, this one empties both fields after a refusal, so `answerWith` has to
    // fill the two again.
    assert.equal(await field(page, 'Respuesta').inputValue(), '');
    assert.equal(await field(page, 'Nueva contraseña').inputValue(), '');

    await answerWith(page, account.answer, 'Clave-Nueva-2');
    await homeOf(page, 'Sevilla');

    // Asked of the back end, because the home page only proves that this device got in. Both
    // checks are needed: the new password could work while the old one still did.
    assert.equal(await signsIn(account.username, account.password), false, 'the old password is refused');
    assert.equal(await signsIn(account.username, 'Clave-Nueva-2'), true, 'the new password signs in');
    await page.context().close();
  });

  // `prompt` lists the buttons to press before the tab offers "Mi cuenta". The calendar offers it
  // straight away, so its list is empty and the loop clicks nothing; the profile needs "Datos
  // personales" first.
  for (const { tab, shown, prompt } of [
    { tab: 'CalendarStackScreens', shown: 'calendarScreen', prompt: [] },
    { tab: 'ProfileStackScreens', shown: 'profileScreen', prompt: ['Datos personales'] },
  ] as const) {
    test(`from the ${tab} sign-in prompt: the recovery ends on that tab, signed in, with no login form left`, async () => {
      const account = { username: uniqueName('recuperatab'), password: 'Clave-Antigua-3', question: 1, answer: 'Bigotes', province: '28' };
      await createAccount(account);
      const page = await openAsVisitor(browser.current);
      await openTab(page, tab);
      for (const option of prompt) await page.getByRole('button', { name: option }).click();
      await page.getByRole('button', { name: 'Mi cuenta' }).click();
      await page.getByTestId('loginScreen').waitFor();
      await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
      await field(page, 'Usuario').fill(account.username);
      await page.getByRole('button', { name: 'Seguir' }).click();
      await answerWith(page, account.answer, 'Clave-Nueva-4');

      await page.getByTestId(shown).waitFor({ timeout: SCREEN_TIMEOUT });
      // Counts elements instead of testing visibility, because a login form left beneath the tab
      // would be hidden yet still in the page.
      assert.equal(await page.getByTestId('loginScreen').count(), 0, 'the sign-in stack is closed');
      await expectNoA11yViolations(page, `${tab} after a recovery`);
      // The profile screen is shown to visitors too, so only opening the personal data proves the
      // sign-in there.
      if (tab === 'ProfileStackScreens') {
        await page.getByRole('button', { name: 'Datos personales' }).click();
        await page.getByTestId('personalDataScreen').waitFor();
      }
      await page.context().close();
    });
  }
});

describe('sign-in protections', () => {
  test('five wrong passwords, then the login page says how long to wait, the right password too', async () => {
    const account = { username: uniqueName('espera'), password: 'Clave-Buena-1', question: 1, answer: 'Luna', province: '28' };
    await createAccount(account);
    const page = await openWelcome(browser.current);
    await openLogin(page);
    // Tries "Clave-Mala-1" to "Clave-Mala-5" and closes the alert each time, so all five are
    // refused as plain wrong passwords. The sixth attempt has the right password and still gets
    // the waiting message. The account is made for this test, so its count of failures starts at
    // none.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await signIn(page, account.username, `Clave-Mala-${attempt}`);
      await dismissErrorAlert(page, 'Usuario o contraseña incorrectos.', 'login');
    }
    await signIn(page, account.username, account.password);
    // Waits here so that the screenshots show the alert, which `dismissErrorAlert` then closes.
    await page.getByRole('alertdialog', { name: 'Error' }).waitFor();
    await screenshotWidths(page, 'account-throttled');
    await dismissErrorAlert(page, 'Demasiados intentos. Por seguridad, espera 1 minuto antes de volver a intentarlo.', 'login');
    assert.equal(await field(page, 'Contraseña').inputValue(), account.password);
  });

  test('a device clock ten minutes off: the login page says so, and a signed-in user stays signed in at the next start', async () => {
    const account = { username: uniqueName('reloj'), password: 'Clave-Buena-2', question: 1, answer: 'Sol', province: '41' };
    await createAccount(account);
    // A function, so each call adds the 600,000 ms to the time at that moment and not to the time
    // when the test began.
    const tenMinutesAhead = () => e2eNow() + 10 * 60 * 1000;

    const offClock = await openWelcome(browser.current);
    // The clock moves before the sign-in, so the request itself is made at the wrong time.
    await movePageClock(offClock, tenMinutesAhead());
    await openLogin(offClock);
    await signIn(offClock, account.username, account.password);
    await dismissErrorAlert(offClock, 'La petición ha caducado. Comprueba la fecha y la hora del dispositivo.', 'login');

    // The second half needs a page whose clock is right at first: the user signs in normally, and
    // only then does the clock jump.
    const page = await openWelcome(browser.current);
    await openLogin(page);
    await signIn(page, account.username, account.password);
    await homeOf(page, 'Sevilla');
    // Remembers how long the log is, so that the match below sees only what came after it. A login
    // refused earlier, as in the tests above, would otherwise satisfy the pattern.
    const before = backEndLog().length;
    await movePageClock(page, tenMinutesAhead());
    await page.reload();
    // Reaching the home again, together with the 401 in the log, shows that a refusal at start
    // doesn't sign the user out.
    await homeOf(page, 'Sevilla');
    assert.match(backEndLog().slice(before), /POST \/restapi\/v2\/account\/login 401/, 'the renewal at start was refused');
  });
});
