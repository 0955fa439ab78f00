/*
 * Drives the home screen in a browser through a stopped back end, an offline device, a slow link
 * and an air-quality answer without an index, and checks what its panels say in each state. Tests
 * that stop the back end start it again in a finally block, so a failed assertion does not leave
 * the next test without one. The watcher for the no-data text has to be installed through
 * beforeLoad, ahead of the app's first render. Its flag lives on the window object, so each reload
 * begins a new record.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { startBackEnd, stopBackEnd } from '../backEndControl';
import { browserForJourneys, leaveAndReturn, SCREEN_TIMEOUT, screenshot, screenshotWidths } from '../browser';
import { openHomeAsVisitor, pollenMeasures, waitForHome } from '../homeVisitor';
import { MADRID } from '../visitor';

const NO_DATA = 'no disponemos de datos actuales';
const CONNECTION_FAILED = 'El servicio de Aireva no responde ahora mismo';
const OFFLINE = 'No hay conexión a internet. Comprueba tu conexión a internet';
/**
 * These texts tell three cases apart: a refresh that failed over data already shown, a back end
 * that does not answer, and a device without a connection.
 */
const REFRESH_FAILED = 'No hemos podido actualizar estos datos';
/**
 * Anchored at both ends, so the element's whole text must be the note: "Datos de las 9:05 · sin
 * conexión" fits, a longer paragraph containing it does not.
 */
const KEPT_NOTE = /^Datos de las \d{1,2}:\d{2} · sin conexión$/;

