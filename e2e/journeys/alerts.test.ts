/*
 * Checks the notification screen for a visitor, who is sent on to the registration, and for the
 * demo account, whose alert settings decide whether a push goes out. The second test is one long
 * sequence: the phone is registered and the settings are saved before the back end's clock is
 * moved to the morning, and the messages it sent are read afterwards. The device's own reminders
 * are tested in between, across a reload. The demo account is shared state, so the test turns its
 * alerts off again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { registerPhone } from '../accounts';
import { pushMessagesSent, setBackEndClock } from '../backEndControl';
import { browserForJourneys, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { openAsVisitor, openTab, signInFromProfile } from '../visitor';

const browser = browserForJourneys();
/**
 * The fallbacks apply only when a variable is unset; an empty one is used as it is.
 */
const DEMO = { username: process.env.DEMO_USERNAME ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
/**
 * Ties the two ends together: `registerPhone` gives this token to the account, and `demoAlerts`
 * keeps only messages addressed to it.
 */
const DEMO_PHONE = 'ExponentPushToken[demo-phone-e2e]';
// 14 and 15 May 2026, 8:00 in Spain: Gramíneas and Olivo are ALTO in Madrid, the demo account's province.
const MORNING = new Date('2026-05-14T08:00:00+02:00');
/**
 * Exactly 24 hours after `MORNING`, so the alerts being switched off is what has to explain the
 * silence.
 */
const NEXT_MORNING = new Date('2026-05-15T08:00:00+02:00');

/** The notification screen, reached as the user reaches it, with the browser's permission granted. */
async function openNotifications(page: Page): Promise<void> {
  // Permissions are granted per origin, so it is taken from the page's own address. This comes
  // before the screen opens, so the screen finds the permission already given.
  await page.context().grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
  await openTab(page, 'ProfileStackScreens');
  await page.getByRole('button', { name: 'Ajustes de la app' }).click();
  await page.getByRole('button', { name: 'Permiso de notificación' }).click();
  await page.getByTestId('notificationsScreen').waitFor();
}

/** Makes `change` on the page and waits until the back end has taken the alert settings it sends. */
async function saveAlertSetting(page: Page, change: () => Promise<void>): Promise<void> {
  // Starts listening before the change is made, since a quick answer could otherwise pass unheard.
  // Only a 200 counts, so a refused save ends in a timeout.
  const taken = page.waitForResponse((answer) => answer.url().includes('/restapi/v2/alerts/settings/set') && answer.status() === 200);
  await change();
  await taken;
}

/** The alerts the demo phone was sent about `day` (the back end's own runs at the real clock may add others). */
const demoAlerts = async (day: string) =>
  (await pushMessagesSent()).filter((message) => message.to === DEMO_PHONE && message.data?.day === day);

describe('pollen alerts and reminders', () => {
  test('a visitor learns that alerts need an account, and "Crear cuenta" leads to the registration', async () => {
    const page = await openAsVisitor(browser.current);
    await openNotifications(page);
    const note = page.getByTestId('visitorAlertsNote');
    await note.waitFor();
    await page.getByTestId('webRemindersHint').waitFor();
    await expectNoA11yViolations(page, 'notifications of a visitor');
    await screenshotWidths(page, 'alerts-visitor');
    await note.getByRole('button', { name: 'Crear cuenta' }).click();
    await page.getByTestId('registerScreen').waitFor();
    await page.context().close();
  });

  test('the demo account turns alerts on for ALTO at 8:00; at 8:00 on a day of high pollen its phone gets the push; turned off, nothing the next morning', async () => {
    const page = await openAsVisitor(browser.current);
    await signInFromProfile(page, DEMO);
    await registerPhone(DEMO.username, DEMO.password, DEMO_PHONE);
    await openNotifications(page);

    const section = page.getByTestId('pollenAlertsSection');
    // The click toggles the switch, so the test relies on alerts being off at the start. Each
    // setting is saved before the next is touched, so all three have been taken when the clock
    // moves.
    await saveAlertSetting(page, () => section.getByRole('switch', { name: 'Recibir avisos de polen' }).click());
    await saveAlertSetting(page, () => section.getByRole('radio', { name: 'ALTO' }).click());
    await saveAlertSetting(page, () => section.getByRole('radio', { name: '8:00' }).click());
    await page.getByTestId('diaryReminderSection').waitFor();
    await expectNoA11yViolations(page, 'notifications, alerts on');
    await screenshotWidths(page, 'alerts-on');

    await setBackEndClock(MORNING);
    await setBackEndClock();
    const sent = await demoAlerts('2026-05-14');
    // Two pollens are high that day, yet they must share one message. The first pattern leaves
    // open which of them leads, as in "Hoy el polen de Gramíneas está ALTO en Madrid (80
    // granos/m³)"; the second wants Olivo listed as well.
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.title, 'Aviso de polen');
    assert.match(sent[0]?.body ?? '', /^Hoy el polen de .+ está ALTO en Madrid \(\d+ granos\/m³\)/);
    assert.match(sent[0]?.body ?? '', /Olivo, ALTO/);
    assert.deepEqual(sent[0]?.data, { screen: 'home', day: '2026-05-14' });

    // Turns the alerts off before the next morning is played, which also leaves the demo account
    // as the test found it.
    await saveAlertSetting(page, () => section.getByRole('switch', { name: 'Recibir avisos de polen' }).click());

    // The device's own reminders, kept across a restart of the app (a reload of the page).
    await page.getByRole('switch', { name: 'Recordarme registrar mis síntomas' }).click();
    await page.getByRole('switch', { name: 'Recordarme el tratamiento' }).click();
    await page.getByLabel('Nombre (opcional) (Hora 1)').fill('Antihistamínico');
    await page.getByRole('button', { name: 'Añadir otra hora' }).click();
    await page.getByTestId('treatmentReminder2').scrollIntoViewIfNeeded();
    await expectNoA11yViolations(page, 'notifications, reminders on');
    await screenshotWidths(page, 'reminders-on');
    // A reload starts the app again, which opens the screen its address names.
    await page.reload();
    await page.getByTestId('notificationsScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByRole('switch', { name: 'Recordarme el tratamiento' }).isChecked(), true);
    assert.equal(await page.getByLabel('Nombre (opcional) (Hora 1)').inputValue(), 'Antihistamínico');
    // A missing entry is read as an empty list, so the checks below fail with a plain assertion
    // and not a parsing error.
    const planned = await page.evaluate(
      () => JSON.parse(localStorage.getItem('LOCAL_NOTIFICATIONS_SCHEDULED') ?? '[]') as { message: string }[],
    );
    // The name typed for the first time of day must reach the planned message, not just the form.
    assert.ok(planned.some((reminder) => reminder.message === 'Es la hora de: Antihistamínico.'));
    assert.ok(planned.some((reminder) => reminder.message === 'Registra tus síntomas'));
    await setBackEndClock(NEXT_MORNING);
    await setBackEndClock();
    assert.deepEqual(await demoAlerts('2026-05-15'), []);
    await page.context().close();
  });
});
