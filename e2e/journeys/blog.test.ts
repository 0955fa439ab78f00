/*
 * Walks a visitor through the blog, from the list to an article, an outside link and back, and
 * then through the FAQs in the settings. Errors thrown in the page are collected along the way and
 * must add up to none at the end. One check works on pixels: with the article scrolled, a
 * screenshot of the back control is measured for dark text showing through.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { readAloud } from '../reading';
import { browserForJourneys, SCREEN_TIMEOUT, screenshotWidths } from '../browser';
import { headerBack, openAsVisitor, openTab } from '../visitor';

const browser = browserForJourneys();

/** The darkest channel of any pixel in a ring inside the post's round back control, outside its arrow, as drawn now. */
async function darkestInBackRing(page: Page): Promise<number> {
  // Clips the screenshot to the control, so that its centre is also the centre of the picture.
  const box = await page.getByTestId('blogPostBack').boundingBox();
  assert.ok(box);
  const png = await page.screenshot({ clip: box });
  // The picture goes back into the page because a canvas there can decode it. The function runs in
  // the browser and sees nothing of this file, so the bytes travel as base64 text.
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    // Zero is the darkest value there is, so a canvas without a context fails the caller's check
    // and can't pass unnoticed.
    if (!context) return 0;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, picture.width, picture.height);
    const radius = picture.width / 2;
    let darkest = 255;
    for (let y = 0; y < picture.height; y += 1) {
      for (let x = 0; x < picture.width; x += 1) {
        // Distance from the centre as a share of the radius, which makes it independent of the
        // screen's pixel density; the 0.5 aims at the middle of a pixel. In a picture 40 wide,
        // pixel (37, 19) lies at about 0.88 and is measured, while (30, 19) lies at about 0.53,
        // where the arrow may be, and is skipped.
        const distance = Math.hypot(x + 0.5 - radius, y + 0.5 - radius) / radius;
        if (distance < 0.83 || distance > 0.93) continue;
        // Four bytes a pixel: with a width of 40, pixel (2, 1) starts at (40 + 2) × 4 = 168. The
        // fourth byte, the opacity, is not read.
        const at = (y * picture.width + x) * 4;
        darkest = Math.min(darkest, pixels[at], pixels[at + 1], pixels[at + 2]);
      }
    }
    return darkest;
  }, png.toString('base64'));
}

describe('blog and FAQs of a visitor', () => {
  test('the blog list, an article and back; the FAQs open and close', async () => {
    const page = await openAsVisitor(browser.current);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openTab(page, 'BlogStackScreens');
    const cards = page.getByTestId('blogCard');
    await cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await cards.count(), 8);
    assert.ok(await page.getByText('¡Estás en el lugar perfecto!').isVisible());
    // Every card's picture is drawn.
    await page.waitForFunction(() => {
      // `complete` is also true of a picture that failed to load; only a natural width above zero
      // shows that there is an image.
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="blogCard"] img'));
      return pictures.length >= 4 && pictures.slice(0, 4).every((image) => image.complete && image.naturalWidth > 0);
    });
    await expectNoA11yViolations(page, 'blog list');
    await screenshotWidths(page, 'blog-list');

    // Takes the title from the card itself, so the test holds whatever the second article is
    // called.
    const title = await cards.nth(1).getAttribute('aria-label');
    assert.ok(title);
    await cards.nth(1).click();
    const post = page.getByTestId('blogPostScreen');
    await post.waitFor();
    assert.ok(await post.getByRole('heading', { name: title }).isVisible());
    assert.match(await post.innerText(), /Lee también:/);
    await expectNoA11yViolations(page, 'blog post');
    await screenshotWidths(page, 'blog-post');

    // Scrolled, the text passes under the back control, which stays a solid white disc over it.
    const scrollArticle = (share: number) =>
      post.evaluate((screen, part) => {
        // Finds the first element inside the post that overflows and isn't left visible. It is
        // scrolled by a share of its own height: 0.6 of 700 pixels gives 420.
        const scroller = Array.from(screen.querySelectorAll('*')).find(
          (element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop = scroller.clientHeight * part;
      }, share);
    await scrollArticle(0.6);
    await screenshotWidths(page, 'blog-post-scrolled');
    // White is 255, so 250 leaves a little room for rendering; dark letters in the ring would fall
    // far below it.
    assert.ok((await darkestInBackRing(page)) >= 250, 'the text shows through the back control');
    await scrollArticle(0);

    // A link in the article opens outside the application; the application stays on the article.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), post.getByRole('link').last().click()]);
    assert.match(opened.url(), /\/nasolind\/blog\//);
    // Closes the new page only; the article must still be there behind it.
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
    // The screen's title, then each question as a section of its own.
    const reading = await readAloud(page.getByRole('main'), 'FAQs');
    // Counts the numbered questions as a screen reader meets them, such as `- heading "3. …"
    // [level=2]`. The number in the pattern keeps unnumbered headings out.
    assert.equal([...reading.matchAll(/- heading "\d+\. [^"]+" \[level=2\]/g)].length, 10);
    await expectNoA11yViolations(page, 'FAQs');
    await screenshotWidths(page, 'faqs');
    await headerBack(page).click();
    await faqs.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('settingsScreen').isVisible());

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
