// The diary's month calendar, as the journeys use it.
import type { Locator, Page } from 'playwright-core';

const DAYS = '[data-testid^="diaryCalendar.day_"]';

export const dayCell = (page: Page, day: string): Locator => page.getByTestId(`diaryCalendar.day_${day}`);

/** The month the calendar shows ("2027-01"), read from its first day's cell. */
async function monthShown(page: Page): Promise<string> {
  const first = await page.locator(DAYS).first().getAttribute('data-testid');
  if (!first) throw new Error('the calendar shows no day');
  return first.slice(-10, -3);
}

/** Pages the calendar, back or forward, to the month that holds `day`. */
export async function showMonthOf(page: Page, day: string): Promise<void> {
  const wanted = day.slice(0, 7);
  await page.locator(DAYS).first().waitFor();
  for (let shown = await monthShown(page); shown !== wanted; shown = await monthShown(page)) {
    await page.getByRole('button', { name: wanted < shown ? 'Mes anterior' : 'Mes siguiente', exact: true }).click();
    // The cells of the month left behind go before the next look.
    await page.locator(`[data-testid^="diaryCalendar.day_${shown}-"]`).first().waitFor({ state: 'detached' });
  }
}
