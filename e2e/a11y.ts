import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { expectNoPolicyViolations } from './contentSecurity';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] };

/** The level-one headings a reader of the page meets: shown, and outside hidden or inert parts. */
const readableTitles = () =>
  Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
    .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'))
    .map((heading) => heading.textContent ?? '');

/**
 * A screen is titled by one level-one heading, its sections by lower ones. Waited for: a screen
 * that has just been opened (a tab's stack built on its first selection) draws its header a moment later.
 */
async function expectOneTitle(page: Page, screenName: string): Promise<void> {
  // A function, not a text: the page's content security policy refuses to evaluate text as code.
  const one = await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(
          (heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'),
        ).length === 1,
      undefined,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false);
  if (one) return;
  fs.mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/untitled-${screenName.replaceAll(' ', '-')}.png` });
  assert.fail(`level-one headings on ${screenName}: ${JSON.stringify(await page.evaluate(readableTitles))}`);
}

/**
 * Runs axe-core on what the page shows now and fails on any violation, whatever its impact
 * (minor and moderate ones such as a missing main landmark included), naming the rule and the
 * elements, so a journey says which screen broke which rule. Fails too on anything the content
 * security policy refused since the last screen.
 */
export async function expectNoA11yViolations(page: Page, screenName: string): Promise<void> {
  expectNoPolicyViolations(page, screenName);
  await expectOneTitle(page, screenName);
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({ target: node.target })),
    }));
  });
  const described = violations.map(
    (violation) =>
      `${violation.impact} ${violation.id} (${violation.help}): ${violation.nodes.map((node) => JSON.stringify(node.target)).join(', ')}`,
  );
  assert.deepEqual(described, [], `accessibility violations on ${screenName}`);
}
