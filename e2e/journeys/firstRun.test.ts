/*
 * Drives the app's first run in a phone-sized browser, from the onboarding pages through welcome,
 * pollens, province and consent to the tabs, and then the later change of pollens from the
 * profile. Each helper covers one stretch of that path and expects the page to stand at its start,
 * so the tests chain them in the order the screens appear. What a page has in its local storage,
 * such as the ONBOARDING_SEEN flag, decides where a reload begins, and several tests set that flag
 * to skip the onboarding. Expected lists of pollens come mostly from the reference data, sorted as
 * the names read from the home screen are.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountChoices } from '../accounts';
import { expectNoA11yViolations } from '../a11y';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { pollenTypes, provinceName } from '../referenceData';
import { openAsVisitor, openTab, pollenPicturesDrawn } from '../visitor';

/**
 * One limit for the explicit waits for a screen or dialog here; clicks and fills keep Playwright's
 * own timeout.
 */
const WAIT = { timeout: SCREEN_TIMEOUT };
/**
 * In page order: expectOnboardingPage takes entry `number - 1`, so page 1 reads entry 0 and page 5
 * entry 4. The length has to agree with the "de 5" in the indicator's name.
 */
const PAGE_TITLES = [
  'Niveles de polen en tu zona',
  'Registra tus síntomas',
  'Consigue y envía tu informe personalizado',
  '¡Ayudarte es nuestra misión!',
  'Nasolind y Dermaxa de Velmora',
];

const browser = browserForJourneys();

/** A button of the page shown; the pages beside it are inert. */
const pageButton = (page: Page, name: string) => page.getByTestId('shownPage').getByRole('button', { name });
/**
 * Matches the indicator whatever page it is on, so a count of zero means that the onboarding is
 * absent, not that it stands on another page.
 */
const pageDots = (page: Page) => page.getByRole('img', { name: /^Página \d de 5$/ });
async function expectOnboardingPage(page: Page, number: number): Promise<void> {
  // Number and heading both have to fit. The heading is looked up inside the shown page, so an
  // indicator that has moved on ahead of its page is not enough.
  await page.getByRole('img', { name: `Página ${number} de 5` }).waitFor(WAIT);
  await page
    .getByTestId('shownPage')
    .getByRole('heading', { name: PAGE_TITLES[number - 1] })
    .waitFor(WAIT);
}

