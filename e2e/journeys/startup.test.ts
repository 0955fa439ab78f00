/*
 * Starts the app twice in its own page, once with nothing prepared and once with a replaced remote
 * configuration, and checks which screen comes up. Both tests hand openPhone a beforeLoad hook to
 * set up the page, then wait for a text of the expected screen before taking a screenshot and
 * asserting.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshot } from '../browser';

const browser = browserForJourneys();

describe('start-up', () => {
  test('a first launch reaches the onboarding without page errors', async () => {
    const errors: string[] = [];
    const page = await openPhone(browser.current, '/', {
      beforeLoad: async (phonePage) => {
        // Only the messages are kept, so the final comparison with an empty list prints them when
        // it fails.
        phonePage.on('pageerror', (error) => errors.push(error.message));
      },
    });
    await page.getByText('Niveles de polen en tu zona').waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'startup-first-launch');
    assert.deepEqual(errors, []);
  });

  test('a minimum build above this one shows the update screen and fetches nothing', async () => {
    const page = await openPhone(browser.current, '/', {
      beforeLoad: async (phonePage) => {
        // Both platforms get the same minimum, so it is 2 whichever key the app reads.
        await phonePage.route('**/remote-config.json', (route) =>
          route.fulfill({ json: { min_android_build_version: 2, min_ios_build_version: 2 } }),
        );
      },
    });
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/provinces\.php|medicamentos\.xml|questions/.test(request.url())) fetched.push(request.url());
    });
    await page.getByText('Existe una versión más actualizada de Aireva').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.ok(await page.getByText('Actualizar', { exact: true }).isVisible());
    await screenshot(page, 'startup-update-required');
    assert.deepEqual(fetched, []);
  });
});
