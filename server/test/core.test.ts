import { checkPublicUrl } from '../src/http/publicUrl';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';

describe('back-end core', () => {
  let server: RunningServer;
  // Filled by the server's `log` callback and never cleared, so the log test also searches the
  // lines left by earlier requests.
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startTestServer({ log: (line) => lines.push(line) });
  });
  afterAll(() => server.close());

  const basic = `Basic ${Buffer.from(`${process.env.BASIC_AUTH_USER}:${process.env.BASIC_AUTH_PASSWORD}`).toString('base64')}`;

  it('refuses back-end routes without the development Basic authorization', async () => {
    const refused = await fetch(`${server.url}/provinces.php`);
    expect(refused.status).toBe(401);
    // The right scheme with wrong credentials: the mere presence of the header must not be enough.
    const wrong = await fetch(`${server.url}/provinces.php`, { headers: { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' } });
    expect(wrong.status).toBe(401);
  });

  it('answers a CORS preflight from the web app with the custom headers', async () => {
    // Carries no Authorization header, since browsers send none with a preflight. It must
    // therefore be answered before the Basic check, or the web app could not reach any route.
    const answer = await fetch(`${server.url}/restapi/v2/account/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,aireva-device-id,aireva-authorization,content-type',
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, hence the `i` flag.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Aireva-Authorization/i);
    // Answered once, the preflight is reused for a while instead of preceding every request.
    expect(Number(answer.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(3600);
  });

  it('logs one line per request without credentials', async () => {
    await fetch(`${server.url}/weather/current.json?key=${process.env.WEATHER_API_KEY}&q=madrid,spain`, {
      headers: { Authorization: basic },
    });
    const line = lines.find((entry) => entry.includes('/weather/current.json'));
    expect(line).toBeDefined();
    expect(lines.join('\n')).not.toContain(String(process.env.WEATHER_API_KEY));
    expect(lines.join('\n')).not.toContain(basic);
  });
});

describe('answers outside any route', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // The cases below send no Basic authorization, yet expect 400, 415 and 404, not the 401 of the
    // group above.
    server = await startTestServer({ settings: { ENV: 'production' } });
  });
  afterAll(() => server.close());

  it.each([
    [
      'a body that is no JSON',
      { method: 'POST', body: '{"username":', headers: { 'Content-Type': 'application/json' } },
      '/restapi/v2/account/login',
      400,
    ],
    [
      'an unknown content type',
      { method: 'POST', body: 'x', headers: { 'Content-Type': 'text/x-unknown' } },
      '/restapi/v2/account/login',
      415,
    ],
    ['an unknown address', { method: 'GET' }, '/restapi/v2/nothing', 404],
  ])('%s gets the failure form in Spanish', async (_case, init, path, status) => {
    const answer = await fetch(`${server.url}${path}`, init);
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { status: string; error: { message: string } };
    expect(body.status).toBe('0');
    expect(body.error.message).toMatch(/[a-záéíóú]/);
    expect(JSON.stringify(body)).not.toMatch(/FST_|statusCode/);
  });

  // A slash at the end is dropped but a path is kept: `/api/` becomes `/api`, so a route can be
  // appended without a double slash.
  it.each([
    ['', ''],
    ['https://aireva.example', 'https://aireva.example'],
    ['http://192.168.1.20:4000/', 'http://192.168.1.20:4000'],
    ['https://aireva.example/api/', 'https://aireva.example/api'],
  ])('takes PUBLIC_URL %j as %j', (setting, expected) => {
    expect(checkPublicUrl(setting)).toBe(expected);
  });

  it.each([
    'aireva.example',
    'ftp://aireva.example',
    'https://user:pw@aireva.example',
    'https://aireva.example/?a=1',
    'https://aireva.example/#x',
  ])('refuses PUBLIC_URL %j', (setting) => {
    expect(() => checkPublicUrl(setting)).toThrow('PUBLIC_URL');
  });
});
