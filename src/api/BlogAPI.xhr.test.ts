import { JSDOM } from 'jsdom';
import { withFixtureServer } from '../testing/fixtureServer';

// Phones and the web build send through axios's XMLHttpRequest adapter, which handles headers
// differently from the Node adapter the other tests use; jsdom supplies a real one.
const server = withFixtureServer('nasolind');

const withXhr = globalThis as { XMLHttpRequest?: unknown };

it('sends the Content-Type header of the feed request through the XMLHttpRequest adapter', async () => {
  server().answer('/blog/feed', { text: '<rss><channel><title>Blog</title></channel></rss>', contentType: 'application/rss+xml' });
  // Same origin as the server, so that no preflight is involved.
  const { window } = new JSDOM('', { url: server().url });
  withXhr.XMLHttpRequest = window.XMLHttpRequest;
  try {
    // Loaded afresh: axios looks for XMLHttpRequest when it loads.
    await jest.isolateModulesAsync(async () => {
      const { NasolindApi } = jest.requireActual<typeof import('./HttpClients')>('./HttpClients');
      const { BlogAPI } = jest.requireActual<typeof import('./BlogAPI')>('./BlogAPI');
      NasolindApi.defaults.baseURL = server().url;
      expect(await BlogAPI.getFeed()).toEqual([]);
    });
  } finally {
    delete withXhr.XMLHttpRequest;
    window.close();
  }
  const [request] = server().requests;
  expect(request.headers['user-agent']).toContain('jsdom');
  expect([request.method, request.headers['content-type'], request.body]).toEqual(['GET', 'application/xml', '']);
});
