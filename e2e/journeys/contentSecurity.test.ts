/*
 * Loads the home screen under the Content-Security-Policy that its page carries in a meta tag,
 * checks the `connect-src` and `script-src` directives, then sets off three requests to a foreign
 * host. The wait for three reports has to come before they are taken and compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoA11yViolations } from '../a11y';
import { browserForJourneys } from '../browser';
import { policyViolationsReported, takePolicyViolations } from '../contentSecurity';
import { openAsVisitor } from '../visitor';

const browser = browserForJourneys();

test('the web build runs under its content security policy, which refuses what no screen of the app asks for', async () => {
  const page = await openAsVisitor(browser.current);
  await page.getByTestId('homeScreen').waitFor();
  await expectNoA11yViolations(page, 'the home screen under the policy');

  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  // `new URL('')` throws, so a run without E2E_API_URL fails here instead of matching the policy
  // against an empty origin.
  const api = new URL(process.env.E2E_API_URL ?? '').origin;
  assert.match(policy, new RegExp(`connect-src 'self' ${api}(;|$)`));
  assert.match(policy, /script-src 'self';/);

  // A tracking pixel, a call home and a frame, as a post or a faulty library might add them.
  await page.evaluate(() => {
    const pixel = new Image();
    pixel.src = 'https://tracker.example/pixel.gif';
    document.body.append(pixel);
    void fetch('https://tracker.example/collect').catch(() => undefined);
    const frame = document.createElement('iframe');
    frame.src = 'https://tracker.example/';
    document.body.append(frame);
  });
  await policyViolationsReported(page, 3);
  // Each report starts with the directive that was broken. Only that word is compared, and sorted,
  // because the reports may arrive in another order than the requests.
  assert.deepEqual(
    takePolicyViolations(page)
      .map((line) => line.split(' ')[0])
      .sort(),
    ['connect-src', 'frame-src', 'img-src'],
  );
});
