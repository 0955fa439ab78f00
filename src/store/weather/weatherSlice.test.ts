/*
 * Checks how the weather slice follows a fetch from its start to its end, including fetches that
 * overlap. Pending, fulfilled and rejected actions are dispatched by hand to a real store, so each
 * test decides the order in which answers arrive and no weather service is called. The cases cover
 * what a change of province clears, what a failed refresh keeps, and which answers are ignored.
 */
import { createAppStore, WeatherThunks, type AppStore } from '..';
import { R } from '../../resources';
import type { WeatherInfo } from '../../api';

const { pending, fulfilled, rejected } = WeatherThunks.fetchWeatherByProvince;

/** One fetch of a province's weather: it starts, then ends with `record` or with the service's failure. */
function fetchFor(store: AppStore, province: string, requestId = `${province}-${Math.random()}`) {
  // Starts the fetch at once, so the order of the fetchFor calls decides which request is the
  // latest. The ending reuses the same id; the random part keeps two fetches for one province
  // apart.
  store.dispatch(pending(requestId, province));
  return {
    answer: (record: WeatherInfo) => store.dispatch(fulfilled(record, requestId, province)),
    fail: () => store.dispatch(rejected(new Error('Empty weahter info'), requestId, province)),
  };
}

const weather = (store: AppStore) => store.getState().weather;

describe('weather outcomes', () => {
  it('builds the three values in display order with their texts and takes the index', () => {
    const store = createAppStore();
    fetchFor(store, 'madrid').answer({ temperature: 18, wind: 7.2, humidity: 64, lastUpdate: '2021-03-05 10:30', aqi: 42 });
    expect(weather(store).info.values).toEqual([
      { type: 'temperature', icon: R.images.weather, title: 'Temperatura', value: 18, textValue: '18 °C' },
      { type: 'wind', icon: R.images.wind, title: 'Viento', value: 7.2, textValue: '7,2 km/h' },
      { type: 'humidity', icon: R.images.humidity, title: 'Humedad', value: 64, textValue: '64 %' },
    ]);
    expect(weather(store).info.lastUpdate).toBe('2021-03-05 10:30');
    expect(weather(store).aqi).toBe(42);
    expect(weather(store).fetch).toMatchObject({ status: 'loaded', subject: 'madrid' });
  });

  it("never shows one province's index for another: cleared when the province changes, none when its answer has none", () => {
    const store = createAppStore();
    fetchFor(store, 'sevilla').answer({ temperature: 20, aqi: 180 });
    const madrid = fetchFor(store, 'madrid');
    // The pending action alone has cleared sevilla's values and its index of 180, before madrid
    // answers.
    expect(weather(store)).toMatchObject({ aqi: null, info: { values: [], lastUpdate: null } });
    madrid.answer({ temperature: 12 });
    // The answer has no aqi, which the reducer stores as null and not as undefined.
    expect(weather(store).aqi).toBeNull();
  });

  it('keeps an index of 0, the cleanest air', () => {
    const store = createAppStore();
    fetchFor(store, 'madrid').answer({ temperature: 12, aqi: 0 });
    // Zero is a real reading: the reducer falls back to null with `??`, whereas `||` would lose
    // it.
    expect(weather(store).aqi).toBe(0);
  });

  it('keeps what the province shows, with its update time, when a refresh fails; the next success clears the error', () => {
    const store = createAppStore();
    fetchFor(store, 'madrid').answer({ temperature: 20, wind: 0, humidity: 50, lastUpdate: '2021-03-05 10:30', aqi: 42 });
    // The second fetch is for the same province, so its start clears nothing and there is still
    // something to keep when it fails.
    fetchFor(store, 'madrid').fail();
    expect(weather(store)).toMatchObject({
      info: { lastUpdate: '2021-03-05 10:30' },
      aqi: 42,
      error: { name: 'Error', message: 'Empty weahter info' },
      fetch: { status: 'failed', subject: 'madrid' },
    });
    expect(weather(store).info.values).toHaveLength(3);

    // Only the wind is given, and as 0. All three tiles are still built: the absent values read
    // '-', while 0 is formatted as '0 km/h' and not taken for missing.
    fetchFor(store, 'madrid').answer({ wind: 0 });
    expect(weather(store).error).toBeNull();
    expect(weather(store).info.values.map((value) => [value.type, value.value, value.textValue])).toEqual([
      ['temperature', undefined, '-'],
      ['wind', 0, '0 km/h'],
      ['humidity', undefined, '-'],
    ]);
  });

  it('shows nothing of another province when the first fetch of a new one fails', () => {
    const store = createAppStore();
    fetchFor(store, 'sevilla').answer({ temperature: 30, aqi: 180 });
    fetchFor(store, 'madrid').fail();
    // Sevilla's weather went when madrid's fetch started; the failure itself clears nothing.
    expect(weather(store)).toMatchObject({ info: { values: [] }, aqi: null, fetch: { status: 'failed', subject: 'madrid' } });
  });

  it('applies only the latest request: an earlier one ending late changes nothing', () => {
    const store = createAppStore();
    const sevilla = fetchFor(store, 'sevilla');
    const madrid = fetchFor(store, 'madrid');
    // Madrid started last, so its request is the one on record. Sevilla's answer and failure come
    // later but belong to the older request: the index stays 30, not 180, and no error appears.
    madrid.answer({ temperature: 12, aqi: 30 });
    sevilla.answer({ temperature: 30, aqi: 180 });
    sevilla.fail();
    expect(weather(store)).toMatchObject({ aqi: 30, error: null, fetch: { status: 'loaded', subject: 'madrid' } });
    expect(weather(store).info.values[0].value).toBe(12);
  });
});
