import type { XmlElement as Element } from '../platform/markup/types';
import type { BlogPost } from './types';
import { childElements, firstBelow, firstChild, parseXml, textOf } from './xml';

const ARTICLE_FIELDS = ['title', 'link', 'description', 'content:encoded'] as const;

/**
 * Lower-cases a title, decodes its percent escapes and capitalises its first word: the first
 * letter when it is a to z, otherwise the second character ("¿qué…" → "¿Qué…", "ácaros" → "áCaros").
 * Fails on a "%" that starts no valid escape or on escapes that are not UTF-8.
 */
export function recapitaliseTitle(title: string): string {
  const [first = '', second = '', ...rest] = Array.from(decodeURIComponent(title.toLowerCase()));
  if (/^[a-z]$/.test(first)) return first.toUpperCase() + second + rest.join('');
  return first + second.toUpperCase() + rest.join('');
}

/** The first `url` at or below the first child of `image`; a picture in any other shape is none. */
function pictureOf(image: Element | undefined): string | null {
  const holder = image ? childElements(image)[0] : undefined;
  if (!holder) return null;
  const url = holder.nodeName === 'url' ? holder : firstBelow(holder, 'url');
  return url ? textOf(url) : null;
}

function readArticle(item: Element, position: number): BlogPost {
  const [title, link, description, content] = ARTICLE_FIELDS.map((name) => {
    const element = firstChild(item, name);
    if (!element) throw new Error(`An article without ${name}`);
    return textOf(element);
  });
  return {
    id: String(position),
    title: recapitaliseTitle(title),
    text: '',
    imageUrl: pictureOf(firstChild(item, 'image')),
    link,
    description,
    content,
  };
}

/** The articles of an RSS feed, all or nothing; `id` is the position among the channel's children. */
export function readFeed(text: unknown): BlogPost[] {
  const root = parseXml(text);
  const channel = root.nodeName === 'channel' ? root : firstBelow(root, 'channel');
  if (!channel) throw new Error('A feed without channel');
  return childElements(channel).flatMap((child, position) => {
    const item = child.nodeName === 'item' ? child : firstBelow(child, 'item');
    return item ? [readArticle(item, position)] : [];
  });
}
