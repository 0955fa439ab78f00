/*
 * Renders the blog's navigation stack against a fixture server and checks the list, an article
 * opened by its id alone and an article opened from its card. Feeds are built as RSS text and set
 * as the server's answer before the screen asks for them. Setting another answer midway changes
 * what the next fetch sees, which is how the retries and pulls are proved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { withFixtureServer } from '../../testing/fixtureServer';
import { keys } from '../../navigation/keys';
import { BlogStackNavigator } from '../../navigation/BlogStackNavigator';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { urlOpenerMemory } from '../../platform/urlOpener/memory';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ARTICLES } from '../../../server/src/standIns/blog/articles';
import { blogFeedXml } from '../../../server/src/standIns/blog/feed';

const server = withFixtureServer('nasolind');

type Item = { title: string; content: string; image?: string };

/** A feed whose channel has four elements of its own before the articles. */
function feedOf(items: Item[]): string {
  // The title enters the XML unescaped, so test titles must avoid ampersands and angle brackets;
  // the content sits in CDATA and may hold markup. The link derives from the title, so the same
  // title in a later feed gives the same link.
  const entries = items.map(
    ({ title, content, image }) =>
      `<item><title>${title}</title><link>https://blog.example/${encodeURIComponent(title)}</link><description>Resumen</description><content:encoded><![CDATA[${content}]]></content:encoded>${image ? `<image><url>${image}</url></image>` : ''}</item>`,
  );
  // Counting the channel's children from zero, title, link, description and language take 0 to 3,
  // the first article 4 and the second 5. That is where the id '5' in the tests below comes from;
  // adding an element here would shift it.
  return `<rss xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Blog</title><link>https://blog.example</link><description>Artículos</description><language>es</language>${entries.join('')}</channel></rss>`;
}

const serveFeed = (text: string) => server().answer('/blog/feed', { text, contentType: 'application/rss+xml' });
/**
 * Counts the feed requests the server has recorded, to tell a new fetch from content that was
 * already there.
 */
const feedRequests = () => server().requests.filter((request) => request.path === '/blog/feed').length;

const analytics = recordAnalyticsOfEachTest();

async function events() {
  // Flushed first, so that events still waiting are in the list before it is read.
  await analytics.flush();
  return analytics.events.map((event) => [event.name, event.params ?? {}]);
}

function renderBlog() {
  return renderWithProviders(<BlogStackNavigator />);
}

/**
 * The query variant gives an empty list when there are no cards, so this can be polled or compared
 * before the feed arrives.
 */
const cardTitles = () => screen.queryAllByTestId('blogCard').map((card) => card.props.accessibilityLabel);

