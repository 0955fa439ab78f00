import { HTML_ENTITIES } from '@xmldom/xmldom/lib/entities';

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]{1,6})|#([0-9]{1,7})|([A-Za-z][A-Za-z0-9]{1,31}));/g;
const SPECIAL: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };

function character(code: number, reference: string): string {
  // Beyond Unicode, or a lone surrogate half: kept as written rather than made into broken text.
  return code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? reference : String.fromCodePoint(code);
}

/**
 * Text with its HTML character references ("&iacute;", "&#237;", "&#xED;") read. The names are
 * those of the XML parser's HTML table, the one the app already ships; an unknown name stays as written.
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(REFERENCE, (reference, hex?: string, decimal?: string, name?: string) => {
    if (hex !== undefined) return character(parseInt(hex, 16), reference);
    if (decimal !== undefined) return character(Number(decimal), reference);
    return (name !== undefined && Object.hasOwn(HTML_ENTITIES, name) ? HTML_ENTITIES[name] : undefined) ?? reference;
  });
}

/** Text made safe to stand inside HTML, in an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (special) => SPECIAL[special] ?? special);
}
