/*
 * Runs the forecast reducer on hand-made thunk actions, with no store and no back end, to check
 * which answers reach the state. The request id decides whether an outcome counts, and the
 * province code whether the shown forecast survives a new request.
 */
import type { ProvinceForecast } from '../../api';
import { ForecastThunks } from './ForecastThunks';
import { forecastReducer, initialForecastState, type ForecastState } from './forecastSlice';

const forecastOf = (shortName: string): ProvinceForecast => ({
  updatedAt: '2027-05-17T06:00:00.000Z',
  kept: false,
  days: ['2027-05-17'],
  pollens: [{ shortName, days: [] }],
  withoutForecast: [],
});

const { pending, fulfilled, rejected } = ForecastThunks.fetchForecast;
const run = (actions: Parameters<typeof forecastReducer>[1][]): ForecastState => actions.reduce(forecastReducer, initialForecastState);

describe('forecast part of the store', () => {
  it("never shows one province's forecast under another's, and keeps the shown one through a failed refresh", () => {
    const sevilla = forecastOf('OLEA');
    const shown = run([
      pending('r1', '41'),
      fulfilled(sevilla, 'r1', '41'),
      pending('r2', '41'),
      rejected(new Error('sin red'), 'r2', '41'),
    ]);
    expect(shown.forecast).toBe(sevilla);
    // Code 28 differs from the held subject 41, so the forecast goes as soon as the request
    // starts, before its answer.
    expect(forecastReducer(shown, pending('r3', '28')).forecast).toBeNull();
  });

  it('takes only the latest answer: an earlier one that comes late is ignored', () => {
    // When r1 answers, the state already holds r2 as its request, so the OLEA forecast is dropped
    // and GRAM stays.
    const state = run([
      pending('r1', '41'),
      pending('r2', '28'),
      fulfilled(forecastOf('GRAM'), 'r2', '28'),
      fulfilled(forecastOf('OLEA'), 'r1', '41'),
    ]);
    expect(state.forecast?.pollens[0]?.shortName).toBe('GRAM');
  });
});
