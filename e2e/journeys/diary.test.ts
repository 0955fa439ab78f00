/*
 * Drives the symptom diary in a real browser, from signing in on the calendar through recording,
 * editing and sharing days to what the form does with a refused save or too long a text. The first
 * journey reads the demo account, while the others write to a fresh account that `openSignedIn`
 * makes. Pages are opened as a visitor, signed in through the calendar's invitation, and have
 * their context closed as the last step. `today`, taken from the run's clock, names the day cell
 * to read and the date to look for in the reports.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import type { Browser, Locator, Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { readAloud } from '../reading';
import { backEndSetting, createAccount, uniqueName } from '../accounts';
import { browserForJourneys, SCREEN_TIMEOUT, screenshot, screenshotWidths } from '../browser';
import { dayCell } from '../calendar';
import { e2eToday } from '../clock';
import { answerDialog, logInWith, openAsVisitor, openTab, type Credentials } from '../visitor';

const [DEMO_USERNAME, DEMO_PASSWORD] = [backEndSetting('DEMO_USERNAME'), backEndSetting('DEMO_PASSWORD')];

// The browser runs in Madrid time like the back end's days, on the run's clock.
const today = e2eToday();
/**
 * Turns 2025-03-09 into 09/03/2025, the form searched for in the PDF's lines. The spreadsheet's
 * rows may hold either form.
 */
const spanishToday = today.split('-').reverse().join('/');

const browser = browserForJourneys();

/** A new account of its own for a journey, so that no journey sees another one's days. */
async function newAccount(): Promise<Credentials> {
  const account = {
    username: uniqueName('diario'),
    password: 'Clave-Diario-1',
    question: 1,
    answer: 'Respuesta del diario',
    province: '28',
  };
  // The account has to exist on the back end before its credentials are typed into the sign-in
  // form, so this is awaited before they are handed out.
  await createAccount(account);
  return account;
}

