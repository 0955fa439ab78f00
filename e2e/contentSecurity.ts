import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

const violations = new Map<BrowserContext, string[]>();

/**
 * Records every violation of the content security policy in the context's pages (the browser's
 * `securitypolicyviolation` events), from before the app's first script on.
 */
export async function watchContentSecurity(context: BrowserContext): Promise<void> {
  const seen: string[] = [];
  violations.set(context, seen);
  context.once('close', () => violations.delete(context));
  await context.exposeBinding('__airevaPolicyViolation', (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript(() => {
    const page = window as unknown as { __airevaPolicyViolation: (text: string) => Promise<void>; __airevaPolicyViolations: number };
    page.__airevaPolicyViolations = 0;
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        // Counted once the journey has the report, so that a wait on the count is a wait on the report.
        void page
          .__airevaPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile || 'page'})`)
          .then(() => {
            page.__airevaPolicyViolations += 1;
          });
      },
      true,
    );
  });
}

/** Waits until the policy has refused `count` things in the page since it loaded. */
export async function policyViolationsReported(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => (window as unknown as { __airevaPolicyViolations: number }).__airevaPolicyViolations >= expected,
    count,
  );
}

/** What the policy refused in the page's context so far; reading them forgets them. */
export function takePolicyViolations(page: Page): string[] {
  const seen = violations.get(page.context()) ?? [];
  return seen.splice(0, seen.length);
}

/** Fails when the policy refused anything in the page's context, naming what. */
export function expectNoPolicyViolations(page: Page, screenName: string): void {
  assert.deepEqual(takePolicyViolations(page), [], `content security policy violations on ${screenName}`);
}

/** Fails when the policy refused anything in any page of a journey since its last check. */
export function expectNoPolicyViolationsAnywhere(journey: string): void {
  const seen = [...violations.values()].flatMap((list) => list.splice(0, list.length));
  assert.deepEqual(seen, [], `content security policy violations in ${journey}`);
}
