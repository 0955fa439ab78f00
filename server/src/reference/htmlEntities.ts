const NAMED: Record<string, string> = {
  '&': 'amp',
  '<': 'lt',
  '>': 'gt',
  '"': 'quot',
  á: 'aacute',
  é: 'eacute',
  í: 'iacute',
  ó: 'oacute',
  ú: 'uacute',
  Á: 'Aacute',
  É: 'Eacute',
  Í: 'Iacute',
  Ó: 'Oacute',
  Ú: 'Uacute',
  ñ: 'ntilde',
  Ñ: 'Ntilde',
  ü: 'uuml',
  Ü: 'Uuml',
  ç: 'ccedil',
  Ç: 'Ccedil',
  à: 'agrave',
  è: 'egrave',
  ò: 'ograve',
  '¿': 'iquest',
  '¡': 'iexcl',
};

/** Text as a PHP page writes it into HTML: markup characters and every non-ASCII character as references. */
export function encodeHtmlEntities(text: string): string {
  return text.replace(/[&<>"]|[^\x20-\x7e]/gu, (char) => (NAMED[char] ? `&${NAMED[char]};` : `&#${char.codePointAt(0)};`));
}
