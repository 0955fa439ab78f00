/*
 * Follows one new account through the app in a single long test, from the onboarding to its
 * removal. Each stage builds on the one before: the first run's choices become the account's, the
 * recorded week feeds the calendar and the report, and the new password opens the same diary. WEEK
 * is the shared source for what gets entered and for what the calendar and the PDF must show
 * later. Screens are examined along the way through lookAt, while accountChoices and signsIn check
 * the account with its credentials, apart from what the page displays.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountChoices, signsIn, uniqueName } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { startBackEnd, stopBackEnd } from '../backEndControl';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { dayCell, showMonthOf } from '../calendar';
import { daysBefore, e2eToday } from '../clock';
import { expectAppLooks } from '../looks';
import { answerDialog, field, headerBack, openSettings, openTab, pollenPicturesDrawn } from '../visitor';

const WAIT = { timeout: SCREEN_TIMEOUT };
const browser = browserForJourneys();

// The browser runs in Madrid time like the back end's days, on the run's clock.
const today = e2eToday();
const daysAgo = (count: number) => daysBefore(today, count);
/**
 * Turns a day such as 2031-04-09 into 09/04/2031, the form in which the report prints it.
 */
const spanish = (day: string) => day.split('-').reverse().join('/');

/** A week of the diary, oldest first: the intensity chosen, what it is called on the calendar, and whether a treatment was taken. */
const WEEK = [6, 5, 4, 3, 2, 1, 0].map((ago, index) => {
  // The three levels repeat over the week: indexes 0, 3 and 6 are without symptoms, 1 and 4
  // moderate, 2 and 5 severe. `treated` uses the same remainder, so the days without symptoms are
  // exactly those without a treatment.
  const level = [
    { choice: 'Sin síntomas', told: 'sin síntomas' },
    { choice: 'Alergia moderada', told: 'alergia moderada' },
    { choice: 'Alergia severa', told: 'alergia severa' },
  ][index % 3];
  return { day: daysAgo(ago), ...level, treated: index % 3 !== 0 };
});

/**
 * The exact match matters because some names contain others: "Registrar" would otherwise also find
 * "Registrarme".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A plain string must match the whole name, while a pattern may match part of it. The patterns
 * serve boxes whose name goes on after the words given.
 */
const checkbox = (page: Page, name: string | RegExp) => page.getByRole('checkbox', { name, exact: typeof name === 'string' });

/** Axe, the app's own looks and three screenshots of the screen shown now. */
async function lookAt(page: Page, screenName: string): Promise<void> {
  await expectNoA11yViolations(page, screenName);
  await expectAppLooks(page, screenName);
  // Spaces become hyphens for the file name: "day detail" is saved under whole-app-day-detail. Two
  // looks with the same screen name would share that name.
  await screenshotWidths(page, `whole-app-${screenName.replaceAll(' ', '-')}`);
}

/** On the calendar: the day's form, an intensity, and either "Ninguno" in both lists or a symptom and a treatment. */
async function recordDay(page: Page, entry: (typeof WEEK)[number], look: boolean): Promise<void> {
  // The calendar must be on screen already. The day may lie in another month than the one shown,
  // since the week can cross a month's end, so its month is brought up before the cell is clicked.
  await showMonthOf(page, entry.day);
  await dayCell(page, entry.day).click();
  await page.getByTestId('registerSymptomsScreen').waitFor();
  await page.getByRole('radio', { name: entry.choice }).click();
  if (entry.treated) {
    await checkbox(page, /^Síntomas nasales/).click();
    await checkbox(page, 'Antihistamínico oral').click();
  } else {
    // Both lists have a box with this name, so the first match belongs to one list and the last to
    // the other.
    await checkbox(page, 'Ninguno').first().click();
    await checkbox(page, 'Ninguno').last().click();
  }
  if (look) await lookAt(page, 'symptom registration');
  await button(page, 'Registrar').click();
  await answerDialog(page, 'Síntomas Registrados', 'Continuar');
  // The calendar the form was opened from goes with it; the one that replaces both shows the day's month.
  await page.getByTestId('registerSymptomsScreen').waitFor({ state: 'detached' });
  await dayCell(page, entry.day).waitFor();
}

