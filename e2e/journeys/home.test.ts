/*
 * Checks the home dashboard, the tab bar and the effect of a change of province in a phone-sized
 * browser. The dashboard tests fix the pollen risk by answering its request before the app loads,
 * so the overall level is known, while most other figures are checked by their form. homeSummary
 * gathers the dashboard's texts, which lets the first test compare the screen before and after a
 * reload. The province test creates an account of its own and supplies the air-quality answers
 * itself, so it knows which index belongs to which province.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createAccount, uniqueName } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { expectNoCutTexts } from '../cutTexts';
import { readAloud } from '../reading';
import { animationsSettled, browserForJourneys, openPhone, PHONE_WIDTHS, SCREEN_TIMEOUT, screenshot, screenshotWidths } from '../browser';
import { answerPollenRisk, LEVEL_WORDS, openHomeAsVisitor, waitForHome } from '../homeVisitor';
import { MADRID, openTab } from '../visitor';

async function homeSummary(page: Page) {
  // The run's back end offers the forecast: its lines come a moment after the measures.
  await page.getByTestId('tomorrowForecast').first().waitFor({ timeout: SCREEN_TIMEOUT });
  // Plain texts, so two summaries can be compared with deepEqual. Taken before the forecast lines
  // are there, a summary would differ from a later one for no other reason.
  return {
    risk: await page.getByTestId('overallRiskLevel').first().innerText(),
    pollens: await page.getByTestId('pollenListItem').allInnerTexts(),
    weather: await page.getByTestId('weatherView').innerText(),
    aqi: await page.getByTestId('aqiCard').innerText(),
  };
}

const browser = browserForJourneys();

describe('home dashboard of a visitor', () => {
  test('shows the risk, the pollens with levels, the weather and the air quality, with their details', async () => {
    const province = MADRID;
    // Level 3 is the one that the screen words as ALTO, as checked below.
    const page = await openHomeAsVisitor(browser.current, province, { beforeLoad: (phonePage) => answerPollenRisk(phonePage, 3) });
    // Filled by the listener from here to the end of the test, the reload included, and compared
    // with an empty list last.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const summary = await homeSummary(page);
    assert.equal(summary.risk, 'ALTO');
    assert.ok(summary.pollens.length > 0);
    // [\s\S] also crosses line breaks, which a dot would not, and innerText spreads a row over
    // several lines.
    for (const row of summary.pollens) assert.match(row, /granos\/m³[\s\S]*(BAJO|MEDIO|ALTO|SIN DATOS)/);
    // Backslashes are doubled because the pattern is built from a string. The same pattern then
    // serves the pollen, weather and air-quality sections, which all have to name the province and
    // a date.
    const lastUpdate = new RegExp(`${province.name} • Última actualización: \\d{2}\\.\\d{2}\\.\\d{4}`);
    assert.match(await page.getByTestId('pollenConcentration').innerText(), lastUpdate);
    assert.match(summary.weather, /TEMPERATURA[\s\S]*VIENTO[\s\S]*HUMEDAD/);
    assert.match(summary.weather, lastUpdate);
    assert.match(summary.aqi, /\d+ AQI/);
    assert.match(summary.aqi, lastUpdate);
    assert.equal(await page.title(), '¡Hola! · Aireva');
    const reading = await readAloud(page.getByRole('main'), 'home');
    // Each pollen once, by name, measure and level in words; no unit symbols, no capitals.
    for (const [, name] of reading.matchAll(/button "([^":]+): \d+ granos por metro cúbico, nivel (?:bajo|medio|alto|sin datos)"/g)) {
      assert.ok(
        summary.pollens.some((row) => row.includes(name)),
        `${name} is a row`,
      );
    }
    // The loop above checks the names it finds; this checks how many there are. With 12 rows there
    // must be exactly 12 such buttons, so a pollen read twice or left out changes the total.
    assert.equal([...reading.matchAll(/button "[^"]*granos por metro cúbico, nivel/g)].length, summary.pollens.length);
    assert.match(reading, /- group "Temperatura -?\d+(,\d+)? grados"/);
    assert.match(reading, /- group "Viento \d+(,\d+)? kilómetros por hora"/);
    assert.match(reading, /- group "Humedad \d+ por ciento"/);
    assert.match(reading, /- button "Calidad del aire [a-zñ ]+, índice \d+"/);
    assert.match(reading, /- heading "Concentración de pólenes y alternarias" \[level=2\]/);
    await expectNoA11yViolations(page, 'home');
    await screenshotWidths(page, 'home-high');
    // On the smallest phone the first screen shows the risk and the start of the pollen list, not the gauge alone.
    await page.setViewportSize(PHONE_WIDTHS[2]);
    // Bounding boxes are measured from the top of the viewport, so the top of the tab bar is the
    // lower edge of what can be seen. With the bar at 580, an element at 500 that is 80 high ends
    // at 580 and still passes; at 81 it would not.
    const tabBar = (await page.getByRole('tablist').boundingBox())!;
    for (const shown of [page.getByTestId('overallRiskLevel'), page.getByTestId('pollenListItem').first()]) {
      const box = (await shown.boundingBox())!;
      assert.ok(box.y + box.height <= tabBar.y, `within the first screen at 320 × 640: ${await shown.innerText()}`);
    }
    await page.setViewportSize(PHONE_WIDTHS[0]);
    await page.getByTestId('pollenConcentration').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-high-pollens');
    await page.getByTestId('anefpView').scrollIntoViewIfNeeded();
    // Each width lays the weather out anew, so the section is scrolled into view and checked for
    // cut texts at every size.
    for (const size of PHONE_WIDTHS) {
      await page.setViewportSize(size);
      await page.getByTestId('weatherView').scrollIntoViewIfNeeded();
      await expectNoCutTexts(page, 'home, at the weather');
      await screenshot(page, `home-high-weather-${size.width}`);
    }
    await page.setViewportSize(PHONE_WIDTHS[0]);

    // Read before the click, because the detail's dialog is then looked up by this name.
    const pollenName = await page.getByTestId('pollenName').first().innerText();
    await page.getByTestId('pollenListItem').first().click();
    const pollenDetail = page.getByTestId('pollenDetail');
    await pollenDetail.waitFor();
    const bands = await pollenDetail.innerText();
    // The three patterns after the heading stand for the bands of the scale: below a limit,
    // between two limits, and from a limit upwards.
    assert.match(bands, /Nivel de alerta/);
    assert.match(bands, /< \d+ granos\/metro cúbico/);
    assert.match(bands, /\d+ - \d+ granos\/metro cúbico/);
    assert.match(bands, /≥ \d+ granos\/metro cúbico/);
    // The accessibility check and the screenshots need the dialog at rest, not halfway through its
    // opening.
    await animationsSettled(page);
    assert.ok(await page.getByRole('dialog', { name: pollenName }).isVisible());
    const detailReading = await readAloud(page.getByRole('dialog', { name: pollenName }), 'pollen detail', { titled: false });
    assert.match(detailReading, new RegExp(`- heading "${pollenName}" \\[level=2\\]`));
    assert.match(detailReading, new RegExp(`Hoy, ${pollenName}: \\d+ granos por metro cúbico, nivel (bajo|medio|alto|sin datos)`));
    await expectNoA11yViolations(page, 'pollen detail');
    await screenshotWidths(page, 'home-pollen-detail');
    await pollenDetail.getByTestId('modalClose').click();
    await pollenDetail.waitFor({ state: 'detached' });

    await page.getByTestId('aqiCardButton').click();
    const aqiDetail = page.getByTestId('aqiDetail');
    await aqiDetail.waitFor();
    assert.match(await aqiDetail.innerText(), /Escala de la calidad del aire/);
    assert.equal(await aqiDetail.getByTestId('aqiItem').count(), 6);
    await animationsSettled(page);
    assert.ok(await page.getByRole('dialog', { name: 'Contaminación del aire' }).isVisible());
    await expectNoA11yViolations(page, 'air-quality detail');
    await screenshotWidths(page, 'home-aqi-detail');
    await aqiDetail.getByTestId('modalClose').click();
    await aqiDetail.waitFor({ state: 'detached' });

    await page.reload();
    await waitForHome(page);
    // Compares the whole texts, so the measures, weather, air quality and forecast lines must all
    // come back as they were before the reload.
    assert.deepEqual(await homeSummary(page), summary);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Level 3 has the longer test above; these two need just the overall word. `as const` keeps the
  // values as the literals 2 and 1 instead of plain numbers.
  for (const level of [2, 1] as const) {
    test(`shows a ${LEVEL_WORDS[level].toLowerCase()} risk when the measures are at that level`, async () => {
      const page = await openHomeAsVisitor(browser.current, MADRID, { beforeLoad: (phonePage) => answerPollenRisk(phonePage, level) });
      assert.equal(await page.getByTestId('overallRiskLevel').first().innerText(), LEVEL_WORDS[level]);
      await screenshot(page, `home-${level === 2 ? 'medium' : 'low'}`);
      await page.context().close();
    });
  }
});

/**
 * Listed in the order of the bar, which the first check of the tab test compares. A title given as
 * a string has to be met exactly; for a pattern the test hands null to the page, which then looks
 * only for the ending " · Aireva".
 */
