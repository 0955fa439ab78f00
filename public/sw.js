// Aireva's service worker: the web app's own files, so that a second visit starts without a
// connection. Only this origin's page and content-named files are kept; the back end and every
// other service are on other origins or other paths and pass by untouched, so no answer that
// carries a session, a report link or personal data is ever stored here.
const BUILD = new URL(self.location.href).searchParams.get('build') || 'none';
const CACHE = `aireva-app-${BUILD}`;
const PAGE = '/';
// Named after their content by the bundler: a changed file is a new name, kept for good.
const CONTENT_NAMED = ['/_expo/static/', '/assets/'];

const isContentNamed = (url) => url.origin === self.location.origin && CONTENT_NAMED.some((prefix) => url.pathname.startsWith(prefix));

// The page and the files it names, so that the next visit can start from here.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const page = await fetch(PAGE, { cache: 'no-cache' });
      if (!page.ok) return;
      const named = [...(await page.clone().text()).matchAll(/(?:src|href)="([^"]+)"/g)].map(
        (match) => new URL(match[1], self.location.origin),
      );
      await cache.put(PAGE, page);
      await cache.addAll(named.filter(isContentNamed).map((url) => url.href));
      await self.skipWaiting();
    })(),
  );
});

// A new build's worker drops the files of the builds before it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith('aireva-app-') && name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// Files the page loaded before this worker took over (fonts, pictures, screens loaded later).
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep.map((href) => new URL(href)).filter(isContentNamed) : [];
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => Promise.all(urls.map((url) => cache.match(url).then((hit) => hit || cache.add(url).catch(() => undefined))))),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // The page from the network first, so that a new build is taken at the next visit; without a
  // connection, the page this worker's build installed, which always comes with its own files.
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    event.respondWith(fetch(request).catch(async () => (await caches.match(PAGE, { cacheName: CACHE })) || Response.error()));
    return;
  }
  if (!isContentNamed(url)) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const kept = await cache.match(request);
      if (kept) return kept;
      const fetched = await fetch(request);
      if (fetched.ok) void cache.put(request, fetched.clone());
      return fetched;
    }),
  );
});
