import { DOMParser } from '@xmldom/xmldom';
import { HTML_ENTITIES } from '@xmldom/xmldom/lib/entities';
import { NO_ROOT, REFUSED_DTD, type Markup, type XmlElement } from './types';

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]{1,6})|#([0-9]{1,7})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function character(code: number, reference: string): string {
  // Beyond Unicode, or a lone surrogate half: kept as written rather than made into broken text.
  return code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? reference : String.fromCodePoint(code);
}

/** The XML parser that the native builds carry, and its table of HTML entity names. */
export const markup = {
  parseXml(text: string): XmlElement {
    const document = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(`Unreadable XML: ${message}`);
      },
    }).parseFromString(text, 'text/xml');
    if (document.doctype) throw new Error(REFUSED_DTD);
    if (!document.documentElement) throw new Error(NO_ROOT);
    return document.documentElement;
  },

  // An unknown name stays as written.
  decodeHtmlEntities(text: string): string {
    return text.replace(REFERENCE, (reference, hex?: string, decimal?: string, name?: string) => {
      if (hex !== undefined) return character(parseInt(hex, 16), reference);
      if (decimal !== undefined) return character(Number(decimal), reference);
      return (name !== undefined && Object.hasOwn(HTML_ENTITIES, name) ? HTML_ENTITIES[name] : undefined) ?? reference;
    });
  },
} satisfies Markup;