const TABS = [
  { name: 'Inicio', title: '¡Hola! · Aireva' },
  { name: 'Blog', title: /· Aireva$/ },
  { name: 'Calendario', title: /· Aireva$/ },
  { name: 'Mi Perfil', title: /· Aireva$/ },
] as const;

/** Where keyboard focus lands after each of `presses` presses of Tab: inside the home screen or not. */
async function tabStopsInHome(page: Page, presses: number): Promise<string[]> {
  // One entry for each press that lands in the home screen, so a control reached twice appears
  // twice. The presses go on from wherever the focus is when the call starts.
  const inHome: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      // closest also accepts the element itself. A focused control without text gives an empty
      // string, which still counts as a stop; null alone stands for a focus outside the home
      // screen.
      return active?.closest('[data-testid="homeScreen"]') ? (active.textContent ?? active.tagName).slice(0, 40) : null;
    });
    if (stop !== null) inHome.push(stop);
  }
  return inHome;
}

describe('tab bar', () => {
  test('names its four tabs, marks the selected one, titles each page and keeps focus on the shown tab', async () => {
    const page = await openHomeAsVisitor(browser.current, MADRID);
    const tabs = page.getByRole('tablist').getByRole('tab');
    assert.deepEqual(
      await tabs.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label'))),
      TABS.map((tab) => tab.name),
    );
    // The home screen's own controls are reachable while it is shown; a card that only counts a touch is not one of them.
    const homeStops = await tabStopsInHome(page, 6);
    // Shows that the helper does find stops while the home screen is shown, which gives the empty
    // lists expected on the other tabs their meaning.
    assert.ok(homeStops.length > 0);
    assert.ok(!homeStops.some((stop) => stop.startsWith('Estos son los índices')), `the risk card is a tab stop: ${homeStops.join(' | ')}`);
    // The link has to be at least 44 px high, so that a finger can hit it.
    assert.ok((await page.getByTestId('healthStatusLink').boundingBox())!.height >= 44);

    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.name }).click();
      await page.waitForFunction(
        (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
        tab.name,
      );
      // The wait above only shows that the wanted tab is selected; this shows that no other one is
      // selected with it.
      assert.deepEqual(
        await tabs.evaluateAll((elements) =>
          elements
            .filter((element) => element.getAttribute('aria-selected') === 'true')
            .map((element) => element.getAttribute('aria-label')),
        ),
        [tab.name],
      );
      // The tab's stack is built on its first selection; the title follows its first screen.
      await page.waitForFunction(
        (wanted) => (typeof wanted === 'string' ? document.title === wanted : document.title.endsWith(' · Aireva')),
        typeof tab.title === 'string' ? tab.title : null,
      );
      await expectNoA11yViolations(page, `${tab.name} tab`);
      // Replaces the one space a name may have, so "Mi Perfil" is stored as tab-mi-perfil.
      await screenshotWidths(page, `tab-${tab.name.replace(' ', '-').toLowerCase()}`);
      if (tab.name !== 'Inicio') {
        // Focus is put on the selected tab first, so the presses start from a known place. Twelve
        // of them, twice as many as on the home tab, leave more room for a hidden control to turn
        // up.
        await page.getByRole('tab', { name: tab.name }).focus();
        assert.deepEqual(await tabStopsInHome(page, 12), [], `Tab on the ${tab.name} tab reaches the hidden home screen`);
      }
    }
    await page.context().close();
  });
});

