/*
 * Checks how the blog's RSS feed becomes the app's posts. Small builders put together a feed from
 * articles, the fixture server hands it out, and getFeed is judged by the posts it gives or by its
 * "Empty blog" failure. The title rule is also tested on its own, without a server.
 */
import { BlogAPI } from './BlogAPI';
import { recapitaliseTitle } from './blogReaders';
import { withFixtureServer } from '../testing/fixtureServer';

const server = withFixtureServer('nasolind');

type Article = { title?: string; link?: string; description?: string; content?: string; image?: string };

/**
 * A field left out of the first argument gets a default, so an element is removed only by naming
 * it in omit. That keeps a missing element apart from an empty one. The image is inserted as raw
 * XML.
 */
function article(
  { title = 'Polen', link = 'https://blog/1', description = 'Resumen', content = '<p>Texto</p>', image }: Partial<Article> = {},
  omit: (keyof Article)[] = [],
) {
  const parts = [
    omit.includes('title') ? '' : `<title>${title}</title>`,
    omit.includes('link') ? '' : `<link>${link}</link>`,
    omit.includes('description') ? '' : `<description>${description}</description>`,
    omit.includes('content') ? '' : `<content:encoded><![CDATA[${content}]]></content:encoded>`,
    image ?? '',
  ];
  return `<item>${parts.join('')}</item>`;
}

/**
 * Title, link, description and language come before the articles as children 0 to 3, so the first
 * article has position 4. Another element here would shift the ids the tests expect.
 */
const feed = (...children: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Blog</title><link>https://blog</link><description>Noticias</description><language>es</language>${children.join('')}</channel></rss>`;

function serve(text: string) {
  server().answer('/blog/feed', { text, contentType: 'application/rss+xml' });
}

describe('getFeed', () => {
  it('reads the articles with their position among the channel children', async () => {
    serve(
      feed(
        article({
          title: 'POLEN EN PRIMAVERA',
          content: '<p>Uno <a href="https://x">enlace</a></p>',
          image: '<image><url>https://img/1.jpg</url></image>',
        }),
        article({ title: '', description: '' }),
      ),
    );
    expect(await BlogAPI.getFeed()).toEqual([
      {
        id: '4',
        title: 'Polen en primavera',
        text: '',
        imageUrl: 'https://img/1.jpg',
        link: 'https://blog/1',
        description: 'Resumen',
        content: '<p>Uno <a href="https://x">enlace</a></p>',
      },
      { id: '5', title: '', text: '', imageUrl: null, link: 'https://blog/1', description: '', content: '<p>Texto</p>' },
    ]);
    // The header must arrive although a GET has no body to describe.
    expect(server().requests[0].headers['content-type']).toBe('application/xml');
  });

  it('gives no picture when the image holds a title before its url', async () => {
    serve(feed(article({ image: '<image><title>Foto</title><url>https://img/1.jpg</url></image>' })));
    expect((await BlogAPI.getFeed())[0].imageUrl).toBeNull();
  });

  // The id is the position of the wrapping child in the channel, again 4.
  it('finds an item wrapped in another child', async () => {
    serve(feed(`<entry>${article()}</entry>`));
    expect((await BlogAPI.getFeed()).map((post) => post.id)).toEqual(['4']);
  });

  it('gives an empty list for an empty channel', async () => {
    serve('<rss><channel/></rss>');
    expect(await BlogAPI.getFeed()).toEqual([]);
  });

  // One unreadable article fails the whole feed, even after a good one. The description must be
  // present but may be empty, as the first test shows. Titles are percent-decoded, so "50% " is a
  // broken escape, and in "%C3%28" the byte 28 cannot follow C3 in UTF-8.
  it.each([
    ['an article without description', feed(article(), article({}, ['description']))],
    ['an article without content:encoded', feed(article({}, ['content']))],
    ['a title with "50% "', feed(article(), article({ title: 'Descuento del 50% en antihistamínicos' }))],
    ['a title whose escapes are not UTF-8', feed(article({ title: 'Mal %C3%28 escape' }))],
    ['an answer without channel', '<rss><item/></rss>'],
    ['an answer that is not XML', '{"posts": []}'],
  ])('fails with "Empty blog" for %s', async (_case, text) => {
    serve(text);
    await expect(BlogAPI.getFeed()).rejects.toThrow('Empty blog');
  });

  // The body is a readable feed, so the status alone causes the failure.
  it('fails with "Empty blog" on HTTP 500', async () => {
    server().answer('/blog/feed', { status: 500, text: feed(article()) });
    await expect(BlogAPI.getFeed()).rejects.toThrow('Empty blog');
  });
});

// Escapes are decoded first and the rest of the title is lowered, so "M%C3%A1laga" ends as
// "málaga" and names lose their capital. A leading "¿" is passed over and the Q after it stays a
// capital.
describe('recapitaliseTitle', () => {
  it.each([
    ['¿QUÉ ES LA ALERGIA?', '¿Qué es la alergia?'],
    ['POLEN EN PRIMAVERA', 'Polen en primavera'],
    ['ácaros del polvo', 'áCaros del polvo'],
    ['Alergia en M%C3%A1laga', 'Alergia en málaga'],
    ['', ''],
  ])('makes %p into %p', (title, expected) => {
    expect(recapitaliseTitle(title)).toBe(expected);
  });
});
