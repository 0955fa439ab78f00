import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { createAccount, diaryDays, makeReport, uniqueName } from '../accounts';
import { startBackEnd, stopBackEnd } from '../backEndControl';
import { openDevice, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { dayCell, showMonthOf } from '../calendar';
import { pollenMeasures } from '../homeVisitor';
import { daysBefore, e2eToday } from '../clock';
import { answerDialog, becomeVisitor, headerBack, logInWith, MADRID, openSettings, openTab, type Credentials } from '../visitor';

// Sent within 30 s of the back end's return, with nothing pressed.
const SENT_TIMEOUT = 30000;
const PENDING = 'pendiente de enviar';
const KEPT_NOTE = /Datos de las \d{1,2}:\d{2} · sin conexión/;
const FREE_TEXT = 'Estornudos en el tren de cercanías';

const today = e2eToday();
const yesterday = daysBefore(today, 1);
const spanish = (day: string) => day.split('-').reverse().join('/');

/** Two days, as the journeys record them: today, and yesterday with a free text. */
const DAYS = [
  { day: today, intensity: 'Alergia severa', symptom: /^Síntomas nasales/, words: 'alergia severa' },
  { day: yesterday, intensity: 'Alergia moderada', symptom: 'Otros', words: 'alergia moderada' },
] as const;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

async function newAccount(): Promise<Credentials> {
  const account = { username: uniqueName('sinred'), password: 'Clave-Sin-Red-1', question: 1, answer: 'Respuesta sin red', province: '28' };
  await createAccount(account);
  return account;
}

const profileDirs: string[] = [];
const contexts: BrowserContext[] = [];
/** A phone of its own for a journey: a browser profile kept on disk, so that it can be closed and opened again. */
function newPhone(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-phone-'));
  profileDirs.push(dir);
  return dir;
}

async function switchOn(phone: string): Promise<BrowserContext> {
  const context = await openDevice(phone);
  contexts.push(context);
  return context;
}

// Also after a failed journey: no browser is left running.
after(async () => {
  for (const context of contexts) await context.close().catch(() => undefined);
  for (const dir of profileDirs) fs.rmSync(dir, { recursive: true, force: true });
});

async function openApp(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${process.env.E2E_WEB_URL}/`);
  return page;
}

/** Waits until the page is run by the app's service worker, which then holds the app's files. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: SCREEN_TIMEOUT });
}

/** The phone opened again on the app: a closed browser switched on. */
async function openedAgain(
  phone: string,
  beforeLoad?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await switchOn(phone);
  await beforeLoad?.(context);
  return { context, page: await openApp(context) };
}

/** A new account, signed in on a phone of its own from the calendar tab; the phone is switched off again. */
async function signedInPhone(): Promise<{ account: Credentials; phone: string }> {
  const account = await newAccount();
  const phone = newPhone();
  const { context, page } = await openedAgain(phone);
  await signedInOnCalendar(page, account);
  await context.close();
  return { account, phone };
}

/** A visitor of Madrid signs in from the calendar tab and is on the calendar. */
async function signedInOnCalendar(page: Page, account: Credentials): Promise<void> {
  await becomeVisitor(page, MADRID);
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  await openTab(page, 'CalendarStackScreens');
  await button(page, 'Mi cuenta').click();
  await logInWith(page, account);
  await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
  await controlledByServiceWorker(page);
}

/** The calendar at the day's month: on the 1st, yesterday is in the month before. */
async function showDay(page: Page, day: string): Promise<void> {
  await showMonthOf(page, day);
  await dayCell(page, day).waitFor();
}

/** Records the two days from their calendar cells, while nothing answers: each is kept on the phone and said so. */
async function recordDaysAway(page: Page): Promise<void> {
  await openTab(page, 'CalendarStackScreens');
  await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
  for (const { day, intensity, symptom } of DAYS) {
    await showDay(page, day);
    await dayCell(page, day).click();
    await page.getByTestId('registerSymptomsScreen').waitFor();
    await page.getByRole('radio', { name: intensity }).click();
    await page.getByRole('checkbox', { name: symptom }).click();
    if (symptom === 'Otros') await page.getByLabel('Otros síntomas').fill(FREE_TEXT);
    await button(page, 'Registrar').click();
    const told = await answerDialog(page, 'Guardado en el teléfono', 'Continuar');
    assert.match(told, /Guardado en el teléfono\. Se enviará cuando haya conexión\./);
    await page.getByTestId('diaryCalendar').waitFor();
  }
}

async function daysShown(page: Page, pending: boolean): Promise<void> {
  await openTab(page, 'CalendarStackScreens');
  await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
  for (const { day, words } of DAYS) {
    await showDay(page, day);
    const expected = new RegExp(`, ${words}${pending ? `, ${PENDING}` : ''}$`);
    await page.waitForFunction(
      ([cell, pattern]) => new RegExp(pattern).test(document.querySelector(`[data-testid="${cell}"]`)?.getAttribute('aria-label') ?? ''),
      [`diaryCalendar.day_${day}`, expected.source] as const,
      { timeout: pending ? SCREEN_TIMEOUT : SENT_TIMEOUT },
    );
  }
}

/** Everything the page's storage holds, as text: local and session storage, and every IndexedDB record. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const all = database.transaction(store).objectStore(store).getAll();
        texts.push(
          await new Promise<string>((resolve) => {
            all.onsuccess = () => resolve(JSON.stringify(all.result));
          }),
        );
      }
      database.close();
    }
    return texts.join('\n');
  });
}

async function assertNothingInTheClear(page: Page, account: Credentials): Promise<void> {
  const stored = await storedText(page);
  // The account, the typed text, and the fields of a waiting day and of a kept calendar day.
  const ofTheAccount = [
    account.username,
    account.password,
    FREE_TEXT,
    `"date":"${today}"`,
    `"date":"${yesterday}"`,
    '"intensity"',
    '"otherSymptoms"',
    '"medicine"',
  ];
  for (const text of ofTheAccount) assert.ok(!stored.includes(text), `${text} is not readable in the page's storage`);
}

/** The days are on the back end, as the calendar shows them, and in the account's report. */
async function backEndHasTheDays(account: Credentials): Promise<void> {
  const held = new Map((await diaryDays(account.username, account.password)).map((entry) => [entry.date, String(entry.state)]));
  assert.deepEqual([held.get(today), held.get(yesterday)], ['3', '2']);
  const [pdf] = await makeReport(account.username, account.password);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-offline-report-'));
  try {
    const file = path.join(folder, 'report.pdf');
    fs.writeFileSync(file, Buffer.from(await (await fetch(pdf)).arrayBuffer()));
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    for (const day of [today, yesterday]) assert.ok(text.includes(spanish(day)), `the report lists ${spanish(day)}`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

describe('offline', () => {
  test('with the back end stopped, two days are kept through a reload and a closed browser, and sent by themselves once it is back', async () => {
    const { account, phone } = await signedInPhone();
    let { context, page } = await openedAgain(phone);

    await stopBackEnd();
    try {
      await recordDaysAway(page);
      await daysShown(page, true);
      await expectNoA11yViolations(page, 'calendar with days waiting');
      await screenshotWidths(page, 'offline-calendar-pending');

      await showDay(page, today);
      await dayCell(page, today).click();
      await page.getByTestId('pendingDayNotice').waitFor();
      await expectNoA11yViolations(page, 'day waiting');
      await screenshotWidths(page, 'offline-day-pending');
      await headerBack(page).click();
      await page.getByTestId('diaryCalendar').waitFor();

      await page.reload();
      await daysShown(page, true);
      await page.getByTestId('keptDataNotice').waitFor();
      await context.close();

      ({ context, page } = await openedAgain(phone));
      await daysShown(page, true);
      await assertNothingInTheClear(page, account);
    } finally {
      await startBackEnd();
    }
    await daysShown(page, false);
    await backEndHasTheDays(account);
    await context.close();
  });

  test("with Chromium's offline mode the same: kept through a reload and a closed browser, sent as the connection returns; a logout asks and leaves nothing", async () => {
    const { account, phone } = await signedInPhone();
    let { context, page } = await openedAgain(phone);

    await context.setOffline(true);
    await recordDaysAway(page);
    await daysShown(page, true);
    // The page itself comes from the service worker now.
    await page.reload();
    await daysShown(page, true);
    await context.close();

    ({ context, page } = await openedAgain(phone, (closed) => closed.setOffline(true)));
    await daysShown(page, true);
    await assertNothingInTheClear(page, account);
    await context.setOffline(false);
    await daysShown(page, false);
    await backEndHasTheDays(account);

    // Today changed again without a connection, then a logout: it asks first, naming the day, and leaves nothing of the account.
    await showDay(page, today);
    await dayCell(page, today).click();
    await page.getByTestId('dayRecord').waitFor({ timeout: SCREEN_TIMEOUT });
    await context.setOffline(true);
    await button(page, 'Editar').click();
    await page.getByRole('radio', { name: 'Sin síntomas' }).click();
    await button(page, 'Actualizar').click();
    await answerDialog(page, 'Guardado en el teléfono', 'Continuar');
    await openTab(page, 'ProfileStackScreens');
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    const asked = await answerDialog(page, '¿Seguro que deseas cerrar sesión?', 'Sí');
    assert.match(asked, /Tienes 1 día del diario sin enviar\. Si sigues, se borrará de este teléfono\./);
    await page.getByTestId('welcomeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    // The welcome screen fetches the reference lists again, which may be kept anew: nothing of them is the account's.
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('secure.') && key !== 'secure.KEPT_MEDICINES'),
    );
    assert.deepEqual(left, []);
    await context.close();
  });

  test('a second visit without a connection starts from the kept files and shows home with the kept data and their time', async () => {
    const context = await switchOn(newPhone());
    const page = await openApp(context);
    await becomeVisitor(page, MADRID);
    await page.getByTestId('pollenListItem').first().waitFor({ timeout: SCREEN_TIMEOUT });
    const pollens = await pollenMeasures(page);
    await controlledByServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('pollenListItem').first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await pollenMeasures(page), pollens);
    assert.match(await page.getByTestId('pollenConcentration').innerText(), KEPT_NOTE);
    await page.getByTestId('weatherView').getByText(KEPT_NOTE).waitFor();
    await page.getByTestId('pollenConcentration').scrollIntoViewIfNeeded();
    await expectNoA11yViolations(page, 'home offline with kept data');
    await screenshotWidths(page, 'offline-home-kept');

    // The worker kept only the app's own files: nothing of the back end or the other services.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    const web = new URL(process.env.E2E_WEB_URL ?? '').origin;
    assert.ok(kept.length > 0);
    assert.deepEqual(
      kept.filter((url) => new URL(url).origin !== web || !/^\/($|_expo\/static\/|assets\/)/.test(new URL(url).pathname)),
      [],
    );

    await context.setOffline(false);
    await page.getByTestId('panelRefreshFailed').first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await context.close();
  });
});
