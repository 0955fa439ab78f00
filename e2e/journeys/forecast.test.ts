/*
 * Checks how the forecast of the coming days appears on the home rows and in a pollen's detail,
 * and that it is absent when the back end offers no extension. The hooks swap the run's back end
 * for one of the suite's own and put the run's back afterwards; the tests share it through the
 * `backEnd` variable. mondayHome moves the page's clock to the same Monday morning as the
 * server's, so both agree on what today is. The last test replaces the shared back end with one
 * that has other settings, so a test added after it would have to call useBackEnd again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { setBackEndClock, startBackEnd, startOwnBackEnd, stopBackEnd, type OwnBackEnd } from '../backEndControl';
import { animationsSettled, browserForJourneys, PHONE_WIDTHS, screenshot, screenshotWidths } from '../browser';
import { madridMoment, movePageClock } from '../clock';
import { openHomeAsVisitor } from '../homeVisitor';
import { pollenMeasures, provinces, riskOf } from '../referenceData';
import type { StoredProvince } from '../visitor';

// The forecast follows the pollen seasons: these journeys run in mid-May, on a back end of their
// own in place of the run's (same address), whatever day the run is at.
const MONDAY = '2027-05-17';
const TUESDAY = '2027-05-18';
const SEVILLA: StoredProvince = { id: '41', name: 'Sevilla' };
const FORECAST_REQUEST = '/restapi/v2/forecast/pollen';

const browser = browserForJourneys();
/**
 * Undefined until the before hook has run, which is why its users reach it with `?.`.
 */
let backEnd: OwnBackEnd | undefined;

/** A back end of the journey's own at the run's address, its clock running from Monday morning. */
async function useBackEnd(settings: Record<string, string> = {}): Promise<void> {
  // The previous back end has to be gone first, since the new one takes the same address.
  await backEnd?.close();
  backEnd = await startOwnBackEnd(madridMoment(MONDAY, '10:30'), settings);
}

/** Grass in every province on `day`, as the journey's back end measures it with its clock moved there. */
async function grassOn(day: string, all: readonly { code: string }[]) {
  // Moves the one clock that all requests to this back end share, so calls for different days must
  // not overlap.
  await setBackEndClock(new Date(madridMoment(day, '10:30')), backEnd?.control);
  // Promise.all keeps the order of `all`, so entry 5 here belongs to province 5. A province
  // without grass gives undefined.
  return Promise.all(all.map(async ({ code }) => (await pollenMeasures(code)).find((pollen) => pollen.short_name === 'GRAM')));
}

/** A province whose grass goes up a level from Monday to Tuesday, by far more than a steady day's change. */
async function provinceWhereGrassRises(): Promise<StoredProvince> {
  const all = await provinces();
  // The two awaits in the array run one after the other: Monday's measures are all in before the
  // clock moves to Tuesday.
  const [monday, tuesday] = [await grassOn(MONDAY, all), await grassOn(TUESDAY, all)];
  await setBackEndClock(undefined, backEnd?.control);
  const found = all.find((_province, index) => {
    const [today, tomorrow] = [monday[index], tuesday[index]];
    // Both conditions count. If today's measure is 40, tomorrow's must be above 52 and also fall
    // in a higher risk level; 60 within the same level is not enough. A measure missing on either
    // day rules the province out.
    return today && tomorrow && Number(tomorrow.measure) > Number(today.measure) * 1.3 && riskOf(tomorrow) > riskOf(today);
  });
  assert.ok(found, `no province where grass rises on ${TUESDAY}`);
  return { id: found.code, name: found.name };
}

before(async () => {
  // The run's back end gives up the address before the suite's own one starts there; the after
  // hook does the same in reverse.
  await stopBackEnd();
  await useBackEnd();
});
after(async () => {
  await backEnd?.close();
  await startBackEnd();
});

/** The home of a visitor of `province` on Monday morning, with the forecast requests the page sends. */
async function mondayHome(province: StoredProvince): Promise<{ page: Page; forecastRequests: string[] }> {
  const forecastRequests: string[] = [];
  const page = await openHomeAsVisitor(browser.current, province, {
    // Clock and listener are set before the app loads, so its first drawing already sees Monday
    // and no early request goes uncounted.
    beforeLoad: async (phonePage) => {
      await movePageClock(phonePage, madridMoment(MONDAY, '10:30'));
      phonePage.on('request', (request) => {
        if (request.url().includes(FORECAST_REQUEST)) forecastRequests.push(request.url());
      });
    },
  });
  // The array is handed over live: requests sent after this return are still added to it.
  return { page, forecastRequests };
}

/**
 * The filter looks at the pollen's name element with an exact match, so other texts in a row
 * cannot select it.
 */
const row = (page: Page, name: string): Locator =>
  page.getByTestId('pollenListItem').filter({ has: page.getByTestId('pollenName').getByText(name, { exact: true }) });

