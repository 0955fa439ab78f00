import { decodeHtmlEntities, escapeHtml } from './htmlText';

describe('decodeHtmlEntities', () => {
  it.each([
    ['Gram&iacute;neas', 'Gramíneas'],
    ['Llant&eacute;n', 'Llantén'],
    ['A&ntilde;o &amp; &lt;d&iacute;a&gt;', 'Año & <día>'],
    ['Cu&ntilde;a &#8721; &#xED;&#XED;', 'Cuña ∑ íí'],
    ['&Aacute;lamo &nbsp;blanco', 'Álamo \u00a0blanco'],
    ['Olivo', 'Olivo'],
    // Unknown names, references without their semicolon and impossible code points stay as written.
    ['&madeup; &amp &#xD800; &#1114112;', '&madeup; &amp &#xD800; &#1114112;'],
    ['&constructor; &toString;', '&constructor; &toString;'],
  ])('reads "%s" as "%s"', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('escapeHtml', () => {
  it('writes the characters that HTML would take for markup as references, and nothing else', () => {
    const text = `<b>"Velmora" & l'équipe</b>`;
    expect(escapeHtml(text)).toBe('&lt;b&gt;&quot;Velmora&quot; &amp; l&#x27;équipe&lt;/b&gt;');
    expect(decodeHtmlEntities(escapeHtml(text))).toBe(text);
  });
});