describe('a change of province', () => {
  test("shows the new province's measures and never the air quality of the one before", async () => {
    // The unique name keeps the account apart from those of other runs. Its province, 41, is
    // Sevilla, the one the test moves away from.
    const account = { username: uniqueName('provincia'), password: 'Clave-Provincia-4', question: 1, answer: 'Giralda', province: '41' };
    await createAccount(account);
    // Sevilla's station gives an index; Madrid's has none today.
    const page = await openPhone(browser.current, '/', {
      beforeLoad: async (phonePage) => {
        // Installed before the app loads, so the first request is answered here too. The address
        // decides the answer: Sevilla's feed gives 180, and every other feed gives "-".
        await phonePage.route('**/aqi/feed/**', (route) =>
          route.fulfill({
            json: route.request().url().includes('/feed/sevilla/')
              ? { status: 'ok', data: { aqi: 180 } }
              : { status: 'ok', data: { aqi: '-' } },
          }),
        );
      },
    });
    await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
    await page.reload();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click({ timeout: SCREEN_TIMEOUT });
    await page.getByLabel('Usuario', { exact: true }).filter({ visible: true }).fill(account.username);
    await page.getByLabel('Contraseña', { exact: true }).filter({ visible: true }).fill(account.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The old index has to be on screen first; without it, its absence at the end would prove
    // nothing.
    await page.getByTestId('aqiCard').getByText('180 AQI').waitFor({ timeout: SCREEN_TIMEOUT });

    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    // Matches by the start of the name, so whatever follows the word, such as a current value,
    // does not matter.
    await page.getByRole('button', { name: /^Provincia/ }).click();
    await page.getByRole('combobox', { name: 'Provincia' }).filter({ visible: true }).selectOption({ label: 'Madrid' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    // Waits until the saved province is shown before leaving the screen, so that the home tab is
    // not opened while the change is still under way.
    await page
      .getByTestId('personalDataScreen')
      .getByText(/Madrid/)
      .waitFor({ timeout: SCREEN_TIMEOUT });

    await openTab(page, 'HomeStackScreens');
    // The pollen and weather sections are each awaited with the new province, because the counts
    // below read the page at once and must not run while Sevilla is still shown.
    await page
      .getByTestId('pollenConcentration')
      .getByText(/^Madrid •/)
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await page
      .getByTestId('weatherView')
      .getByText(/^Madrid •/)
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // Madrid has no index, so the card has to go altogether instead of keeping Sevilla's. The next
    // check looks for the old figure anywhere on the page, not just in the card.
    assert.equal(await page.getByTestId('aqiCard').count(), 0);
    assert.equal(await page.getByText('180 AQI').count(), 0);
    await page.context().close();
  });
});
