/*
 * Checks the server's own versions of a weather service, an air quality service and a blog feed,
 * using plain HTTP requests. The server reads its time from the clock variable, which starts at a
 * fixed moment, so dates and daily values can be predicted. The weather and air quality tests go
 * through small helpers that return status and parsed JSON, while the blog tests parse the feed as
 * XML and follow its links. The valid key and token come from the settings of the started server.
 */
import http from 'node:http';
import { DOMParser, type Element } from '@xmldom/xmldom';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';

/**
 * A winter date, when mainland Spain is one hour ahead of UTC: 10:07Z is 11:07 in Madrid and 10:07
 * in the Canary Islands.
 */
const TODAY = Date.parse('2026-12-23T10:07:00Z');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Returns the direct children that are elements (nodeType 1). Text nodes, such as the line breaks
 * between tags, drop out, so an index into the result counts tags only.
 */
const childElements = (parent: Element): Element[] =>
  Array.from({ length: parent.childNodes.length }, (_, i) => parent.childNodes.item(i)).filter(
    (node): node is Element => node !== null && node.nodeType === 1,
  );

describe('stand-ins of the outside services', () => {
  let server: RunningServer;
  // The server is given a function that reads this variable, so an assignment takes effect at its
  // next request.
  let clock = TODAY;
  let weatherKey: string;
  let aqiToken: string;
  // The outside services know nothing of the back end's Basic authorization: no test request carries it.
  const getJson = async (path: string) => {
    const answer = await fetch(`${server.url}${path}`);
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  // The default key is evaluated at each call, so it sees the value that beforeAll fills in later.
  // The place goes into the address as it stands and callers must encode it, which lets a test
  // choose between %20 and a plus sign.
  const weather = (place: string, key = weatherKey) =>
    getJson(`/weather/current.json?key=${encodeURIComponent(key)}&q=${place},spain&aqi=yes`);
  // Here the place is part of the path, so 'alava/araba' adds a real slash, where the weather
  // query needs %2F.
  const airQuality = (place: string, token = aqiToken) => getJson(`/aqi/feed/${place}/?token=${encodeURIComponent(token)}`);

  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
    weatherKey = server.ctx.settings.WEATHER_API_KEY;
    aqiToken = server.ctx.settings.AQI_API_TOKEN;
  });
  afterAll(() => server.close());
  // Undoes any shift of the clock, even after a failed test, so that the next one starts at TODAY
  // again.
  afterEach(() => {
    clock = TODAY;
  });

  describe('weather', () => {
    it('answers the current block with numbers and the local update time', async () => {
      const { status, body } = await weather('malaga');
      expect(status).toBe(200);
      expect(body.location).toMatchObject({ name: 'Málaga', country: 'Spain', tz_id: 'Europe/Madrid' });
      const current = body.current as Record<string, unknown>;
      for (const field of ['feelslike_c', 'temp_c', 'wind_kph', 'humidity']) expect(typeof current[field]).toBe('number');
      expect(current.humidity).toBeGreaterThan(0);
      expect(current.humidity).toBeLessThanOrEqual(100);
      // The local time is 11:07, and the update time is given without the seven minutes.
      expect(current.last_updated).toBe('2026-12-23 11:00');
    });

    it('keeps the Canary Islands an hour behind', async () => {
      const { body } = await weather('las%20palmas');
      expect((body.current as Record<string, unknown>).last_updated).toBe('2026-12-23 10:00');
    });

    // Covers the spellings a place may arrive in: spaces as %20 or plus signs, capitals, a double
    // name with its slash, one half of that name alone, and a name without its accent.
    it.each([
      'santa%20cruz%20de%20tenerife',
      'santa+cruz+de+tenerife',
      'Santa%20Cruz%20de%20Tenerife',
      'alava%2Faraba',
      'araba',
      'a%20coruna',
    ])('finds the place "%s"', async (place) => {
      expect((await weather(place)).status).toBe(200);
    });

    it('gives the same values all day for a place and other values on another day', async () => {
      const morning = (await weather('madrid')).body.current;
      // Five hours later it is 15:07Z, or 16:07 in Madrid, still the same local day. The whole
      // morning block must come back, apart from last_updated and is_day, which follow the hour.
      clock = TODAY + 5 * 3600_000;
      const evening = (await weather('madrid')).body.current as Record<string, unknown>;
      expect(evening).toMatchObject({ ...(morning as object), last_updated: '2026-12-23 16:00', is_day: 1 });
      clock = TODAY + 24 * 3600_000;
      expect((await weather('madrid')).body.current).not.toEqual(morning);
      expect((await weather('sevilla')).body.current).not.toEqual(morning);
    });

    it.each([
      ['a wrong key', 'wrong-key'],
      ['no key', ''],
    ])('refuses %s with 401 and an error code', async (_case, key) => {
      const { status, body } = await weather('madrid', key);
      expect(status).toBe(401);
      expect(body.error).toEqual({ code: expect.any(Number), message: expect.any(String) });
    });

    it('answers an unknown place with 400 and an error code', async () => {
      const { status, body } = await weather('atlantida');
      expect(status).toBe(400);
      // The code is fixed for this case, while the key refusals above accept any number.
      expect(body.error).toEqual({ code: 1006, message: expect.any(String) });
    });
  });

  describe('air quality', () => {
    it('answers the index of the place, never 0, the same for the day', async () => {
      const { status, body } = await airQuality('malaga');
      expect(status).toBe(200);
      expect(body.status).toBe('ok');
      const aqi = (body.data as { aqi: unknown }).aqi;
      expect(typeof aqi).toBe('number');
      expect(aqi).toBeGreaterThan(0);
      // Compares the whole body, so nothing in it may vary from one call to the next on the same
      // day.
      expect((await airQuality('malaga')).body).toEqual(body);
    });

    it.each(['santa%20cruz%20de%20tenerife', 'santa+cruz+de+tenerife', 'alava/araba', 'valencia'])(
      'finds the place "%s"',
      async (place) => {
        expect((await airQuality(place)).body.status).toBe('ok');
      },
    );

    it.each([
      ['a wrong token', 'wrong-token'],
      ['no token', ''],
    ])('refuses %s with 403', async (_case, token) => {
      expect(await airQuality('madrid', token)).toEqual({ status: 403, body: { status: 'error', data: 'Invalid key' } });
    });

    it('says so for an unknown place', async () => {
      // The weather service reports an unknown place by HTTP status 400; here the failure is read
      // from the body.
      expect((await airQuality('atlantida')).body).toEqual({ status: 'error', data: 'Unknown station' });
    });
  });

  describe('blog', () => {
    // Fetches the feed anew at each call, fails at once if the status or content type is wrong,
    // and hands back the channel element that holds the items.
    const readFeed = async () => {
      const answer = await fetch(`${server.url}/nasolind/blog/feed`, { headers: { 'Content-Type': 'application/xml' } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/xml/);
      const document = new DOMParser().parseFromString(await answer.text(), 'text/xml');
      return document.getElementsByTagName('channel')[0];
    };

    it('offers about eight articles with every element the app reads', async () => {
      const items = childElements(await readFeed()).filter((element) => element.tagName === 'item');
      expect(items.length).toBeGreaterThanOrEqual(8);
      for (const item of items) {
        // Looks only at direct children of the item, so a tag of the same name nested deeper is
        // not taken by mistake.
        const first = (name: string) => childElements(item).find((element) => element.tagName === name);
        expect(first('title')?.textContent).toBeTruthy();
        expect(first('title')?.textContent).not.toContain('%');
        expect(first('link')?.textContent).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/nasolind\/blog\/[a-z-]+$/);
        expect(first('description')?.textContent).toBeTruthy();
        // The article is HTML carried as text inside the XML, so it is matched with patterns
        // instead of being walked as elements. A missing element becomes an empty text and fails
        // the next check.
        const html = first('content:encoded')?.textContent ?? '';
        expect(html).toMatch(/<p>/);
        expect(html).toMatch(/<ul>\s*<li>/);
        expect(html).toMatch(/<a href="http[^"]+">/);
        const image = first('image');
        // The url must be the first element inside image, not just present. If there is no image,
        // the value is undefined and the check fails.
        expect(image && childElements(image)[0]?.tagName).toBe('url');
      }
    });

    it('serves the pictures and pages that the feed points at', async () => {
      const item = childElements(await readFeed()).find((element) => element.tagName === 'item') as Element;
      // Searches at any depth, unlike the lookup in the test above, because url sits inside image
      // and not directly under the item.
      const address = (name: string) => item.getElementsByTagName(name)[0].textContent ?? '';
      const picture = await fetch(address('url'));
      expect(picture.headers.get('content-type')).toBe('image/png');
      // Checks the bytes as well as the header, since a content type alone does not show that a
      // picture was sent.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
      const page = await fetch(address('link'));
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(await page.text()).toContain(address('title'));
      expect((await fetch(`${server.url}/nasolind/images/none.png`)).status).toBe(404);
    });

    it('does not echo a forged Host into the feed', async () => {
      const port = Number(new URL(server.url).port);
      const text = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/nasolind/blog/feed', headers: { Host: 'evil"><script>' } }, (answer) => {
            let body = '';
            answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
            answer.on('end', () => resolve(body));
          })
          .on('error', reject);
      });
      expect(text).not.toContain('<script>');
      // The links must be built from the SERVER_HOST setting, so the Host header has no say in
      // them.
      expect(text).toContain(`<link>http://${server.ctx.settings.SERVER_HOST}:`);
    });
  });
});
