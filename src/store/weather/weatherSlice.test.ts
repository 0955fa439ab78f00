import { createAppStore, WeatherThunks } from '..';
import { R } from '../../resources';

const fulfilled = (record: Parameters<typeof WeatherThunks.fetchWeatherByProvince.fulfilled>[0]) =>
  WeatherThunks.fetchWeatherByProvince.fulfilled(record, 'r', 'madrid');
const rejected = () => WeatherThunks.fetchWeatherByProvince.rejected(new Error('Empty weahter info'), 'r', 'madrid');

describe('weather outcomes', () => {
  it('builds the three values in display order with their texts, and keeps the index without one', () => {
    const store = createAppStore({ weather: { info: { values: [], lastUpdate: null }, aqi: 42, error: null } });
    store.dispatch(fulfilled({ temperature: 18, wind: 7.2, humidity: 64, lastUpdate: '2021-03-05 10:30' }));
    const { weather } = store.getState();
    expect(weather.info.values).toEqual([
      { type: 'temperature', icon: R.images.weather, title: 'Temperatura', value: 18, textValue: '18 °C' },
      { type: 'wind', icon: R.images.wind, title: 'Viento', value: 7.2, textValue: '7,2 km/h' },
      { type: 'humidity', icon: R.images.humidity, title: 'Humedad', value: 64, textValue: '64 %' },
    ]);
    expect(weather.info.lastUpdate).toBe('2021-03-05 10:30');
    expect(weather.aqi).toBe(42);
  });

  it("keeps one province's index for another whose record has none", () => {
    const store = createAppStore();
    store.dispatch(fulfilled({ temperature: 20, aqi: 42 }));
    store.dispatch(fulfilled({ temperature: 12 }));
    expect(store.getState().weather.aqi).toBe(42);
  });

  it('empties the values on a failure, keeps the index, and the next success clears the error', () => {
    const store = createAppStore();
    store.dispatch(fulfilled({ temperature: 20, wind: 0, humidity: 50, lastUpdate: '2021-03-05 10:30', aqi: 42 }));
    store.dispatch(rejected());
    expect(store.getState().weather).toEqual({
      info: { values: [], lastUpdate: null },
      aqi: 42,
      error: { name: 'Error', message: 'Empty weahter info' },
    });
    store.dispatch(fulfilled({ wind: 0 }));
    const { weather } = store.getState();
    expect(weather.error).toBeNull();
    expect(weather.info.values.map((value) => [value.type, value.value, value.textValue])).toEqual([
      ['temperature', undefined, '-'],
      ['wind', 0, '0 km/h'],
      ['humidity', undefined, '-'],
    ]);
  });
});
