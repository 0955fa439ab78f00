/*
 * Sends real requests from the four axios clients to a local fixture server and checks what
 * arrives, what the caller gets back and what is logged. The signing tests go through
 * `postSigned`, which fills body, token and headers; the others call the clients directly. The
 * expected values are rebuilt from the same environment variables the settings use, so no
 * credential is written out here.
 */
import { AirQualityApi, AirevaApi, NasolindApi, WeatherApi } from './HttpClients';
import { postSigned } from './signedRequest';
import { withFixtureServer } from '../testing/fixtureServer';
import { captureLogLines } from '../testing/logCapture';

const server = withFixtureServer('aireva', 'weather', 'airQuality', 'nasolind');
const log = captureLogLines();
/**
 * The header expected of the back-end client: the word Basic, then the base64 form of user and
 * password joined by a colon.
 */
const basic = `Basic ${Buffer.from(`${process.env.BASIC_AUTH_USER}:${process.env.BASIC_AUTH_PASSWORD}`).toString('base64')}`;

describe('request signing', () => {
  // With an empty password part the token is time, shared text and device id, in that order. The
  // time has to be read from the body, since it differs on each run.
  it('begins a login token with the time and ends it with the device id', async () => {
    server().answer('/restapi/v2/account/login', { json: { status: '1' } });
    await postSigned({
      path: '/restapi/v2/account/login',
      username: 'lucia',
      passwordPart: '',
      fields: { password: 'Secreto-1' },
      withPhoneType: true,
      withPhoneId: true,
    });
    const [request] = server().requests;
    const body = request.json as Record<string, string>;
    expect(body.token).toBe(`${body.tsp}${process.env.TOKEN_SHARED_TEXT}test-device-id`);
    expect(body.tsp).toMatch(/^\d{13}$/);
    expect(body).toMatchObject({ username: 'lucia', password: 'Secreto-1', phone_type: 'ios', phoneid: 'test-device-id' });
    expect(request.headers['aireva-device-id']).toBe('test-device-id');
    // No session token was passed, so the bearer header has to be absent rather than empty.
    expect(request.headers['aireva-authorization']).toBeUndefined();
  });

  it('puts the password part first and sends the session token as bearer', async () => {
    server().answer('/restapi/v2/account/remove', { json: { status: '1' } });
    await postSigned({ path: '/restapi/v2/account/remove', username: 'lucia', passwordPart: 'Secreto-1', sessionToken: 'session-abc' });
    const [request] = server().requests;
    const body = request.json as Record<string, string>;
    // The exact key list shows that the phone fields are sent only on request, and that the
    // password travels inside the token and never as a field of its own.
    expect(Object.keys(body).sort()).toEqual(['token', 'tsp', 'username']);
    expect(body.token).toBe(`Secreto-1${body.tsp}${process.env.TOKEN_SHARED_TEXT}test-device-id`);
    expect(request.headers['aireva-authorization']).toBe('Bearer session-abc');
  });
});

describe('the four clients', () => {
  it('adds the development Basic authorization to back-end requests only', async () => {
    server().answer('/ping', { json: {} });
    // Awaited one by one, so the requests arrive in the order of the clients and the list below
    // can be compared by position.
    for (const client of [AirevaApi, WeatherApi, AirQualityApi, NasolindApi]) await client.get('/ping');
    expect(server().requests.map((request) => request.headers.authorization)).toEqual([basic, undefined, undefined, undefined]);
  });

  // axios rejects on the HTTP status before a caller sees the body, so a confirming body cannot
  // turn a 500 into a success.
  it('fails an answer with HTTP status 500 even when its body says "1"', async () => {
    server().answer('/restapi/v2/account/remove', { status: 500, json: { status: '1' } });
    await expect(AirevaApi.post('/restapi/v2/account/remove', {})).rejects.toThrow('Request failed with status code 500');
  });

  // The raw query is compared because a parsed one would hide the difference between `,` and
  // `%2C`. The space must still be escaped, as `%20`.
  it('writes a list of three values once, joined by commas', async () => {
    server().answer('/list', { json: {} });
    await AirevaApi.get('/list', { params: { codes: ['GRAM', 'OLEA', 'CUPR'], q: 'santa cruz' } });
    expect(server().requests[0].rawQuery).toBe('codes=GRAM,OLEA,CUPR&q=santa%20cruz');
  });

  it('keeps JSON answers as records and other answers as text', async () => {
    server().answer('/json', { json: { status: '1' } });
    server().answer('/xml', { text: '<a/>', contentType: 'application/xml' });
    expect((await AirevaApi.get('/json')).data).toEqual({ status: '1' });
    expect((await AirevaApi.get('/xml')).data).toBe('<a/>');
  });
});

describe('logging', () => {
  it('writes the answer body indented under the client prefix, credentials masked', async () => {
    server().answer('/restapi/v2/account/login', {
      json: { status: '1', token: 'session-xyz-123', userData: { password: 'Secreto-1', answer: 'mi perro' } },
    });
    await postSigned({ path: '/restapi/v2/account/login', username: 'lucia', passwordPart: '', fields: { password: 'Secreto-1' } });
    // The line break belongs to the prefix: the body starts on its own line, and its fields are
    // indented below it.
    const data = log.find((line) => line.startsWith('[AirevaApi][Response Data] \n'));
    expect(data).toContain('\n     "status": "1"');
    const text = log.join('\n');
    // `basic` is in the list because the request is logged after the Authorization header has been
    // added to it.
    for (const secret of ['session-xyz-123', 'Secreto-1', 'mi perro', basic]) expect(text).not.toContain(secret);
    expect(text).toContain('[AirevaApi][Request] POST');
  });

  // Logging runs inside the interceptors, where an exception would reject the request. The answer
  // is built to provoke one: 5000 nested objects strain a recursive walk, and `%=x` is no valid
  // percent escape, so decoding it would throw.
  it('never changes the outcome of a request, whatever the answer holds', async () => {
    const deep = `${'{"inner":'.repeat(5000)}{}${'}'.repeat(5000)}`;
    const text = `{"status":"200","data":{"otros_sintomas":"picor ?%=x","otros_medicamentos":"100%"},"deep":${deep}}`;
    server().answer('/restapi/v2/calendar/get_date_data', { text, contentType: 'application/json' });
    const answer = await AirevaApi.post('/restapi/v2/calendar/get_date_data', { otros_sintomas: 'picor ?%=x' });
    expect(answer.data).toMatchObject({ status: '200', data: { otros_sintomas: 'picor ?%=x' } });
    expect(log.find((line) => line.startsWith('[AirevaApi][Response Data]'))).toContain('picor ?%=x');
  });

  // The two services name their credential differently, `key` and `token`, so both names have to
  // be masked.
  it('masks the weather key and the air-quality token in the logged query', async () => {
    server().answer('/current.json', { json: {} });
    await WeatherApi.get('/current.json', { params: { key: 'weather-key-999', q: 'madrid,spain' } });
    await AirQualityApi.get('/current.json', { params: { token: 'aqi-token-999' } });
    const text = log.join('\n');
    expect(text).not.toContain('weather-key-999');
    expect(text).not.toContain('aqi-token-999');
  });
});
