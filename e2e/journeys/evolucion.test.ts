/*
 * Checks the 'Mi evolución' screen and the outlook on the home screen against what the back end
 * answers for the same account and days. The first journey compares the chart with the recorded
 * days, the pollen texts with the report's PDF, and the home card with the outlook endpoint. The
 * second empties the `extensions` of the remote configuration and expects the feature to be gone,
 * without a single request for it. Both sign in with the demo account through `signInOnCalendar`,
 * and each has a page of its own.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { backEndSetting, makeReport, postAsUser, recordedDays, type Period } from '../accounts';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { daysBefore, e2eToday } from '../clock';
import { expectAppLooks } from '../looks';
import { becomeVisitor, logInWith, MADRID, openAsVisitor, openTab } from '../visitor';

const [DEMO_USERNAME, DEMO_PASSWORD] = [backEndSetting('DEMO_USERNAME'), backEndSetting('DEMO_PASSWORD')];
const demo = { username: DEMO_USERNAME, password: DEMO_PASSWORD };
const today = e2eToday();

const browser = browserForJourneys();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The demo account signed in from the calendar's invitation, on its calendar. */
async function signInOnCalendar(page: Page): Promise<void> {
  // Needs a page that is not signed in, since 'Mi cuenta' is pressed on the invitation that the
  // calendar tab shows to visitors.
  await openTab(page, 'CalendarStackScreens');
  await button(page, 'Mi cuenta').click();
  await logInWith(page, demo);
  await page.getByTestId('diaryCalendar').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** What the chart shows: its caption and the bars drawn in its SVG. */
async function chartShown(page: Page, caption: RegExp): Promise<{ caption: string; bars: number; treated: number }> {
  const chart = page.getByTestId('evolucionChart');
  // Waiting for the caption keeps the bars of the previous period from being counted just after
  // another radio is pressed. The pattern travels as its source text and is rebuilt in the page,
  // so any flags on it would be lost.
  await page.waitForFunction(
    (pattern) => new RegExp(pattern).test(document.querySelector('[data-testid="evolucionChart"]')?.getAttribute('aria-label') ?? ''),
    caption.source,
    { timeout: SCREEN_TIMEOUT },
  );
  await chart.locator('svg #evolucionBars').waitFor({ state: 'attached' });
  return {
    caption: (await chart.getAttribute('aria-label')) ?? '',
    bars: await chart.locator('svg #evolucionBars rect').count(),
    treated: await chart.locator('svg #evolucionTreatments circle').count(),
  };
}

/** Every text of "Pólenes que acompañan a tus síntomas" as the screen shows it, its heading included. */
async function symptomPollenTexts(page: Page): Promise<string[]> {
  // Keeps to the section on show, in case another one is mounted but hidden.
  const section = page.getByTestId('symptomPollens').filter({ visible: true });
  const texts = await section.locator('div[dir="auto"]').allInnerTexts();
  // Empty texts have to go: every PDF text includes an empty string, and they would also count
  // towards the minimum number of texts.
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/** The report's PDF of the period as its reader gets it (poppler's pdftotext), blanks folded. */
async function reportText(page: Page, period: Period): Promise<string> {
  const [pdfLink] = await makeReport(demo.username, demo.password, period);
  const pdf = await page.request.get(pdfLink!);
  // The two dashes make `pdftotext` read the PDF from standard input and write to standard output,
  // so no file is needed. Blanks are folded because a sentence wrapped over two lines of the PDF
  // would not be found otherwise.
  return execFileSync('pdftotext', ['-raw', '-', '-'], { input: await pdf.body() })
    .toString('utf8')
    .replace(/\s+/g, ' ');
}

/**
 * Both ends belong to the period, so 30 days run from 29 days before today up to today.
 */
const lastDays = (count: number): Period => ({ from: daysBefore(today, count - 1), to: today });

type Outlook = { pollen: string; intensity: 1 | 2 | 3; days: number; of: number };
/**
 * Keyed by the outlook's `intensity`. An intensity of 2 with `days` 7 and `of` 9 reads 'sueles
 * tener alergia moderada (7 de 9 días)' on the card.
 */
const USUAL = { 1: 'sueles estar sin síntomas', 2: 'sueles tener alergia moderada', 3: 'sueles tener alergia severa' } as const;

describe('Mi evolución', () => {
  test('the demo account charts its last 30 and 90 days, says what the report says of the pollens, and sees its outlook on home', async () => {
    const page = await openAsVisitor(browser.current);
    // Home, below the calendar, asks for the outlook once the user is signed in.
    const outlookAnswered = page.waitForResponse((response) => response.url().endsWith('/restapi/v2/evolucion/outlook'), {
      timeout: SCREEN_TIMEOUT,
    });
    await signInOnCalendar(page);
    await button(page, 'Mi evolución').scrollIntoViewIfNeeded();
    await expectNoA11yViolations(page, 'calendar with Mi evolución');
    await screenshotWidths(page, 'evolucion-calendar');
    await button(page, 'Mi evolución').click();
    await page.getByTestId('evolucionScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(page.url(), /\/calendario\/evolucion$/);

    for (const [count, radio] of [
      [30, '30 días'],
      [90, '90 días'],
    ] as const) {
      await page.getByRole('radio', { name: radio }).click();
      const period = lastDays(count);
      // The back end's own list of recorded days for the same period says how many bars the chart
      // has to draw and which number its caption has to give.
      const recorded = await recordedDays(demo.username, demo.password, period);
      const shown = await chartShown(page, new RegExp(`^En los últimos ${count} días registraste`));
      assert.equal(shown.bars, recorded.length, `one bar per recorded day of the last ${count} days`);
      assert.match(shown.caption, new RegExp(`^En los últimos ${count} días registraste ${recorded.length} días: `));
      // The diary has to show at least one treatment, and as the marks belong to recorded days
      // there cannot be more of them than bars.
      assert.ok(shown.treated > 0 && shown.treated <= shown.bars, `treated days marked: ${shown.treated}`);

      const texts = await symptomPollenTexts(page);
      assert.ok(texts.length >= 2, `the section names a pollen or says why none, beside its note: ${JSON.stringify(texts)}`);
      const pdf = await reportText(page, period);
      for (const text of texts) assert.ok(pdf.includes(text.replace(/\s+/g, ' ')), `the PDF of ${period.from}–${period.to} says "${text}"`);

      await expectNoA11yViolations(page, `Mi evolución, ${count} días`);
      await expectAppLooks(page, `Mi evolución, ${count} días`);
      await screenshotWidths(page, `evolucion-${count}`);
      await page.getByTestId('symptomPollens').filter({ visible: true }).scrollIntoViewIfNeeded();
      await screenshotWidths(page, `evolucion-${count}-pollens`);
    }

    // Whether the demo diary names a pollen depends on the season of the run's day; the card says what the back end says.
    const { outlook: expected } = (await postAsUser(demo.username, demo.password, '/restapi/v2/evolucion/outlook')) as {
      outlook: Outlook | null;
    };
    await openTab(page, 'HomeStackScreens');
    await page.getByTestId('pollenName').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // The wait was set up before the sign-in so that the answer could not be missed. It is awaited
    // before the card is looked for, otherwise the check that there is none could pass merely
    // because the answer was still on its way.
    await outlookAnswered;
    const outlook = page.getByTestId('personalOutlook');
    if (expected) {
      await outlook.waitFor({ timeout: SCREEN_TIMEOUT });
      const said = await outlook.innerText();
      assert.ok(
        said.includes(
          `En días con niveles de ${expected.pollen} como hoy, ${USUAL[expected.intensity]} (${expected.days} de ${expected.of} días)`,
        ),
        `the outlook: ${said}`,
      );
      assert.match(said, /no un diagnóstico/);
      await outlook.scrollIntoViewIfNeeded();
      await expectNoA11yViolations(page, 'home with the outlook');
      await screenshotWidths(page, 'evolucion-home-outlook');
    } else {
      // A null outlook from the back end means that home shows no card at all.
      assert.equal(await outlook.count(), 0);
    }
    await page.context().close();
  });

  test('against a back end that announces no extension, neither the button, the screen nor the outlook is there', async () => {
    const page = await openPhone(browser.current, '/', {
      beforeLoad: async (opened) => {
        // Set up before the page loads, so that the app's first reading of its configuration is
        // already the changed one. The real answer is fetched and only `extensions` is replaced.
        await opened.route('**/remote-config.json', async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ response: answer, json: { ...(await answer.json()), extensions: {} } });
        });
      },
    });
    const evolucionAsked: string[] = [];
    // Listens from before the sign-in, so a request made at any later step is noted and makes the
    // final comparison with an empty list fail.
    page.on('request', (request) => {
      if (request.url().includes('/restapi/v2/evolucion/')) evolucionAsked.push(request.url());
    });
    await becomeVisitor(page, MADRID);
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    await signInOnCalendar(page);
    // `count()` does not wait. The share button shows that the calendar's buttons have been drawn,
    // so finding no 'Mi evolución' afterwards means something; the pollen names do the same for
    // the outlook on home.
    await button(page, 'Compartir informe').waitFor();
    assert.equal(await button(page, 'Mi evolución').count(), 0);
    await openTab(page, 'HomeStackScreens');
    await page.getByTestId('pollenName').first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('personalOutlook').count(), 0);
    assert.deepEqual(evolucionAsked, []);
    await page.context().close();
  });
});
