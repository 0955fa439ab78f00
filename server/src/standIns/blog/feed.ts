/*
 * Turns the article list into an RSS feed and single articles into web pages, as plain strings.
 * Both outputs share the address builders and `articleHtml`, so a feed item and its page carry the
 * same body and the same links. The caller passes `base` on every call, and nothing is cached
 * here. Plain text passes through `escapeXml` or a CDATA section, while an article's own HTML is
 * inserted unescaped.
 */
import { escapeXml } from '../../reference/xml';
import { ARTICLES, type Article } from './articles';

/**
 * Shared by the routes and the addresses written below; a path typed separately in either place
 * could make the links miss their routes.
 */
export const BLOG_BASE = '/nasolind';

export const articleAddress = (base: string, article: Article): string => `${base}${BLOG_BASE}/blog/${article.slug}`;
export const pictureAddress = (base: string, article: Article): string => `${base}${BLOG_BASE}/images/${article.picture}.png`;

/** The article's HTML with the closing link to its related article. */
export function articleHtml(base: string, article: Article): string {
  // An unmatched slug falls back to the article itself, so the closing sentence still has a
  // working target instead of failing the whole feed.
  const related = ARTICLES.find((entry) => entry.slug === article.related) ?? article;
  return `${article.html}\n<p>Lee también: <a href="${escapeXml(articleAddress(base, related))}">${escapeXml(related.title)}</a>.</p>`;
}

// CDATA cannot hold its own end marker; splitting it keeps any text intact.
const cdata = (text: string): string => `<![CDATA[${text.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

function itemXml(base: string, article: Article): string {
  // `toUTCString` gives the date form RSS expects, with day name and GMT, instead of ISO 8601. The
  // address doubles as `guid`, so it identifies the item for feed readers and changes if `base`
  // does.
  return [
    '    <item>',
    `      <title>${escapeXml(article.title)}</title>`,
    `      <link>${escapeXml(articleAddress(base, article))}</link>`,
    `      <description>${cdata(article.summary)}</description>`,
    `      <content:encoded>${cdata(articleHtml(base, article))}</content:encoded>`,
    `      <image><url>${escapeXml(pictureAddress(base, article))}</url><title>${escapeXml(article.title)}</title></image>`,
    `      <pubDate>${new Date(article.published).toUTCString()}</pubDate>`,
    `      <guid isPermaLink="true">${escapeXml(articleAddress(base, article))}</guid>`,
    '    </item>',
  ].join('\n');
}

/** RSS 2.0 feed of the blog; every address in it is absolute, below `base` (scheme, host and port). */
export function blogFeedXml(base: string): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    '  <channel>',
    '    <title>Nasolind · Ponle freno a tu alergia</title>',
    `    <link>${escapeXml(`${base}${BLOG_BASE}/blog`)}</link>`,
    '    <description>Artículos sobre la alergia al polen y cómo convivir con ella.</description>',
    '    <language>es-ES</language>',
    `    <lastBuildDate>${new Date(ARTICLES[0].published).toUTCString()}</lastBuildDate>`,
    ...ARTICLES.map((article) => itemXml(base, article)),
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

/** The article as a web page, for its `link`. */
export function articlePage(base: string, article: Article): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(article.title)}</title>
<style>body{font-family:sans-serif;max-width:42rem;margin:0 auto;padding:1rem;line-height:1.5;color:#222}img{width:100%;border-radius:8px}</style>
</head>
<body>
<img src="${escapeXml(pictureAddress(base, article))}" alt="">
<h1>${escapeXml(article.title)}</h1>
${articleHtml(base, article)}
</body>
</html>
`;
}
