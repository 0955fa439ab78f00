// The HTML entity table that the XML parser ships (and uses for its HTML mode); untyped there.
declare module '@xmldom/xmldom/lib/entities' {
  export const HTML_ENTITIES: Readonly<Record<string, string>>;
}
