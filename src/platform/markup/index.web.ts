import { NO_ROOT, REFUSED_DTD, type Markup, type XmlElement } from './types';

// A document type definition can only stand before the root element, after the declaration,
// comments and processing instructions. It is refused before parsing, so nothing is expanded.
const DTD_IN_PROLOG = /^\uFEFF?(?:\s|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/i;

/** The browser's own parsers: nothing to download for them. */
export const markup = {
  parseXml(text: string): XmlElement {
    if (DTD_IN_PROLOG.test(text)) throw new Error(REFUSED_DTD);
    const document = new DOMParser().parseFromString(text, 'text/xml');
    // The browser reports what it cannot read as a document holding a parsererror element.
    const error = document.getElementsByTagName('parsererror')[0];
    if (error) throw new Error(`Unreadable XML: ${error.textContent ?? ''}`);
    if (document.doctype) throw new Error(REFUSED_DTD);
    if (!document.documentElement) throw new Error(NO_ROOT);
    return document.documentElement;
  },

  // Parsed as the text of an inert HTML document (no script runs, nothing is fetched); "<" is
  // escaped first, so the text cannot become markup.
  decodeHtmlEntities(text: string): string {
    return new DOMParser().parseFromString(`<p>${text.replace(/</g, '&lt;')}</p>`, 'text/html').body.textContent ?? text;
  },
} satisfies Markup;
