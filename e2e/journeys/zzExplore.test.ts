/*
 * Walks the app through two entry paths, the first run and a sign-in from the welcome screen, then
 * steps back through browser history. Both tests print a trail through `where` instead of
 * asserting on it, so a run fails only when a step such as a wait or click does.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForJourneys, openPhone } from '../browser';
import { logInWith } from '../visitor';

const browser = browserForJourneys();
const WAIT = { timeout: 30000 };

async function where(page: Page, label: string) {
  await new Promise((r) => setTimeout(r, 1500));
  // A hidden screen stays in the page, and `offsetParent` is null under `display: none`, which
  // drops it. The pattern keeps `homeScreen` but not `HomeStackScreens`, which ends in "Screens".
  const shown = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid]')).filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-testid')).filter((n) => /Screen$|screen$/.test(n ?? '')).join(','));
  // Going back does not lower this count, so the URL shows the position.
  const len = await page.evaluate(() => history.length);
  console.log(`${label}: ${page.url()} len=${len} shown=${shown}`);
}

test('first run then back', async () => {
  const page = await openPhone(browser.current);
  // Only the seen flag is stored, without `SELECTED_PROVINCE`; the reload lets the app start with
  // it.
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByRole('button', { name: 'Vamos allá' }).click();
  await page.getByRole('checkbox', { name: 'Gramíneas' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Aún no lo sé' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Entendido' }).click();
  const province = page.getByRole('combobox', { name: 'Provincia' });
  await province.waitFor(WAIT);
  await province.selectOption({ label: 'Málaga' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('checkbox', { name: /Consiento el tratamiento/ }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId('homeScreen').waitFor(WAIT);
  await where(page, 'home');
  for (let i = 0; i < 4; i++) {
    // A failed step back is swallowed so the remaining steps still print.
    await page.goBack().catch(() => {});
    await where(page, `back ${i}`);
  }
  await page.context().close();
});

test('sign in from welcome then back', async () => {
  const page = await openPhone(browser.current);
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByText('¡Ahora puedes respirar!').waitFor(WAIT);
  await where(page, 'welcome');
  // Several buttons may match, and a click on more than one would throw.
  await page.getByRole('button', { name: /Iniciar sesión|Mi cuenta|Accede/ }).first().click();
  await where(page, 'login');
  await logInWith(page, { username: 'demo', password: 'Demo1234' });
  // `logInWith` returns right after its click, so the arrival is awaited here.
  await page.getByTestId('homeScreen').waitFor(WAIT);
  await where(page, 'home');
  for (let i = 0; i < 3; i++) {
    await page.goBack().catch(() => {});
    await where(page, `back ${i}`);
  }
  // Loads the address afresh, unlike the moves inside the app.
  await page.goto(`${process.env.E2E_WEB_URL}/calendario`);
  await where(page, 'typed /calendario');
  await page.context().close();
});