/** What the calendar tells of each day of the week, read from the cells of the months that hold them. */
async function weekAsTold(page: Page): Promise<string[]> {
  const told: string[] = [];
  for (const { day } of WEEK) {
    await showMonthOf(page, day);
    // A cell without a label is recorded as an empty text, which then fails the pattern for its
    // own day and keeps the list in step with WEEK.
    told.push((await dayCell(page, day).getAttribute('aria-label')) ?? '');
  }
  return told;
}

/**
 * The closing `$` makes a missing or an extra treatment fail: a severe day must end in ", alergia
 * severa, medicamento", and a day without symptoms must end right after ", sin síntomas".
 */
const expectedWeek = () => WEEK.map(({ told, treated }) => new RegExp(`, ${told}${treated ? ', medicamento' : ''}$`));

function assertWeek(told: string[]): void {
  // The loop runs over the expected days, so a list that came out too short fails as well. The day
  // is the message, which names the cell that was wrong.
  expectedWeek().forEach((pattern, index) => assert.match(told[index], pattern, WEEK[index].day));
}

describe('the whole app, as one new user', () => {
  test('first run, registration, a week of the diary shared as a report, a new province, pollens and password, a new sign-in and the removal', async () => {
    const page = await openPhone(browser.current);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // The first run, without choosing any pollen, in Madrid.
    await page.getByRole('img', { name: 'Página 1 de 5' }).waitFor(WAIT);
    await lookAt(page, 'onboarding');
    // Five pages need four steps forward; the fifth has "Cerrar" in place of another step. The
    // search stays inside the page being shown, so buttons of the other pages don't count.
    for (let next = 0; next < 4; next += 1) await page.getByTestId('shownPage').getByRole('button', { name: 'Siguiente' }).click();
    await page.getByTestId('shownPage').getByRole('button', { name: 'Cerrar' }).click();
    await page.getByText('¡Ahora puedes respirar!').waitFor(WAIT);
    await lookAt(page, 'welcome');
    await button(page, 'Vamos allá').click();
    await checkbox(page, 'Gramíneas').waitFor(WAIT);
    // Waiting for the pictures keeps half-drawn ones out of the screenshots that lookAt takes.
    await pollenPicturesDrawn(page);
    await lookAt(page, 'first-run pollens');
    await checkbox(page, 'Gramíneas').click();
    await button(page, 'Continuar').click();
    await page.getByRole('combobox', { name: 'Provincia' }).selectOption({ label: 'Madrid' });
    await lookAt(page, 'first-run province');
    await button(page, 'Continuar').click();
    await checkbox(page, /Consiento el tratamiento/).click();
    await lookAt(page, 'first-run legal notice');
    await button(page, 'Continuar').click();
    await page.getByTestId('pollenListItem').first().waitFor(WAIT);
    await lookAt(page, 'home of a visitor');

    // Registration from the calendar's invitation, then the short legal notice with no way back.
    const account = { username: uniqueName('semana'), password: 'Clave-Semana-1' };
    await openTab(page, 'CalendarStackScreens');
    await button(page, 'Registrarme').click();
    await page.getByTestId('registerScreen').waitFor();
    await field(page, 'Usuario').fill(account.username);
    await field(page, 'Contraseña').fill(account.password);
    await page.getByRole('combobox', { name: 'Pregunta secreta' }).selectOption({ label: '¿Cuál es tu comida favorita?' });
    await field(page, 'Respuesta').fill('Tortilla de patatas');
    await lookAt(page, 'registration');
    await button(page, 'Registrar').click();
    await checkbox(page, /Consiento el tratamiento/)
      .filter({ visible: true })
      .waitFor(WAIT);
    // count() answers at once, so it comes after the wait for the consent box; earlier, a zero
    // could simply mean that the screen wasn't there yet.
    assert.equal(await headerBack(page).filter({ visible: true }).count(), 0, 'the consent after a registration has no way back');
    await lookAt(page, 'legal notice after registration');
    await checkbox(page, /Consiento el tratamiento/)
      .filter({ visible: true })
      .click();
    await button(page, 'Continuar').filter({ visible: true }).click();
    await page.getByText('Aún no has registrado ningún día', { exact: false }).waitFor(WAIT);
    await lookAt(page, 'empty calendar');
    // Neither choice was made in the registration steps above, so Madrid's '28' and the one pollen
    // must have come over from the first run.
    assert.deepEqual(await accountChoices(account.username, account.password), { province: '28', pollens: ['GRAM'] });

    // A week of the diary, day by day from the calendar.
    for (const [index, entry] of WEEK.entries()) await recordDay(page, entry, index === 0);
    await lookAt(page, 'calendar with a week');
    assertWeek(await weekAsTold(page));

    // Index 4 is two days ago and leaves remainder 1, so it is a moderate day with a treatment.
    // That is why the record must list a symptom and a medicine besides the intensity.
    await showMonthOf(page, WEEK[4].day);
    await dayCell(page, WEEK[4].day).click();
    const record = page.getByTestId('dayRecord');
    await record.waitFor(WAIT);
    assert.match(await record.innerText(), /Alergia moderada[\s\S]*Síntomas nasales[\s\S]*Antihistamínico oral/);
    await lookAt(page, 'day detail');

    // The report of the last two months holds the whole week.
    await button(page, 'Compartir informe').click();
    await page.getByTestId('shareDataScreen').waitFor();
    await page.getByRole('radio', { name: 'Últimos 2 meses' }).click();
    await lookAt(page, 'report sharing');
    await button(page, 'Compartir informe').click();
    const shared = page.getByRole('dialog', { name: 'Informe' });
    await shared.waitFor(WAIT);
    await lookAt(page, 'report links');
    await shared.getByRole('button', { name: 'Abrir PDF' }).focus();
    // Waiting for the new tab starts together with the key press. Started afterwards, it could
    // miss a tab that had already opened and run into its timeout.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), page.keyboard.press('Enter')]);
    await opened.waitForLoadState();
    // The address is read after the tab has loaded, since a new tab may still be at a blank
    // address when its event arrives.
    const pdfLink = opened.url();
    await opened.close();
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-week-'));
    try {
      const pdfFile = path.join(folder, 'informe.pdf');
      // The request goes through the page's context and so carries its cookies. The file is needed
      // on disk because pdftotext reads it from there.
      fs.writeFileSync(pdfFile, await (await page.request.get(pdfLink)).body());
      // Needs pdftotext on the machine's path. The final '-' sends the text to standard output,
      // which execFileSync returns; a failing exit status throws and ends the test.
      const pdfText = execFileSync('pdftotext', ['-layout', pdfFile, '-'], { encoding: 'utf8' });
      for (const { day } of WEEK) assert.match(pdfText, new RegExp(spanish(day)), `the report lists ${day}`);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
    await shared.getByRole('button', { name: 'Cerrar' }).click();
    await shared.waitFor({ state: 'detached' });

    // A new province and one more pollen, from the profile; the home screen follows both.
    await openTab(page, 'ProfileStackScreens');
    await page.getByTestId('profileScreen').waitFor();
    await lookAt(page, 'profile');
    await button(page, 'Datos personales').click();
    const personalData = page.getByTestId('personalDataScreen');
    await personalData.waitFor();
    await lookAt(page, 'personal data');
    await personalData.getByRole('button', { name: /^Provincia/ }).click();
    await page.getByRole('combobox', { name: 'Provincia' }).filter({ visible: true }).selectOption({ label: 'Sevilla' });
    await lookAt(page, 'province change');
    await button(page, 'Guardar').click();
    // The label and the value may be separated by a line break, hence `\s+`. Waiting for the new
    // name makes sure the save has come back before the test leaves this screen.
    await personalData.getByRole('button', { name: /Provincia\s+Sevilla/ }).waitFor(WAIT);
    await headerBack(page).filter({ visible: true }).click();
    await button(page, 'Mis pólenes y alternarias').click();
    await checkbox(page, 'Olivo').waitFor(WAIT);
    await pollenPicturesDrawn(page);
    // The earlier pollen is already ticked, so only Olivo is clicked; a click on Gramíneas would
    // take it away.
    assert.equal(await checkbox(page, 'Gramíneas').getAttribute('aria-checked'), 'true');
    await checkbox(page, 'Olivo').click();
    await lookAt(page, 'pollens of interest');
    await button(page, 'Guardar').click();
    await answerDialog(page, 'Mis pólenes y alternarias', 'Continuar');
    await page.getByTestId('profileScreen').waitFor(WAIT);
    assert.deepEqual(await accountChoices(account.username, account.password), { province: '41', pollens: ['GRAM', 'OLEA'] });
    await openTab(page, 'HomeStackScreens');
    await page
      .getByText(/Sevilla • Última actualización/)
      .first()
      .waitFor(WAIT);
    // allInnerTexts reads what is there without waiting, so it follows the wait for Sevilla's
    // line. The comparison covers the order too, and a pollen that wasn't chosen would make it
    // fail.
    assert.deepEqual(await page.getByTestId('pollenName').allInnerTexts(), ['Gramíneas', 'Olivo']);
    await lookAt(page, 'home of the user');

    // A new password; logged out, the old one is refused and the new one opens the same diary.
    const newPassword = 'Otra-Clave-Semana-2';
    await openTab(page, 'ProfileStackScreens');
    await button(page, 'Datos personales').click();
    await button(page, 'Cambiar contraseña').click();
    await page.getByTestId('changePasswordScreen').waitFor();
    await field(page, 'Contraseña').fill(newPassword);
    await field(page, 'Repite la contraseña').fill(newPassword);
    await lookAt(page, 'password change');
    await button(page, 'Cambiar contraseña').click();
    await answerDialog(page, 'Contraseña Restablecida', 'Continuar');
    await personalData.waitFor();
    await headerBack(page).filter({ visible: true }).click();
    const settings = await openSettings(page);
    await lookAt(page, 'settings');
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    await answerDialog(page, '¿Seguro que deseas cerrar sesión?', 'Sí');
    await page.getByTestId('welcomeScreen').waitFor(WAIT);
    // The account still exists at this point, so the refusal comes from the old password alone.
    assert.equal(await signsIn(account.username, account.password), false);

    // By keyboard, as on a computer.
    await page.getByRole('button', { name: 'Iniciar sesión' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('loginScreen').waitFor();
    await lookAt(page, 'login');
    // Enter in the last field signs in, as the button does.
    await field(page, 'Usuario').fill(account.username);
    await field(page, 'Contraseña').fill(newPassword);
    await field(page, 'Contraseña').press('Enter');
    await page.getByTestId('homeScreen').waitFor(WAIT);
    await page
      .getByText(/Sevilla • Última actualización/)
      .first()
      .waitFor(WAIT);

    // With the back end away the calendar says so; once it is back, a retry shows the week.
    await stopBackEnd();
    try {
      await openTab(page, 'CalendarStackScreens');
      const failed = page.getByTestId('loadFailed');
      await failed.waitFor(WAIT);
      assert.match(await failed.innerText(), /El servicio de Aireva no responde ahora mismo/);
      await lookAt(page, 'calendar without the back end');
    } finally {
      await startBackEnd();
    }
    // The retry works in the running page, without a reload or a new sign-in.
    await button(page, 'Reintentar').click();
    await page.getByTestId('diaryCalendar').waitFor(WAIT);
    // The same check as before the logout: the diary has outlasted the password change, the new
    // sign-in and the back end's restart.
    assertWeek(await weekAsTold(page));

    // The removal ends at the welcome screen, and the account signs in no more.
    await openTab(page, 'ProfileStackScreens');
    await (await openSettings(page)).getByRole('button', { name: 'Eliminar cuenta' }).click();
    await answerDialog(page, '¿Seguro que quieres eliminar la cuenta?', 'Sí');
    await page.getByTestId('welcomeScreen').waitFor(WAIT);
    // The current password is used here, because the old one was refused even before the removal
    // and would prove nothing.
    assert.equal(await signsIn(account.username, newPassword), false);

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