/** A visitor on the calendar tab: the invitation to sign in. */
async function openCalendarAsVisitor(current: Browser): Promise<Page> {
  const page = await openAsVisitor(current);
  await openTab(page, 'CalendarStackScreens');
  await page.getByText('Regístrate y accede a tu calendario').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

/** "Mi cuenta" on the invitation, the sign-in form, and back on the calendar signed in. */
async function signInFromInvitation(page: Page, credentials: Credentials): Promise<void> {
  // Expects the invitation to be on screen already, as `openCalendarAsVisitor` leaves it. Waiting
  // for the calendar at the end means that callers can press its buttons straight away.
  await button(page, 'Mi cuenta').click();
  await page.getByTestId('loginScreen').waitFor();
  await logInWith(page, credentials);
  await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
}

/**
 * An account is created only when none is passed, and then after the invitation has appeared. The
 * journeys below pass none, so each starts with an empty diary.
 */
async function openSignedIn(current: Browser, account?: Credentials): Promise<Page> {
  const page = await openCalendarAsVisitor(current);
  await signInFromInvitation(page, account ?? (await newAccount()));
  return page;
}

/**
 * The calendar of the sharing screen has test ids of its own, so its cells are not mixed up with
 * those that `dayCell` finds in the diary.
 */
const shareCell = (page: Page, day: string): Locator => page.getByTestId(`shareCalendar.day_${day}`);
/**
 * A text has to match the whole name, since 'Registrar' would otherwise also find 'Registrar
 * síntomas'. A pattern sets its own bounds, and Playwright ignores `exact` for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const checkbox = (page: Page, name: string | RegExp) => page.getByRole('checkbox', { name, exact: typeof name === 'string' });
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/**
 * Needs the calendar on screen, because the button pressed here belongs to it.
 */
async function openForm(page: Page): Promise<void> {
  await button(page, 'Registrar síntomas').click();
  await page.getByTestId('registerSymptomsScreen').waitFor();
}

/** The detail of a day, read from the screen: the intensity and the names of what was recorded. */
async function openDetail(page: Page, day: string): Promise<string> {
  // The day must already have a record: pressing a day without one opens the registration form
  // instead, as the journey through past days relies on, and this wait would then time out.
  await dayCell(page, day).click();
  const record = page.getByTestId('dayRecord');
  await record.waitFor({ timeout: SCREEN_TIMEOUT });
  return record.innerText();
}

/** A new record for today through the calendar's button: an intensity, a symptom and a treatment. */
async function recordToday(page: Page, intensity: string, symptom: RegExp, medicine: string): Promise<void> {
  // Starts and ends on the calendar, so `openDetail` can follow directly. The confirmation has to
  // be answered first, as 'Continuar' is what leads back from the form.
  await openForm(page);
  await page.getByRole('radio', { name: intensity }).click();
  await checkbox(page, symptom).click();
  await checkbox(page, medicine).click();
  await button(page, 'Registrar').click();
  await answerDialog(page, 'Síntomas Registrados', 'Continuar');
  await page.getByTestId('diaryCalendar').waitFor();
}

describe('symptom diary', () => {
  test('a visitor signs in from the invitation and is back on the calendar with the coloured days of the account', async () => {
    const page = await openCalendarAsVisitor(browser.current);
    await expectNoA11yViolations(page, 'calendar invitation');
    await screenshotWidths(page, 'diary-invitation');
    await signInFromInvitation(page, { username: DEMO_USERNAME, password: DEMO_PASSWORD });

    // `evaluateAll` takes the cells as they are without waiting for them, which works because the
    // sign-in above has already waited for the calendar.
    const labels = await page
      .locator('[data-testid^="diaryCalendar.day_"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    // A recorded day's label ends with its intensity, followed by ', medicamento' if a treatment
    // was taken. Labels of days without a record end otherwise and drop out.
    const told = labels.filter((label) => /, (sin síntomas|alergia moderada|alergia severa)(, medicamento)?$/.test(label));
    // Asks for at least half of the month's days so far: 7 on the 15th, since 15 / 2 is rounded
    // down. On the 1st the bound is 0, which leaves the check to the assertion on today below.
    assert.ok(
      told.length >= Math.floor(Number(today.slice(8)) / 2),
      `the demo account's days this month are coloured and told: ${told.length}`,
    );
    // The captured intensity is used again further down, to check which radio the update form has
    // selected. If no cell is marked as today, the empty text gives no match and the next
    // assertion fails.
    const todayTold = /, hoy, (sin síntomas|alergia moderada|alergia severa)/.exec(labels.find((label) => label.includes(', hoy')) ?? '');
    assert.ok(todayTold, 'today is recorded on the demo account');
    const calendarReading = await readAloud(page.getByRole('main'), 'calendar');
    assert.match(calendarReading, /- heading "Calendario" \[level=1\]/);
    assert.match(calendarReading, /- heading "[A-Z][a-z]+ \d{4}" \[level=2\]/);
    assert.match(calendarReading, /- button "[a-záéíóú]+ \d{1,2} de [a-z]+ de \d{4}, hoy, (sin síntomas|alergia moderada|alergia severa)/);
    await expectNoA11yViolations(page, 'calendar');
    await screenshotWidths(page, 'diary-calendar');
    // The levels are told apart without their colours: looked at in grey.
    const grey = await page.addStyleTag({ content: 'html { filter: grayscale(1); }' });
    await screenshot(page, 'diary-calendar-greyscale');
    // Takes the grey filter off again, so that the steps that follow run on the page in its own
    // colours.
    await grey.evaluate((style) => style.parentNode?.removeChild(style));

    // Today is recorded: the home card says so and opens today's record, never a blank form that would replace it.
    await openTab(page, 'HomeStackScreens');
    await page.getByText('Ya has registrado cómo te encuentras hoy', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('healthStatusLink').click();
    await button(page, 'Editar').click({ timeout: SCREEN_TIMEOUT });
    // The calendar label has the intensity in lower case and the radio starts it with a capital:
    // 'alergia severa' becomes 'Alergia severa'.
    const intensity = todayTold[1][0].toUpperCase() + todayTold[1].slice(1);
    // 'Actualizar' is the button of a form that edits a record, whereas a new day's form has
    // 'Registrar'. Its presence shows that the existing record was opened.
    await button(page, 'Actualizar').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByRole('radio', { name: intensity, exact: true }).getAttribute('aria-checked'), 'true');
    await expectNoA11yViolations(page, 'symptom update from home');
    await page.context().close();
  });

  test('records today, shows it coloured and ringed, shows its detail, and shows an edit', async () => {
    const page = await openSignedIn(browser.current);
    // Collects uncaught errors of the page from here to the end of the journey, where the list has
    // to be empty. Whatever happened during the sign-in came before the listener and is not
    // counted.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The note for an empty diary appears because the account is new, and waiting for it means the
    // scan and screenshots below show that state.
    await page.getByText('Aún no has registrado ningún día', { exact: false }).waitFor();
    await expectNoA11yViolations(page, 'empty calendar');
    await screenshotWidths(page, 'diary-calendar-empty');

    // The days are buttons that a keyboard reaches, each telling its intensity in words.
    await button(page, 'Mes anterior').focus();
    let focused = '';
    // Tabs on from the month button until the focused element's label holds a year, as a day's
    // label does. After four presses without one the loop gives up, and the assertion below fails
    // on the last label seen.
    for (let presses = 0; presses < 4 && !/ de \d{4}/.test(focused); presses += 1) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    }
    // The first day reached has to be the 1st of the month, so the keyboard enters the grid at its
    // beginning.
    assert.match(focused, /^\S+ 1 de \S+ de \d{4}/);

    await openForm(page);
    await expectNoA11yViolations(page, 'symptom registration');
    await screenshotWidths(page, 'diary-register');
    await page.getByRole('radio', { name: 'Alergia moderada' }).click();
    // The pattern fixes only how the checkbox's name begins and leaves open what follows it,
    // unlike the treatment below, whose name is matched whole.
    await checkbox(page, /^Síntomas nasales/).click();
    await checkbox(page, /^Síntomas oculares/).click();
    await checkbox(page, 'Antihistamínico oral').click();
    await button(page, 'Registrar').click();
    await answerDialog(page, 'Síntomas Registrados', 'Continuar');

    await page.getByTestId('diaryCalendar').waitFor();
    // The `$` matters: the label has to end with the treatment mark, which is there because an
    // antihistamine was ticked.
    assert.match((await dayCell(page, today).getAttribute('aria-label')) ?? '', /, hoy, alergia moderada, medicamento$/);
    const detail = await openDetail(page, today);
    assert.match(detail, /Alergia moderada/);
    // Both symptoms have to appear, and in this order. `[\s\S]*` is used because `.` would stop at
    // the line breaks of the screen's text.
    assert.match(detail, /Síntomas nasales[\s\S]*Síntomas oculares/);
    assert.match(detail, /Antihistamínico oral/);
    const detailReading = await readAloud(page.getByRole('main'), 'day detail');
    assert.match(detailReading, /- heading "Historial" \[level=1\]/);
    assert.match(detailReading, /- heading "[^"]+" \[level=2\]/);
    await expectNoA11yViolations(page, 'day detail');
    await screenshotWidths(page, 'diary-detail');

    // The free texts go with "Otros" and "Otro", each of which stands alone in its list.
    await button(page, 'Editar').click();
    await button(page, 'Actualizar').waitFor();
    // Editing starts from what was saved, so a symptom ticked at registration has to be ticked
    // here before anything is changed.
    assert.equal(await checkbox(page, /^Síntomas oculares/).getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'Alergia severa' }).click();
    await checkbox(page, 'Otros').click();
    await page.getByLabel('Otros síntomas').fill('Picor de garganta por la tarde');
    await checkbox(page, 'Otro').click();
    await page.getByLabel('Otro tratamiento').fill('Lavados nasales con suero');
    await screenshotWidths(page, 'diary-update');
    await button(page, 'Actualizar').click();
    await answerDialog(page, 'Síntomas actualizados', 'Continuar');

    await page.getByTestId('diaryCalendar').waitFor();
    assert.match((await dayCell(page, today).getAttribute('aria-label')) ?? '', /, hoy, alergia severa, medicamento$/);
    const edited = await openDetail(page, today);
    assert.match(edited, /Alergia severa/);
    // The name and the free text may stand on separate lines of the screen, hence `\s+` between
    // them.
    assert.match(edited, /Otros\s+Picor de garganta por la tarde/);
    assert.match(edited, /Otro\s+Lavados nasales con suero/);
    // Nobody unticked the nasal symptoms by hand: ticking 'Otros' has to have removed them from
    // the list, and the saved record must show that.
    assert.doesNotMatch(edited, /Síntomas nasales/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('shares "Este mes": the text carries both links, and both reports hold today', async () => {
    const page = await openSignedIn(browser.current);
    // The copy button of the share dialog writes to the clipboard and the journey reads it back,
    // so both permissions are granted up front.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordToday(page, 'Alergia severa', /^Síntomas bronquiales/, 'Inhalador broncodilatador');
    // The detail screen and both documents use the words the user chose.
    const intensity = 'Alergia severa';
    assert.match(await openDetail(page, today), new RegExp(intensity));
    // Here the sharing screen is reached from the day's detail, while the other sharing journeys
    // go there from the calendar.
    await button(page, 'Compartir informe').click();
    await page.getByTestId('shareDataScreen').waitFor();
    const shareReading = await readAloud(page.getByRole('main'), 'report sharing');
    assert.match(shareReading, /- heading "Compartir informe" \[level=1\]/);
    assert.match(shareReading, /- radiogroup "Selecciona el rango":\n\s+- radio "Esta semana"/);
    // The state is left open at this point because no range has been chosen by the journey yet.
    // With the `m` flag, `$` matches at the end of the button's own line in the reading.
    assert.match(shareReading, /- button "Compartir informe"( \[disabled\])?$/m);
    await expectNoA11yViolations(page, 'report sharing');
    await screenshotWidths(page, 'diary-share');

    await page.getByRole('radio', { name: 'Este mes' }).click();
    // This button has the same name as the one that led to this screen, but here it makes the
    // report for the chosen range.
    await button(page, 'Compartir informe').click();
    // This browser has no share sheet: the links come in a dialog of the app's own.
    const shared = page.getByRole('dialog', { name: 'Informe' });
    await shared.waitFor({ timeout: SCREEN_TIMEOUT });
    await expectNoA11yViolations(page, 'share dialog');
    await screenshotWidths(page, 'diary-share-dialog');
    // The period and a named button per document, not the long addresses.
    await shared.getByText(/^Informe de Aireva del 1 al \d{2} de [a-z]+ de \d{4}$/).waitFor();
    assert.equal(await shared.getByText(/https?:/).count(), 0);
    await shared.getByRole('button', { name: 'Copiar mensaje' }).click();
    await shared.getByText('Copiado').waitFor();
    // Read only after 'Copiado' has appeared, so that the clipboard already holds the message.
    const message = await page.evaluate(() => navigator.clipboard.readText());
    const links =
      /^Informe de Aireva del 1 al \d{2} de [a-z]+ de \d{4}\. Cualquiera con el enlace puede abrir el informe hasta que caduque\.\n\nPDF: (\S+\.pdf)\n\nExcel: (\S+\.xlsx)$/.exec(
        message,
      );
    // On a mismatch the whole text is printed. The assertion also rules out null, which lets the
    // two links be taken out of the match on the next line.
    assert.ok(links, `share text: ${message}`);
    const [, pdfLink, xlsLink] = links;

    // The wait for the new page is set up before the click, since a page that opened before anyone
    // listened would be missed.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), shared.getByRole('button', { name: 'Abrir PDF' }).click()]);
    await opened.waitForURL(pdfLink);
    await opened.close();
    await shared.getByRole('button', { name: 'Cerrar' }).click();
    // Waits until the dialog has left the page, which shows that 'Cerrar' really closes it and
    // does not merely hide it.
    await shared.waitFor({ state: 'detached' });

    // `pdftotext` and ExcelJS are both given files here, so the downloads go to a temporary folder
    // of this run, which the `finally` below removes even when an assertion fails.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-report-'));
    try {
      const pdf = await page.request.get(pdfLink);
      assert.equal(pdf.headers()['content-type'], 'application/pdf');
      const pdfFile = path.join(folder, 'informe.pdf');
      fs.writeFileSync(pdfFile, await pdf.body());
      // `-layout` keeps the cells of a table row on one line of text, which the next assertion
      // needs in order to find the date and the intensity together. The last '-' sends the text to
      // standard output.
      const pdfText = execFileSync('pdftotext', ['-layout', pdfFile, '-'], { encoding: 'utf8' });
      assert.ok(
        pdfText.split('\n').some((line) => line.includes(spanishToday) && line.includes(intensity)),
        `the PDF lists ${spanishToday} with ${intensity}`,
      );
      assert.match(pdfText, /Síntomas bronquiales/);
      assert.match(pdfText, /Inhalador broncodilatador/);

      const xlsxFile = path.join(folder, 'informe.xlsx');
      fs.writeFileSync(xlsxFile, await (await page.request.get(xlsLink)).body());
      const workbook = new ExcelJS.Workbook();
      await workbook.xlsx.readFile(xlsxFile);
      const rows: string[] = [];
      // Each row becomes one JSON text, so a value is found whatever its column. A date cell turns
      // into an ISO string that contains `today`, while a cell of text can match the Spanish form.
      workbook.eachSheet((sheet) => sheet.eachRow((row) => rows.push(JSON.stringify(row.values))));
      assert.ok(
        rows.some((row) => (row.includes(spanishToday) || row.includes(today)) && row.includes(intensity)),
        `the spreadsheet lists ${today} with ${intensity}`,
      );
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
    await page.context().close();
  });

  test('hands the report to the browser share sheet where there is one', async () => {
    const page = await openSignedIn(browser.current);
    // Written as text: the test runner's compiler would wrap functions in a helper the page lacks.
    await page.addInitScript({
      content: `window.sharedReports = [];
        Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.sharedReports.push(data); return Promise.resolve(); } });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });`,
    });
    // Signed in now, the app starts on the home tab.
    await page.reload();
    // Init scripts run only in documents loaded after they are added, so the page had to be
    // reloaded for the replaced `share` to be there, and the calendar tab has to be opened again.
    await openTab(page, 'CalendarStackScreens');
    await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
    await button(page, 'Compartir informe').click();
    await page.getByRole('radio', { name: 'Esta semana' }).click();
    await button(page, 'Compartir informe').click();
    // The app shares some time after the press, so this waits for the replaced `share` to have
    // been called once before its data is read.
    await page.waitForFunction(() => (window as unknown as { sharedReports: ShareData[] }).sharedReports.length === 1);
    const [data] = await page.evaluate(() => (window as unknown as { sharedReports: ShareData[] }).sharedReports);
    assert.equal(data?.title, 'Informe');
    assert.match(
      data?.text ?? '',
      /^Informe de Aireva del .+\. Cualquiera con el enlace puede abrir el informe hasta que caduque\.\n\nPDF: \S+\.pdf\n\nExcel: \S+\.xlsx$/,
    );
    // The dialog with the links belongs to browsers without a share sheet, so none may be open
    // after the report was handed over.
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.context().close();
  });

  test('chooses a period with two presses, and clears it', async () => {
    const page = await openSignedIn(browser.current);
    await button(page, 'Compartir informe').click();
    await page.getByTestId('shareDataScreen').waitFor();
    // Keeps the year and month with the trailing dash, such as '2025-03-', to which a two-digit
    // day is added. The 9th to the 13th exist in every month, so the journey works on any day of
    // the run.
    const month = today.slice(0, 8);
    const first = `${month}10`;
    const last = `${month}13`;
    await shareCell(page, first).click();
    assert.match((await shareCell(page, first).getAttribute('aria-label')) ?? '', /inicio del periodo$/);
    // After the first press only the start is set. The day before it is disabled, so the period
    // cannot run backwards, and sharing stays disabled until an end is chosen.
    assert.equal(await shareCell(page, `${month}09`).getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Compartir informe').getAttribute('aria-disabled'), 'true');
    // The second day by keyboard.
    await shareCell(page, last).focus();
    await page.keyboard.press('Enter');
    // The 11th was not pressed itself: it lies between the two chosen days and has to be told as
    // part of the period.
    assert.match((await shareCell(page, `${month}11`).getAttribute('aria-label')) ?? '', /dentro del periodo$/);
    assert.match((await shareCell(page, last).getAttribute('aria-label')) ?? '', /fin del periodo$/);
    assert.notEqual(await button(page, 'Compartir informe').getAttribute('aria-disabled'), 'true');
    await expectNoA11yViolations(page, 'report sharing with a period');
    await screenshotWidths(page, 'diary-share-period');

    await button(page, 'Quitar selección').click();
    // Clearing has to undo all three effects: the mark on the first day, the block on earlier
    // days, and the enabled share button.
    assert.doesNotMatch((await shareCell(page, first).getAttribute('aria-label')) ?? '', /periodo/);
    assert.notEqual(await shareCell(page, `${month}09`).getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Compartir informe').getAttribute('aria-disabled'), 'true');
    await page.context().close();
  });

  test('fills in past days one after another: after each save the calendar stays on their month', async () => {
    const page = await openSignedIn(browser.current);
    await page.getByTestId('diaryCalendar').waitFor();
    await button(page, 'Mes anterior').click();
    // The month's title is kept here and compared after each save, which would expose a calendar
    // that jumped back to the current month.
    const month = await page.getByTestId('calendarMonth').innerText();
    const first = await page.locator('[data-testid^="diaryCalendar.day_"]').first().getAttribute('data-testid');
    // The month is read from the calendar itself: 'diaryCalendar.day_2025-02-01' gives '2025-02-',
    // the last ten characters without the day.
    const previousMonth = (first ?? '').slice(-10, -2);
    // These days exist in every month, February included, so the previous month can be whichever
    // it is.
    for (const day of ['28', '27', '26']) {
      await dayCell(page, `${previousMonth}${day}`).click();
      await page.getByTestId('registerSymptomsScreen').waitFor();
      await page.getByRole('radio', { name: 'Alergia moderada' }).click();
      await button(page, 'Registrar').click();
      await answerDialog(page, 'Síntomas Registrados', 'Continuar');
      // The form has to be gone before the calendar is read, otherwise the checks below could run
      // while the screen is still changing.
      await page.getByTestId('registerSymptomsScreen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('calendarMonth').innerText(), month);
      // No treatment was ticked, so the label has to end with the intensity, without the ',
      // medicamento' of other journeys.
      assert.match((await dayCell(page, `${previousMonth}${day}`).getAttribute('aria-label')) ?? '', /, alergia moderada$/);
      assert.equal(await page.getByTestId('screenLoading').count(), 0);
    }
    await screenshot(page, 'diary-past-days');
    await page.context().close();
  });

  test('keeps the form and says why when the back end refuses the day itself; the same press saves once it takes it', async () => {
    const page = await openSignedIn(browser.current);
    await openForm(page);
    await page.getByRole('radio', { name: 'Alergia moderada' }).click();
    // A radio, a free text and a treatment are filled in, so that each kind of input can be
    // checked after the refusal.
    await checkbox(page, 'Otros').click();
    await page.getByLabel('Otros síntomas').fill('Estornudos al salir a la calle');
    await checkbox(page, 'Colirio antialérgico').click();

    // A refusal of the record is told as it comes and keeps nothing on the phone (a day without an answer is kept: see offline.test.ts).
    const refusal = { status: '0', error: { message: 'La fecha del registro no es válida.' } };
    // The browser answers the save itself with a 400, so this first press never reaches the back
    // end and the day is still free for the second one.
    await page.route('**/restapi/v2/calendar/new_data', (route) => route.fulfill({ status: 400, json: refusal }));
    try {
      await button(page, 'Registrar').click();
      const failure = dialog(page, 'Error');
      await failure.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.match(await failure.innerText(), /La fecha del registro no es válida\./);
      await expectNoA11yViolations(page, 'registration failure');
      await screenshot(page, 'diary-register-refused');
      await failure.getByRole('button', { name: 'Ok' }).click();
    } finally {
      // Removed even if a check above fails. From here on the same address goes to the real back
      // end, which the second press depends on.
      await page.unroute('**/restapi/v2/calendar/new_data');
    }
    assert.equal(await page.getByRole('radio', { name: 'Alergia moderada' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByLabel('Otros síntomas').inputValue(), 'Estornudos al salir a la calle');
    assert.equal(await checkbox(page, 'Colirio antialérgico').getAttribute('aria-checked'), 'true');

    // Nothing is filled in again: the record has to be made from what the form kept, as the detail
    // then confirms.
    await button(page, 'Registrar').click();
    await answerDialog(page, 'Síntomas Registrados', 'Continuar');
    const detail = await openDetail(page, today);
    assert.match(detail, /Alergia moderada/);
    assert.match(detail, /Estornudos al salir a la calle/);
    assert.match(detail, /Colirio antialérgico/);
    await page.context().close();
  });

  test('a free text counts from 900 characters on; a paste past the limit is cut at it, told, and the rest saved whole', async () => {
    const page = await openSignedIn(browser.current);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openForm(page);
    await checkbox(page, 'Otros').click();
    const area = page.getByLabel('Otros síntomas');
    // The sentence has 32 characters, so 30 of them make 960, cut here to 950: past the 900 where
    // the count begins and 50 short of the limit.
    const typed = 'Picor de nariz y ojos al salir. '.repeat(30).slice(0, 950);
    await area.fill(typed);
    await page.getByText('950 de 1000 caracteres', { exact: true }).waitFor();
    // Fits both wordings of the counter, '950 de 1000 caracteres' and '1000 caracteres, no caben
    // más', so that one locator serves both sets of screenshots.
    const count = page.getByText(/^\d+ (de 1000 )?caracteres/);
    await screenshotWidths(page, 'diary-free-text-near-limit', count);

    await page.evaluate((text) => navigator.clipboard.writeText(text), 'Estornudos. '.repeat(10));
    // The caret has to stand at the end, because the expected value has the pasted text after the
    // typed one.
    await area.press('End');
    await area.press('ControlOrMeta+V');
    // The paste is 120 characters long and only 50 fit: four times 'Estornudos. ' makes 48, and
    // the first two letters of the fifth fill the text up to 1000.
    const kept = typed + 'Estornudos. '.repeat(10).slice(0, 50);
    assert.equal(await area.inputValue(), kept);
    await page.getByText('1000 caracteres, no caben más').waitFor();
    await expectNoA11yViolations(page, 'free text at its limit');
    await screenshotWidths(page, 'diary-free-text-full', count);

    // This journey presses no intensity, so the save has to go through with the form as it opened
    // plus the free text.
    await button(page, 'Registrar').click();
    await answerDialog(page, 'Síntomas Registrados', 'Continuar');
    assert.ok((await openDetail(page, today)).includes(kept.trim()));
    await page.context().close();
  });
});