/** The browser loses its connection and gets it back, which fires the page's "online" event. */
async function connectionComesBack(page: Page): Promise<void> {
  // Both steps are needed: the event comes only with a change of state, so setting offline to
  // false on a connected page would fire nothing.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** Records, from before the app loads, whether the no-data paragraph was ever on the page. */
async function watchForNoData(page: Page): Promise<void> {
  // The text travels as an argument because the function runs in the browser, where this module's
  // constants do not exist. An init script runs again on each navigation, so the watch survives a
  // reload.
  await page.addInitScript((text) => {
    // The body may not exist yet this early; the optional chain then gives undefined, which counts
    // as not seen.
    const seen = () => document.body?.innerText.includes(text) ?? false;
    const flag = window as unknown as { sawNoData?: boolean };
    // Observes the document itself, which exists before any element does. The flag is set and not
    // cleared, so a text that shows briefly and is then replaced still counts.
    new MutationObserver(() => {
      if (seen()) flag.sawNoData = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, NO_DATA);
}

/**
 * An unset flag reads as false. The answer covers only the current document, that is, the time
 * since the last load.
 */
const sawNoData = (page: Page) => page.evaluate(() => (window as unknown as { sawNoData?: boolean }).sawNoData === true);

const browser = browserForJourneys();

describe('home when the back end is away', () => {
  test('keeps what it shows while a refresh fails, tells a back end that does not answer from no data, and catches up on one "Reintentar"', async () => {
    const province = MADRID;
    const page = await openHomeAsVisitor(browser.current, province, { beforeLoad: watchForNoData });
    // The forecast's lines come a moment after the measures, with each of their answers.
    const forecastShown = () => page.getByTestId('tomorrowForecast').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await forecastShown();
    // Taken after the forecast has arrived, since its lines are part of these texts; an earlier
    // copy would differ from the lists compared with it below.
    const pollensBefore = await page.getByTestId('pollenListItem').allInnerTexts();
    const measuresBefore = await pollenMeasures(page);
    const lastUpdate = new RegExp(`${province.name} • Última actualización: \\d{2}\\.\\d{2}\\.\\d{4}`);

    try {
      // The back end goes down before the event, so the refresh that the event sets off has
      // nothing to answer it while the page still holds its data.
      await stopBackEnd();
      await connectionComesBack(page);
      await page.getByText(REFRESH_FAILED).first().waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(await page.getByTestId('pollenListItem').allInnerTexts(), pollensBefore);
      assert.match(await page.getByTestId('pollenConcentration').innerText(), lastUpdate);
      assert.match(await page.getByTestId('weatherView').innerText(), lastUpdate);
      await expectNoA11yViolations(page, 'home, refresh failed');
      await screenshotWidths(page, 'home-refresh-failed');

      // A fresh start without the back end: the data kept on the device at once, with their time and a retry, never "no data".
      await page.reload();
      // nth(1) is the second match, so this waits until two notes are shown, not just the first.
      await page.getByText(KEPT_NOTE).nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByRole('button', { name: 'Reintentar' }).count(), 2);
      // The measures as kept (tomorrow's lines come with their own answer, which is not kept).
      assert.deepEqual(await pollenMeasures(page), measuresBefore);
      assert.equal(await page.getByText(CONNECTION_FAILED).count(), 0);
      assert.equal(await sawNoData(page), false);
      await page.getByTestId('pollenConcentration').scrollIntoViewIfNeeded();
      await expectNoA11yViolations(page, 'home, back end away');
      await screenshotWidths(page, 'home-back-end-away');

      // Still away: "Reintentar" fails again, and the kept data stay with their time.
      await page.getByRole('button', { name: 'Reintentar' }).first().click();
      await page.getByText(KEPT_NOTE).nth(1).waitFor();
    } finally {
      // Runs after a failure too; the steps below need a back end that answers.
      await startBackEnd();
    }

    await page.getByRole('button', { name: 'Reintentar' }).first().click();
    await waitForHome(page);
    await forecastShown();
    assert.deepEqual(await page.getByTestId('pollenListItem').allInnerTexts(), pollensBefore);
    // One press brings back every panel that failed to refresh.
    assert.equal(await page.getByText(/No hemos podido|no responde/).count(), 0);
    assert.equal(await page.getByText(KEPT_NOTE).count(), 0);
    // The flag dates from the reload above, so this covers the kept data, the failed retry and the
    // recovery together.
    assert.equal(await sawNoData(page), false);
    await page.context().close();
  });

  test('recovers by itself once the back end answers again, with nothing pressed', async () => {
    const page = await openHomeAsVisitor(browser.current, MADRID);
    try {
      await stopBackEnd();
      await page.reload();
      await page.getByText(KEPT_NOTE).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await page.setViewportSize({ width: 320, height: 640 });
      await screenshot(page, 'home-back-end-away-320');
      await page.setViewportSize({ width: 390, height: 844 });
    } finally {
      await startBackEnd();
    }
    // The panels' own retries find the back end again: the kept data give way to fresh ones.
    await page.getByText(KEPT_NOTE).first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // The wait above ends only when no kept note is left: first() is resolved anew at each check,
    // so a remaining second note would become the first.
    await waitForHome(page);
    assert.equal(await page.getByText(CONNECTION_FAILED).count(), 0);
    await page.context().close();
  });

  test('asks to check the connection only while the device is offline', async () => {
    const page = await openHomeAsVisitor(browser.current, MADRID);
    // The connection is cut before the page is left, so whatever it fetches on the return fails.
    // The back end keeps running here, which is why its own failure text must be absent.
    await page.context().setOffline(true);
    await leaveAndReturn(page);
    const notice = page.getByTestId('panelRefreshFailed').first();
    await notice.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await notice.innerText(), new RegExp(OFFLINE));
    await notice.scrollIntoViewIfNeeded();
    assert.equal(await page.getByText(CONNECTION_FAILED).count(), 0);
    await expectNoA11yViolations(page, 'home, offline');
    await screenshotWidths(page, 'home-offline');
    await page.context().setOffline(false);
    await page.getByTestId('panelRefreshFailed').first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await page.context().close();
  });

  test('on a slow link shows the loading state until the first answer, never the no-data text', async () => {
    const page = await openHomeAsVisitor(browser.current, MADRID, {
      waitForData: false,
      beforeLoad: async (phonePage) => {
        await watchForNoData(phonePage);
        const cdp = await phonePage.context().newCDPSession(phonePage);
        await cdp.send('Network.enable');
        // Only latency is added, 1000 ms a request; -1 leaves the throughput unlimited. This goes
        // through a DevTools session, so it needs a Chromium browser, and it is set before the
        // load so that the first answers are already slow.
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 1000, downloadThroughput: -1, uploadThroughput: -1 });
      },
    });
    await page.getByTestId('panelLoading').first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('panelLoading').count(), 2);
    await screenshotWidths(page, 'home-loading');
    await waitForHome(page);
    assert.equal(await page.getByTestId('panelLoading').count(), 0);
    assert.equal(await sawNoData(page), false);
    await page.context().close();
  });

  test('shows an index of 0 and no index once the air-quality service has none for the province', async () => {
    // The route handler reads this variable at each request, so assigning it later changes the
    // next answer without a new route.
    let index: number | string = 0;
    const page = await openHomeAsVisitor(browser.current, MADRID, {
      beforeLoad: async (phonePage) => {
        await phonePage.route('**/aqi/feed/**', (route) => route.fulfill({ json: { status: 'ok', data: { aqi: index } } }));
      },
    });
    // Zero is falsy in JavaScript, so a plain truthiness test would hide the card; it must show "0
    // AQI" all the same. [\s\S]* lets the match run across line breaks.
    assert.match(await page.getByTestId('aqiCard').innerText(), /Buena[\s\S]*0 AQI/);

    // The service keeps the station but has no index today.
    index = '-';
    // The index is changed first, so the refetch that the event causes already receives "-" and
    // the card goes away.
    await connectionComesBack(page);
    await page.getByTestId('aqiCard').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByText(/AQI/).count(), 0);
    await page.context().close();
  });
});