/** Drags the pager with the mouse by `share` of its width (negative: towards the next page). */
async function dragPager(page: Page, share: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; the assertion stops the drag there
  // instead of failing on the arithmetic below.
  const box = await page.getByRole('region', { name: 'Presentación' }).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 3;
  // Starting from the middle leaves half the width on either side. With a pager 390 px wide at x
  // 0, a share of -0.4 goes from 195 to 39 and one of 0.4 goes from 195 to 351, both still inside
  // it.
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The twelve steps send a series of move events, so the pager follows a drag instead of seeing
  // one jump. The height stays the same throughout, which keeps the movement purely horizontal.
  await page.mouse.move(from + box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

/** The whole onboarding, by button, mouse drag, trackpad and keyboard, checked on its way. */
async function goThroughOnboarding(page: Page): Promise<void> {
  // Needs a page that has just opened on the first onboarding page. It ends with the click on
  // "Cerrar" and does not wait for what follows; the caller does that with expectWelcome.
  await expectOnboardingPage(page, 1);
  assert.equal(await page.title(), 'Presentación · Aireva');
  await screenshotWidths(page, 'first-run-onboarding-1');
  await expectNoA11yViolations(page, 'onboarding page 1');

  await pageButton(page, 'Siguiente').click();
  await expectOnboardingPage(page, 2);
  // A short drag springs back; a longer one turns one page.
  await dragPager(page, -0.08);
  await expectOnboardingPage(page, 2);
  await dragPager(page, -0.4);
  await expectOnboardingPage(page, 3);
  // The trackpad scrolls sideways and the pager snaps to the next page, also while it still glides
  // after a drag.
  await page.mouse.wheel(250, 0);
  await expectOnboardingPage(page, 4);
  // No wait stands between this drag and the wheel. The drag heads back from page 4 towards page 3
  // and the wheel pushes forward again while the pager is still moving, so the journey has to end
  // on page 4, where it began.
  await dragPager(page, 0.4);
  await page.mouse.wheel(250, 0);
  await expectOnboardingPage(page, 4);
  await screenshotWidths(page, 'first-run-onboarding-4');
  await page.keyboard.press('ArrowLeft');
  await expectOnboardingPage(page, 3);
  await page.keyboard.press('ArrowRight');
  await expectOnboardingPage(page, 4);
  await pageButton(page, 'Siguiente').click();
  await expectOnboardingPage(page, 5);
  // The exact match keeps out longer texts that merely contain the word.
  assert.ok(await page.getByText('Publicidad', { exact: true }).isVisible());
  // No looping past the last page.
  await page.keyboard.press('ArrowRight');
  await expectOnboardingPage(page, 5);
  await screenshotWidths(page, 'first-run-onboarding-5');
  await expectNoA11yViolations(page, 'onboarding page 5');
  await pageButton(page, 'Cerrar').click();
}

/** Names of the pollens with these short names (every pollen without them), in alphabetical order (home lists them by risk). */
const pollenNames = async (codes?: readonly string[]) =>
  (await pollenTypes())
    .filter((pollen) => !codes || codes.includes(pollen.shortName))
    .map((pollen) => pollen.name)
    .sort();

async function expectWelcome(page: Page): Promise<void> {
  await page.getByText('¡Ahora puedes respirar!').waitFor(WAIT);
}

/** From the welcome page through the pollens (ticking `pollens`, or "Aún no lo sé" when none) and Málaga to the tabs. */
async function chooseAndConsent(page: Page, pollens: string[]): Promise<void> {
  // Starts on the welcome page and ends with the click that leaves the legal notice. The caller
  // waits for the tabs, usually through homeFor.
  await page.getByRole('button', { name: 'Vamos allá' }).click();
  await page.getByRole('checkbox', { name: 'Gramíneas' }).waitFor(WAIT);
  // The screenshots come next, and they would show gaps where pictures are still loading.
  await pollenPicturesDrawn(page);
  await screenshotWidths(page, 'first-run-pollens');
  await expectNoA11yViolations(page, 'pollens of interest');
  // With nothing ticked the way on is another button, and a dialog has to be acknowledged before
  // the province step appears.
  if (pollens.length === 0) {
    await page.getByRole('button', { name: 'Aún no lo sé' }).click();
    const dialog = page.getByRole('alertdialog');
    // The dialog's text is awaited first, so that the accessibility check covers the open dialog
    // and not just the page behind it.
    await dialog.getByText('Te mostraremos datos genéricos').waitFor(WAIT);
    await expectNoA11yViolations(page, 'no pollen chosen');
    await dialog.getByRole('button', { name: 'Entendido' }).click();
  } else {
    for (const name of pollens) await page.getByRole('checkbox', { name }).click();
    // Read back in a second loop, after all the clicks, so a tick that cleared an earlier one
    // would be noticed.
    for (const name of pollens) assert.equal(await page.getByRole('checkbox', { name }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Continuar' }).click();
  }

  const province = page.getByRole('combobox', { name: 'Provincia' });
  await province.waitFor(WAIT);
  assert.equal(await page.title(), 'Mi Zona · Aireva');
  // "Continuar" stays disabled until a province is selected. The click further down relies on the
  // selection to enable it, as Playwright waits for a button to be enabled before clicking.
  assert.ok(await page.getByRole('button', { name: 'Continuar' }).isDisabled());
  await screenshotWidths(page, 'first-run-province');
  await expectNoA11yViolations(page, 'province');
  await province.selectOption({ label: 'Málaga' });
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The pattern picks the consent box by a part of its label, so the rest of the wording may vary.
  await page.getByRole('checkbox', { name: /Consiento el tratamiento/ }).waitFor(WAIT);
  await expectNoA11yViolations(page, 'legal notice');
  await page.getByRole('checkbox', { name: /Consiento el tratamiento/ }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
}

async function homeFor(page: Page): Promise<{ pollens: string[]; subtitle: string }> {
  await page.getByTestId('homeScreen').waitFor(WAIT);
  // allInnerTexts does not wait for elements, so without a first row on screen the list of names
  // could come back empty.
  await page.getByTestId('pollenListItem').first().waitFor(WAIT);
  // Sorted with the same default order as pollenNames. A deepEqual between the two then compares
  // which pollens are listed, duplicates included, and leaves the risk order of the rows out of
  // it.
  return {
    pollens: (await page.getByTestId('pollenName').allInnerTexts()).sort(),
    subtitle: await page.getByTestId('pollenConcentration').innerText(),
  };
}

describe('first run', () => {
  test('a new browser walks the onboarding, chooses two pollens and Málaga, consents and lands on the tabs for good', async () => {
    const page = await openPhone(browser.current);
    await goThroughOnboarding(page);
    await expectWelcome(page);
    await screenshotWidths(page, 'first-run-welcome');
    await expectNoA11yViolations(page, 'welcome');

    await chooseAndConsent(page, ['Olivo', 'Gramíneas']);
    const home = await homeFor(page);
    // Ticked as Olivo, then Gramíneas, but expected the other way round because homeFor sorts the
    // names.
    assert.deepEqual(home.pollens, ['Gramíneas', 'Olivo']);
    assert.match(home.subtitle, /Málaga • Última actualización/);
    await screenshotWidths(page, 'first-run-home');

    // The reload shows that the choices outlive the page: the same two pollens come back without
    // another pass through the first run.
    await page.reload();
    assert.deepEqual((await homeFor(page)).pollens, ['Gramíneas', 'Olivo']);
    // count() reads the page at once. homeFor has already waited for the home screen, so a zero
    // here is not just a page that has yet to draw.
    assert.equal(await page.getByText('¡Ahora puedes respirar!').count(), 0);
  });

  test('"Aún no lo sé" leads to a home screen with every pollen', async () => {
    const page = await openPhone(browser.current);
    // Local storage belongs to the origin, so the app has to be open before the flag can be set.
    // The reload then starts the app with the flag in place, at the welcome page.
    await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
    await page.reload();
    await expectWelcome(page);
    await chooseAndConsent(page, []);
    const home = await homeFor(page);
    // Called without codes, pollenNames gives the whole reference list, which is what a visitor
    // who chose nothing should see.
    assert.deepEqual(home.pollens, await pollenNames());
    assert.match(home.subtitle, /Málaga/);
  });

  test("the browser's back and forward buttons go a step at a time, and a reload at any step starts again on a valid screen", async () => {
    const page = await openPhone(browser.current);
    await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
    await page.reload();
    await expectWelcome(page);
    assert.equal(new URL(page.url()).pathname, '/bienvenida');

    // These two only wait for a step to be on screen. They are called again after each move
    // through the history, since the same step is reached by several ways.
    const pollensShown = () => page.getByRole('checkbox', { name: 'Gramíneas' }).waitFor(WAIT);
    const provinceShown = () => page.getByRole('combobox', { name: 'Provincia' }).waitFor(WAIT);
    // Returns right after the dialog is acknowledged, so callers wait for the province themselves.
    const skipPollens = async () => {
      await page.getByRole('button', { name: 'Aún no lo sé' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Entendido' }).click();
    };

    await page.getByRole('button', { name: 'Vamos allá' }).click();
    await pollensShown();
    assert.equal(new URL(page.url()).pathname, '/bienvenida/polenes');
    await page.goBack();
    await expectWelcome(page);
    await page.goForward();
    await pollensShown();
    // Only the pollen step has been reached and nothing chosen, so a new start leads back to the
    // welcome page and not to /bienvenida/polenes.
    await page.reload();
    await expectWelcome(page);

    await page.getByRole('button', { name: 'Vamos allá' }).click();
    await pollensShown();
    await skipPollens();
    await provinceShown();
    // Back from the province shows the pollens again, and going forward by button asks for the
    // dialog a second time.
    await page.goBack();
    await pollensShown();
    await skipPollens();
    await provinceShown();
    // The province step is on screen but no province has been selected, so this reload still ends
    // at the welcome page. The last reload of the test, made after a selection, ends on the home
    // screen.
    await page.reload();
    await expectWelcome(page);

    await page.getByRole('button', { name: 'Vamos allá' }).click();
    await pollensShown();
    await skipPollens();
    await page.getByRole('combobox', { name: 'Provincia' }).selectOption({ label: 'Málaga' });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('checkbox', { name: /Consiento el tratamiento/ }).waitFor(WAIT);
    await page.goBack();
    await provinceShown();
    // The province is kept on the device from here on: a new start takes the visitor to the tabs.
    await page.reload();
    assert.match((await homeFor(page)).subtitle, /Málaga/);
  });

  test('a second visit after the onboarding starts at the welcome page, never at the onboarding', async () => {
    const page = await openPhone(browser.current);
    await expectOnboardingPage(page, 1);
    // Four turns lead from page 1 to page 5, whose button is "Cerrar" instead of "Siguiente".
    for (let step = 0; step < 4; step += 1) await pageButton(page, 'Siguiente').click();
    // This test sets no flag by hand, so closing the onboarding has to be what the app remembers
    // after the reload.
    await pageButton(page, 'Cerrar').click();
    await expectWelcome(page);
    await page.reload();
    await expectWelcome(page);
    assert.equal(await pageDots(page).count(), 0);
  });

  test('welcome → "Iniciar sesión" with the demo account → the tabs, with the account’s province and pollens of interest', async () => {
    // Read from the account itself, so the expected province and pollens follow whatever the demo
    // account holds at the time.
    const choices = await accountChoices('demo', 'Demo1234');
    const page = await openPhone(browser.current);
    await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
    await page.reload();
    await expectWelcome(page);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByTestId('loginScreen').waitFor(WAIT);
    // fill needs exactly one match; the filter leaves out fields with the same label that are in
    // the document but not visible.
    await page.getByLabel('Usuario', { exact: true }).filter({ visible: true }).fill('demo');
    await page.getByLabel('Contraseña', { exact: true }).filter({ visible: true }).fill('Demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const home = await homeFor(page);
    // With the m flag, ^ matches at the start of each line. The province may therefore stand on a
    // later line of the subtitle, but it has to open that line.
    assert.match(home.subtitle, new RegExp(`^${await provinceName(choices.province)} •`, 'm'));
    assert.deepEqual(home.pollens, await pollenNames(choices.pollens));
    await page.reload();
    assert.deepEqual((await homeFor(page)).pollens, await pollenNames(choices.pollens));
  });
});

describe('pollens of interest from the profile', () => {
  test('a visitor changes them and the home screen follows at once; "Cancelar" keeps them', async () => {
    const page = await openAsVisitor(browser.current);
    const everyPollen = await pollenNames();
    // The starting point is every pollen, so the shorter list found later can only come from the
    // change made here.
    assert.deepEqual((await homeFor(page)).pollens, everyPollen);

    const openPollens = async () => {
      await openTab(page, 'ProfileStackScreens');
      await page.getByRole('button', { name: 'Mis pólenes y alternarias' }).click();
      await page.getByRole('checkbox', { name: 'Olivo' }).waitFor(WAIT);
    };
    // Turned from codes into display names once, since the names serve both to find the checkboxes
    // and to compare with the sorted home list.
    const chosen = await pollenNames(['OLEA', 'PINU']);

    await openPollens();
    assert.equal(await page.title(), 'Mis pólenes y alternarias · Aireva');
    await pollenPicturesDrawn(page);
    await screenshotWidths(page, 'first-run-pollens-edit');
    await expectNoA11yViolations(page, 'pollens of interest, edit mode');
    // Nothing is unticked first: these two clicks alone have to leave just the two chosen pollens.
    for (const name of chosen) await page.getByRole('checkbox', { name }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // The confirmation bears the same name as the screen, so it is found by its alertdialog role.
    // Closing it leads back to the profile, recognised by the button that opened the editor.
    const saved = page.getByRole('alertdialog', { name: 'Mis pólenes y alternarias' });
    await saved.getByText('Información actualizada').waitFor(WAIT);
    await expectNoA11yViolations(page, 'pollens saved');
    await saved.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Mis pólenes y alternarias' }).waitFor(WAIT);
    await openTab(page, 'HomeStackScreens');
    assert.deepEqual((await homeFor(page)).pollens, chosen);

    await openPollens();
    for (const name of chosen) assert.equal(await page.getByRole('checkbox', { name }).getAttribute('aria-checked'), 'true');
    // A change that is never saved. After "Cancelar" the home screen must still list the two
    // pollens stored before.
    await page.getByRole('checkbox', { name: 'Pino' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await openTab(page, 'HomeStackScreens');
    assert.deepEqual((await homeFor(page)).pollens, chosen);
  });
});
