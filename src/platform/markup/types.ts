/** What the answer readers use of a parsed XML node; the nodes of either parser have it. */
export interface XmlNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly childNodes: ArrayLike<XmlNode>;
  readonly textContent: string | null;
}

export interface XmlElement extends XmlNode {
  getAttribute(name: string): string | null;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
}

/** The system's reading of markup: XML answers, and the character references of HTML text. */
export interface Markup {
  /**
   * The root element of an XML text. Throws on anything the parser objects to, and on a document
   * type definition, so no entity definition (and no "billion laughs" expansion) is ever read.
   */
  parseXml(text: string): XmlElement;
  /** Text with its HTML character references ("&iacute;", "&#237;", "&#xED;") read. */
  decodeHtmlEntities(text: string): string;
}

export const REFUSED_DTD = 'XML with a document type definition is refused';
export const NO_ROOT = 'XML without a root element';
