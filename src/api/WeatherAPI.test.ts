/*
 * Runs the weather fetch against a fixture server that answers for both outside services, and
 * checks the requests sent as well as the merged result. Each test sets its answers first, calls
 * fetchWeatherInfo, then reads the recorded requests in order of arrival. The last group checks
 * placeText, the name clean-up behind both requests, on its own.
 */
import { WeatherAPI } from './WeatherAPI';
import { shortenTimeout } from '../testing/clientAddresses';
import { withFixtureServer } from '../testing/fixtureServer';
import { placeText } from './weatherReaders';

const server = withFixtureServer('weather', 'airQuality');

/**
 * The felt and the measured temperature differ on purpose: a result of 21.5 proves that
 * feelslike_c is read, not temp_c.
 */
const current = { feelslike_c: 21.5, temp_c: 19, wind_kph: 12.2, humidity: 40, last_updated: '2025-04-02 10:15' };

/**
 * A test for a province other than Madrid must pass the path already escaped, as the client
 * requests it.
 */
function answerBoth(aqi: unknown, weather: unknown, aqiPath = '/feed/madrid/') {
  server().answer(aqiPath, { json: aqi });
  server().answer('/current.json', { json: weather });
}

describe('fetchWeatherInfo', () => {
  it('asks for the air quality first, then the weather, with the diacritics removed', async () => {
    answerBoth({ data: { aqi: 42 } }, { current }, '/feed/malaga/');
    expect(await WeatherAPI.fetchWeatherInfo('málaga')).toEqual({
      temperature: 21.5,
      wind: 12.2,
      humidity: 40,
      lastUpdate: '2025-04-02 10:15',
      aqi: 42,
    });
    // Taking the requests by position also checks their order: air quality first.
    const [airQuality, weather] = server().requests;
    expect(airQuality.path).toBe('/feed/malaga/');
    expect(airQuality.query.get('token')).toBe(process.env.AQI_API_TOKEN);
    expect(weather.path).toBe('/current.json');
    expect([...weather.query.keys()]).toEqual(['key', 'q', 'aqi']);
    expect(weather.query.get('q')).toBe('malaga,spain');
    expect(weather.query.get('key')).toBe(process.env.WEATHER_API_KEY);
    expect(weather.query.get('aqi')).toBe('yes');
    expect(weather.headers.authorization).toBeUndefined();
  });

  it('escapes a name of several words in path and query', async () => {
    answerBoth({ data: { aqi: 10 } }, { current }, '/feed/santa%20cruz%20de%20tenerife/');
    await WeatherAPI.fetchWeatherInfo('santa cruz de tenerife');
    const [airQuality, weather] = server().requests;
    expect(airQuality.path).toBe('/feed/santa%20cruz%20de%20tenerife/');
    // The query is read back decoded, so the spaces are plain here, while the path above keeps its
    // %20.
    expect(weather.query.get('q')).toBe('santa cruz de tenerife,spain');
  });

  it.each([
    ['without data', {}],
    ['with aqi that is no number', { data: { aqi: '-' } }],
  ])('gives no index for an air-quality answer %s, and the weather still', async (_case, aqi) => {
    answerBoth(aqi, { current });
    const info = await WeatherAPI.fetchWeatherInfo('madrid');
    // Checks that the key itself is absent; toEqual would also accept an aqi of undefined.
    expect(info).not.toHaveProperty('aqi');
    expect(info.temperature).toBe(21.5);
  });

  it.each([
    [{ aqi: '57' }, 57],
    [{ aqi: 0 }, 0],
    [{ aqi: '0' }, 0],
  ])('reads the index of %p as %p; 0 is the cleanest air, not a missing index', async (data, index) => {
    answerBoth({ data }, { current });
    expect((await WeatherAPI.fetchWeatherInfo('madrid')).aqi).toBe(index);
  });

  it('keeps a wind of 0 and gives no weather fields without current', async () => {
    // A wind of 0 must survive as a value, while a humidity of null leaves its field out.
    answerBoth({ data: { aqi: 5 } }, { current: { ...current, wind_kph: 0, humidity: null } });
    expect(await WeatherAPI.fetchWeatherInfo('madrid')).toEqual({ temperature: 21.5, wind: 0, lastUpdate: '2025-04-02 10:15', aqi: 5 });
    answerBoth({ data: { aqi: 5 } }, { location: {} });
    expect(await WeatherAPI.fetchWeatherInfo('madrid')).toEqual({ aqi: 5 });
  });

  it('fails with "Empty weahter info" and sends no weather request when the air quality times out', async () => {
    const restore = shortenTimeout('airQuality', 200);
    answerBoth({ data: { aqi: 5 } }, { current });
    // Replaces the prompt answer set above: 1000 ms of delay against a timeout of 200 ms.
    server().answer('/feed/madrid/', { json: { data: { aqi: 5 } }, delayMs: 1000 });
    await expect(WeatherAPI.fetchWeatherInfo('madrid')).rejects.toThrow('Empty weahter info');
    restore();
    expect(server().requests.map((request) => request.path)).toEqual(['/feed/madrid/']);
  });

  it.each([
    ['a weather answer with HTTP 500', { status: 500, json: { current } }],
    ['a weather answer that is not JSON', { text: 'Service down' }],
  ])('fails with "Empty weahter info" for %s', async (_case, weather) => {
    // The air quality succeeds here, so the failure can come from the weather request alone.
    server().answer('/feed/madrid/', { json: { data: { aqi: 5 } } });
    server().answer('/current.json', weather);
    await expect(WeatherAPI.fetchWeatherInfo('madrid')).rejects.toThrow('Empty weahter info');
  });
});

// Only the marks on letters go; capitals, spaces, slashes and commas stay.
describe('placeText', () => {
  it.each([
    ['málaga', 'malaga'],
    ['A Coruña', 'A Coruna'],
    ['Castellón/Castelló', 'Castellon/Castello'],
    ['lleida, güell', 'lleida, guell'],
  ])('makes %p into %p', (name, place) => {
    expect(placeText(name)).toBe(place);
  });
});
