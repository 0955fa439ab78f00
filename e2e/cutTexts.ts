import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/**
 * The texts a reader of the page cannot read whole: a text larger than its box (cut off, or ended
 * with an ellipsis), a word broken across two lines, or a field's placeholder wider than the field.
 * Written as text: the test runner's compiler would wrap named functions in a helper the page lacks.
 */
const FIND_CUT_TEXTS = `(() => {
  // Words for assistive technology only are drawn in a box of one pixel, on purpose.
  const unseen = (element) => element.clientWidth <= 1 && element.clientHeight <= 1;
  const readable = (element) => element.checkVisibility() && !unseen(element) && !element.closest('[aria-hidden="true"], [inert]');
  const found = [];
  const short = (text) => JSON.stringify(text.trim().slice(0, 60));
  for (const text of document.querySelectorAll('[dir="auto"]')) {
    if (!readable(text) || !text.textContent.trim() || text.matches('input, textarea')) continue;
    if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
      found.push('cut: ' + short(text.textContent) + ' (' + text.scrollWidth + '×' + text.scrollHeight + ' in ' + text.clientWidth + '×' + text.clientHeight + ')');
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement || !readable(node.parentElement)) continue;
    for (const word of node.textContent.matchAll(/[\\p{L}\\p{N}]{2,}/gu)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)));
      if (lines.size > 1) found.push('word broken: ' + short(word[0]) + ' in ' + short(node.textContent));
    }
  }
  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!readable(field) || field.value || !field.placeholder) continue;
    const style = getComputedStyle(field);
    canvas.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (field.tagName === 'INPUT' && canvas.measureText(field.placeholder).width > room + 1) found.push('placeholder cut: ' + short(field.placeholder));
  }
  return found;
})()`;

/** Fails when any text of the page, as the viewport is now, is cut or has a word broken. */
export async function expectNoCutTexts(page: Page, screenName: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  assert.deepEqual(await page.evaluate(FIND_CUT_TEXTS), [], `texts not shown whole on ${screenName} at ${width} px`);
}
