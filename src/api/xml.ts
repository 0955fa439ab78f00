import { markup } from '../platform/markup';
import type { XmlElement as Element, XmlNode as Node } from '../platform/markup/types';

const ELEMENT_NODE = 1;

/**
 * Parses an answer as XML and gives its root element. Documents with a DTD are refused, so no
 * entity definition (and no "billion laughs" expansion) is ever read; so is anything the parser
 * objects to (see the markup platform module).
 */
export function parseXml(text: unknown): Element {
  if (typeof text !== 'string') throw new Error('The answer is not XML text');
  return markup.parseXml(text);
}

function isElement(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE;
}

export function childElements(parent: Node): Element[] {
  return Array.from(parent.childNodes).filter(isElement);
}

/** The first direct child with this exact name (prefix included). */
export function firstChild(parent: Node, name: string): Element | undefined {
  return childElements(parent).find((child) => child.nodeName === name);
}

/** The first element with this name at any depth below `parent`. */
export function firstBelow(parent: Element, name: string): Element | undefined {
  return Array.from(parent.getElementsByTagName(name))[0];
}

/** The character content, CDATA sections unwrapped. */
export function textOf(element: Element | undefined): string {
  return element?.textContent ?? '';
}
