import type { Browser, Page } from 'playwright-core';
import { openPhone, SCREEN_TIMEOUT } from './browser';

export type StoredProvince = { id: string; name: string };

export const MADRID: StoredProvince = { id: '28', name: 'Madrid' };

/** Leaves on the device what the first run leaves for a visitor who chose `province`, and starts the app again. */
export async function becomeVisitor(page: Page, province: StoredProvince): Promise<void> {
  await page.evaluate((stored) => {
    localStorage.setItem('SELECTED_PROVINCE', JSON.stringify(stored));
    localStorage.setItem('ONBOARDING_SEEN', 'true');
  }, province);
  await page.reload();
}

/** A visitor who has been through the first run and chose `province`: the app opens on the tabs. */
export async function openAsVisitor(browser: Browser, province: StoredProvince = MADRID): Promise<Page> {
  const page = await openPhone(browser);
  await becomeVisitor(page, province);
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

export type Tab = 'HomeStackScreens' | 'BlogStackScreens' | 'CalendarStackScreens' | 'ProfileStackScreens';

/** The back arrow of the header (the post draws its own, a button of the same name). */
export const headerBack = (page: Page) => page.getByRole('link', { name: 'Volver', exact: true });

export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(tab).click();
}

export type Credentials = { username: string; password: string };

// Screens beneath the top one stay in the page, hidden.
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Fills the login screen and enters. */
export async function logInWith(page: Page, { username, password }: Credentials): Promise<void> {
  await field(page, 'Usuario').fill(username);
  await field(page, 'Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** A visitor signs in through the profile's prompt and is back on the profile. */
export async function signInFromProfile(page: Page, credentials: Credentials): Promise<void> {
  await openTab(page, 'ProfileStackScreens');
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await logInWith(page, credentials);
  await page.getByTestId('profileScreen').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** From the profile, the settings; gives the settings page. */
export async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Ajustes de la app' }).click();
  const settings = page.getByTestId('settingsScreen');
  await settings.waitFor();
  return settings;
}

/** Answers the alert on screen with `button`, after checking its title. */
export async function answerDialog(page: Page, title: string | RegExp, button: string): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The pollen pictures come from the back end with its authorization header; waits until they are drawn. */
export async function pollenPicturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="pollenInterestRow"] img'));
      return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}
