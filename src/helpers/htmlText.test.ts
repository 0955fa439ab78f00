/*
 * Checks the five escaped characters in one text, and that decoding the result gives the same text
 * back, é included.
 */
import { markup } from '../platform/markup';
import { escapeHtml } from './htmlText';

describe('escapeHtml', () => {
  it('writes the characters that HTML would take for markup as references, and nothing else', () => {
    const text = `<b>"Velmora" & l'équipe</b>`;
    expect(escapeHtml(text)).toBe('&lt;b&gt;&quot;Velmora&quot; &amp; l&#x27;équipe&lt;/b&gt;');
    expect(markup.decodeHtmlEntities(escapeHtml(text))).toBe(text);
  });
});
