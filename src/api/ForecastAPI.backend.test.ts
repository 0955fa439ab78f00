/*
 * Runs ForecastAPI against a back end started for the tests, first with its committed settings and
 * then with the forecast turned off. The first one answers for a covered province, one outside the
 * model and an unknown one, so a full forecast, an empty one and a failure stay three different
 * outcomes. The null of the second block is a fourth.
 */
import { ForecastAPI } from './ForecastAPI';
import { startTestBackend, type RunningBackend } from '../testing/testBackend';

// The committed settings: the back end asks its own stand-in of the forecast service.
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
}, 30000);
afterAll(() => backend.close());

describe('the forecast extension of the reference back end', () => {
  it("reads a province's four covered pollens over today and the next three days, and the pollens without a forecast", async () => {
    const forecast = await ForecastAPI.fetchForecast('41');
    expect(forecast?.days).toHaveLength(4);
    expect(forecast?.pollens.map((pollen) => pollen.shortName)).toEqual(['GRAM', 'OLEA', 'ARTE', 'BETU']);
    // A null forecast would leave this loop nothing to check, but the two expectations above
    // already fail on it.
    for (const pollen of forecast?.pollens ?? []) expect(pollen.days.map((day) => day.day)).toEqual(forecast?.days);
    expect(forecast?.withoutForecast).toHaveLength(8);
    expect(forecast).toMatchObject({ kept: false, updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });
  });

  // `toMatchObject` compares arrays by length too, so `pollens: []` passes only for an empty list.
  it('reads a province outside the model, the Canary Islands, as a forecast of no pollen', async () => {
    expect(await ForecastAPI.fetchForecast('35')).toMatchObject({ pollens: [], withoutForecast: expect.arrayContaining(['GRAM', 'OLEA']) });
  });

  it("fails with the back end's Spanish message for an unknown province", async () => {
    await expect(ForecastAPI.fetchForecast('99')).rejects.toThrow('La provincia pedida no existe.');
  });
});

describe('a back end with the forecast off', () => {
  let off: RunningBackend;
  beforeAll(async () => {
    off = await startTestBackend({ FORECAST_ENABLED: 'false' });
  }, 30000);
  afterAll(() => off.close());

  it('gives no forecast', async () => {
    expect(await ForecastAPI.fetchForecast('41')).toBeNull();
  });
});