describe('blog list', () => {
  it('shows the indicator, then the paragraph and one card per article in feed order', async () => {
    // The delay keeps the loading state on screen long enough to be seen.
    server().answer('/blog/feed', { text: blogFeedXml(server().url), contentType: 'application/rss+xml', delayMs: 300 });
    renderBlog();
    expect(await screen.findByTestId('blogLoading')).toBeOnTheScreen();
    // The feed is built from the same ARTICLES, so adding one there needs no change to this count.
    await waitFor(() => expect(cardTitles()).toHaveLength(ARTICLES.length));
    expect(cardTitles()[0]).toBe('¿Qué es la alergia al polen?');
    expect(screen.getByText(/¡Estás en el lugar perfecto!/)).toBeOnTheScreen();
    // Comparing the whole list also proves that showing the cards reports no article as opened.
    expect(await events()).toEqual([['blog_list', {}]]);
  });

  it('says when the feed could not be loaded, and tries again on request', async () => {
    server().answer('/blog/feed', { status: 503, text: 'down' });
    renderBlog();
    expect(await screen.findByText('No hemos podido cargar los artículos.')).toBeOnTheScreen();
    // The failure is told in the list's footer, so the introduction has to be there as well.
    expect(screen.getByText(/¡Estás en el lugar perfecto!/)).toBeOnTheScreen();
    // Replaced before the press, because the press starts the fetch.
    serveFeed(feedOf([{ title: 'Polen en primavera', content: '<p>Texto</p>' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Polen en primavera']));
    expect(screen.queryByText('No hemos podido cargar los artículos.')).toBeNull();
  });

  it('tells an empty feed apart from a failed one', async () => {
    serveFeed(feedOf([]));
    renderBlog();
    expect(await screen.findByText('Todavía no hay artículos publicados.')).toBeOnTheScreen();
    // A retry button is what would mark this as a failure.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('a card whose picture cannot be loaded says so, tries it again on a pull, and still opens its article', async () => {
    serveFeed(feedOf([{ title: 'Rota', content: '<p>Texto</p>', image: 'https://img.example/rota.png' }]));
    renderBlog();
    // Looked up afresh at each use, since the card may be rendered anew between the steps.
    const card = () => screen.getByRole('button', { name: 'Rota' });
    await screen.findByRole('button', { name: 'Rota' });
    // No real picture is loaded under Jest, so the error event is fired by hand.
    fireEvent(within(card()).getByTestId('blogPicture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(within(card()).getByText('No se ha podido cargar la imagen.')).toBeOnTheScreen();
    act(() => {
      // There is no pull gesture to simulate here, so the handler is called directly, within act
      // because it updates state.
      screen.getByTestId('blogScreen').props.refreshControl.props.onRefresh();
    });
    // The feed is served unchanged, so the picture returns because of the pull and not because of
    // a new address.
    await waitFor(() => expect(within(card()).getByTestId('blogPicture')).toBeOnTheScreen());
    fireEvent.press(card());
    expect(await screen.findByTestId('blogPostScreen')).toBeOnTheScreen();
  });

  it('fetches again on a pull, keeping the cards meanwhile', async () => {
    serveFeed(feedOf([{ title: 'Uno', content: '<p>1</p>' }]));
    renderBlog();
    await waitFor(() => expect(cardTitles()).toEqual(['Uno']));
    // The second feed must be in place before the pull; the first card stays in it, so the change
    // shows as one added title.
    serveFeed(
      feedOf([
        { title: 'Uno', content: '<p>1</p>' },
        { title: 'Dos', content: '<p>2</p>' },
      ]),
    );
    const list = screen.getByTestId('blogScreen');
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    // Read right after the pull and before the answer is awaited: the old card must not give way
    // to a loading page.
    expect(cardTitles()).toEqual(['Uno']);
    await waitFor(() => expect(cardTitles()).toEqual(['Uno', 'Dos']));
    // One request for opening the list and one for the pull.
    expect(feedRequests()).toBe(2);
  });
});

describe('blog post opened from its address (its id alone)', () => {
  async function openById(id: string) {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderWithProviders(<BlogStackNavigator />, { navigationRef: navigation });
    // Dispatched after rendering, because the reference works once the container is mounted.
    // Without a post in the parameters, the screen has to find the article in the feed.
    act(() => navigation.dispatch(CommonActions.navigate(keys.screens.blogPost, { id })));
    return screen.findByTestId('blogPostScreen');
  }

  it('finds the article of that id in the feed', async () => {
    serveFeed(
      feedOf([
        { title: 'Uno', content: '<p>1</p>' },
        { title: 'Polen en primavera', content: '<p>Las gramíneas florecen.</p>' },
      ]),
    );
    // The wanted article is the second one, so a lookup that merely took the first would not pass.
    await openById('5');
    expect(await screen.findByText('Las gramíneas florecen.')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Polen en primavera');
  });

  it('says so when the feed has no article of that id, or cannot be fetched, and looks again on "Reintentar"', async () => {
    server().answer('/blog/feed', { status: 503, text: 'down' });
    await openById('5');
    expect(await screen.findByText(/No hemos podido encontrar este artículo/)).toBeOnTheScreen();
    serveFeed(
      feedOf([
        { title: 'Uno', content: '<p>1</p>' },
        { title: 'Polen en primavera', content: '<p>Las gramíneas florecen.</p>' },
      ]),
    );
    // Searched within the notice, because the list beneath in the stack can show a retry button of
    // its own after the same failed feed.
    fireEvent.press(within(screen.getByTestId('blogPostNotFound')).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Las gramíneas florecen.')).toBeOnTheScreen();
  });
});

describe('blog post', () => {
  async function openPost(items: Item[], title: string) {
    serveFeed(feedOf(items));
    renderBlog();
    // Going through the card means the article arrives with its post in the parameters, unlike the
    // opening by id above. The title must be among the items, or the wait for the button times
    // out.
    fireEvent.press(await screen.findByRole('button', { name: title }));
    return screen.findByTestId('blogPostScreen');
  }

  it('shows the article and reports it; the back button returns to the list without a new fetch', async () => {
    const post = await openPost(
      [
        { title: 'Uno', content: '<p>1</p>' },
        { title: 'Polen en primavera', content: '<p>Las <strong>gramíneas</strong> florecen.</p>', image: 'https://img.example/1.png' },
      ],
      'Polen en primavera',
    );
    expect(within(post).getByRole('header')).toHaveTextContent('Polen en primavera');
    expect(within(post).getByText('gramíneas')).toBeOnTheScreen();
    expect(within(post).getByTestId('blogPicture')).toBeOnTheScreen();
    // The fifth child of the channel: four of its own elements come first.
    expect(await events()).toEqual([
      ['blog_list', {}],
      ['blog_detail', { id: '5' }],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(screen.queryByTestId('blogPostScreen')).toBeNull());
    expect(cardTitles()).toEqual(['Uno', 'Polen en primavera']);
    // Still the single request of the list: the article came from the parameters, and going back
    // shows the list that was kept.
    expect(feedRequests()).toBe(1);
  });

  it.each([
    ['https://blog.example/otro', ['https://blog.example/otro']],
    ['http://blog.example/otro', ['http://blog.example/otro']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('a link to %s opens %j outside the application', async (href, opened) => {
    // Web addresses must reach the opener unchanged, while the javascript and file schemes must
    // never reach it.
    await openPost([{ title: 'Enlaces', content: `<p>Lee <a href="${href}">más</a>.</p>` }], 'Enlaces');
    fireEvent.press(screen.getByText('más'));
    await waitFor(() => expect(urlOpenerMemory.opened).toEqual(opened));
    // Whether or not the link is opened, the reader stays on the article.
    expect(screen.getByTestId('blogPostScreen')).toBeOnTheScreen();
  });

  it('an article without picture keeps an empty picture area', async () => {
    // Without an image the feed has no image element at all, rather than an empty one.
    const post = await openPost([{ title: 'Sin foto', content: '<p>Texto</p>' }], 'Sin foto');
    expect(within(post).getByTestId('blogPictureEmpty')).toBeOnTheScreen();
  });

  it('a picture that cannot be loaded says so and loads again on request', async () => {
    const post = await openPost([{ title: 'Foto', content: '<p>Texto</p>', image: 'https://img.example/rota.png' }], 'Foto');
    fireEvent(within(post).getByTestId('blogPicture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(within(post).getByText('No se ha podido cargar la imagen.')).toBeOnTheScreen();
    // Here the picture has a retry button of its own, whereas the card in the list is tried again
    // by a pull.
    fireEvent.press(within(post).getByRole('button', { name: 'Reintentar' }));
    expect(within(post).getByTestId('blogPicture')).toBeOnTheScreen();
  });

  it('an article that came without its text says so, and a retry takes it from a fresh feed', async () => {
    const post = await openPost([{ title: 'Vacío', content: '' }], 'Vacío');
    expect(within(post).getByText('No se ha podido mostrar este artículo.')).toBeOnTheScreen();
    // The same title gives the same link, by which the reload recognises the article; the text is
    // now filled, so this copy replaces the blank one.
    serveFeed(feedOf([{ title: 'Vacío', content: '<p>Ya está aquí.</p>' }]));
    fireEvent.press(within(post).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Ya está aquí.')).toBeOnTheScreen();
  });
});
