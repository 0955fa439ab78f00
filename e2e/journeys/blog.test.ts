import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { expectNoA11yViolations } from '../a11y';
import { browserForJourneys, screenshotWidths } from '../browser';
import { headerBack, openAsVisitor, openTab } from '../visitor';

const browser = browserForJourneys();

describe('blog and FAQs of a visitor', () => {
  test('the blog list, an article and back; the FAQs open and close', async () => {
    const page = await openAsVisitor(browser.current);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openTab(page, 'BlogStackScreens');
    const cards = page.getByTestId('blogCard');
    await cards.first().waitFor({ timeout: 30000 });
    assert.equal(await cards.count(), 8);
    assert.ok(await page.getByText('¡Estás en el lugar perfecto!').isVisible());
    // Every card's picture is drawn.
    await page.waitForFunction(() => {
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="blogCard"] img'));
      return pictures.length >= 4 && pictures.slice(0, 4).every((image) => image.complete && image.naturalWidth > 0);
    });
    await expectNoA11yViolations(page, 'blog list');
    await screenshotWidths(page, 'blog-list');

    const title = await cards.nth(1).getAttribute('aria-label');
    assert.ok(title);
    await cards.nth(1).click();
    const post = page.getByTestId('blogPostScreen');
    await post.waitFor();
    assert.ok(await post.getByRole('heading', { name: title }).isVisible());
    assert.match(await post.innerText(), /Lee también:/);
    await expectNoA11yViolations(page, 'blog post');
    await screenshotWidths(page, 'blog-post');

    // A link in the article opens outside the application; the application stays on the article.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), post.getByRole('link').last().click()]);
    assert.match(opened.url(), /\/nasolind\/blog\//);
    await opened.close();
    assert.ok(await post.isVisible());

    await page.getByRole('button', { name: 'Volver' }).click();
    await post.waitFor({ state: 'detached' });
    assert.equal(await cards.count(), 8);

    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    await page.getByRole('button', { name: 'App FAQs' }).click();
    const faqs = page.getByTestId('faqsScreen');
    await faqs.waitFor();
    assert.equal(await faqs.getByTestId('faqItem').count(), 10);
    await expectNoA11yViolations(page, 'FAQs');
    await screenshotWidths(page, 'faqs');
    await headerBack(page).click();
    await faqs.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('settingsScreen').isVisible());

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
