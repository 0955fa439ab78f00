import type { Browser, Page } from 'playwright-core';
import { openPhone } from './browser';

export type StoredProvince = { id: string; name: string };

export const MADRID: StoredProvince = { id: '28', name: 'Madrid' };

const TABS_TIMEOUT = 30000;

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
  await page.getByTestId('homeScreen').waitFor({ timeout: TABS_TIMEOUT });
  return page;
}

export type Tab = 'HomeStackScreens' | 'BlogStackScreens' | 'CalendarStackScreens' | 'ProfileStackScreens';

/** The back arrow of the header (the post draws its own, named "Volver"). */
export const headerBack = (page: Page) => page.getByRole('link', { name: /back$/ });

export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(tab).click();
}