/** The texts inside `section` that do not fit their box (cut off or ended with an ellipsis). */
function cutTexts(section: Locator): Promise<string[]> {
  // Runs inside the page. Both widths are whole numbers, so one pixel of rounding is allowed: in a
  // box 100 px wide a text of 101 passes and one of 102 is reported.
  return section.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent ?? ''),
  );
}

async function openDetail(page: Page, name: string): Promise<Locator> {
  await row(page, name).click();
  const detail = page.getByTestId('pollenDetail');
  await detail.waitFor();
  await animationsSettled(page);
  return detail;
}

async function closeDetail(detail: Locator): Promise<void> {
  await detail.getByTestId('modalClose').click();
  // Waiting for the removal means the next openDetail cannot pick up the detail that is just
  // closing.
  await detail.waitFor({ state: 'detached' });
}

describe("the next days' pollen", () => {
  test("Sevilla: the olive's forecast on its row and in its detail, today's measure unchanged; a pollen without one says so", async () => {
    const { page } = await mondayHome(SEVILLA);
    const olive = row(page, 'Olivo');
    await olive.getByTestId('tomorrowForecast').waitFor();
    // Arrow and level are separate: the measure can fall while tomorrow's level stays "alto". The
    // last ALTO is today's level.
    assert.match(await olive.innerText(), /Mañana: alto\s+↓\s+ALTO/);
    assert.ok(await olive.getByRole('img', { name: 'baja' }).isVisible());
    // The olive's line has already arrived, so a zero here means that this pollen has no forecast,
    // not that it is still loading.
    assert.equal(await row(page, 'Cupresáceas').getByTestId('tomorrowForecast').count(), 0);
    await expectNoA11yViolations(page, 'home with the forecast');

    const detail = await openDetail(page, 'Olivo');
    const days = detail.getByTestId('forecastDay');
    // innerText may put the day and its level on separate lines, so runs of white space are folded
    // into one space. As today is Monday, the first day called by its name is Wednesday.
    assert.deepEqual(
      (await days.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
      ['hoy ALTO', 'mañana ALTO', 'miércoles ALTO', 'jueves ALTO'],
    );
    assert.match(await detail.innerText(), /Previsión: CAMS \(Copernicus\) vía Open-Meteo/);
    await expectNoA11yViolations(page, 'pollen detail with the forecast');
    await screenshotWidths(page, 'forecast-pollen-detail');
    for (const size of PHONE_WIDTHS) {
      await page.setViewportSize(size);
      await detail.getByTestId('pollenForecast').scrollIntoViewIfNeeded();
      assert.deepEqual(await cutTexts(detail.getByTestId('pollenForecast')), [], `forecast days at ${size.width} px`);
      await screenshot(page, `forecast-pollen-detail-days-${size.width}`);
    }
    await page.setViewportSize(PHONE_WIDTHS[0]);
    await closeDetail(detail);

    const cypress = await openDetail(page, 'Cupresáceas');
    // The section stays in the detail and says that there is no forecast, whereas the row in the
    // list simply leaves its line out.
    assert.match(await cypress.getByTestId('pollenForecast').innerText(), /Sin previsión para este polen/);
    await page.setViewportSize(PHONE_WIDTHS[2]);
    await cypress.getByTestId('pollenForecast').scrollIntoViewIfNeeded();
    await screenshot(page, 'forecast-pollen-detail-without-320');
    await page.setViewportSize(PHONE_WIDTHS[0]);
    await closeDetail(cypress);
    await page.context().close();
  });

  test('a province where grass rises tomorrow says so on its row', async () => {
    // The province is looked up in the measures instead of being fixed, since which one rises
    // depends on the back end's data.
    const province = await provinceWhereGrassRises();
    const { page } = await mondayHome(province);
    const grassRow = row(page, 'Gramíneas');
    await grassRow.getByTestId('tomorrowForecast').waitFor();
    assert.match(await grassRow.getByTestId('tomorrowForecast').innerText(), /Mañana: alto\s+↑/);
    assert.ok(await grassRow.getByRole('img', { name: 'sube' }).isVisible());
    await page.getByTestId('pollenConcentration').scrollIntoViewIfNeeded();
    await screenshotWidths(page, 'forecast-home-rows');
    await page.context().close();
  });

  test('with a back end that offers no extension, nothing of the forecast shows and it is never asked for', async () => {
    await useBackEnd({ EXTENSIONS: 'none' });
    const { page, forecastRequests } = await mondayHome(SEVILLA);
    await row(page, 'Olivo').waitFor();
    const detail = await openDetail(page, 'Olivo');
    assert.equal(await detail.getByTestId('pollenForecast').count(), 0);
    await closeDetail(detail);
    assert.equal(await page.getByTestId('tomorrowForecast').count(), 0);
    // Checked last, so it covers the page load as well as the opening of a detail.
    assert.deepEqual(forecastRequests, []);
    await page.context().close();
  });
});
