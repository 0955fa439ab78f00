import { markup } from '.';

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
    expect(markup.decodeHtmlEntities(text)).toBe(decoded);
  });
});
