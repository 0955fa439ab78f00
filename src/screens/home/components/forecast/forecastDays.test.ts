/*
 * Checks, without rendering, the trend from today's forecast to tomorrow's and the names given to
 * the forecast days.
 */
import type { ForecastDay } from '../../../../api';
import { dayName, tomorrowTrend } from './forecastDays';

/**
 * The date is the same for all, since the trend depends on position, value and risk only.
 */
const day = (value: number | null, risk: ForecastDay['risk'] = value === null ? null : 1): ForecastDay => ({
  day: '2027-05-14',
  value,
  risk,
});

describe('tomorrow against today', () => {
  // The margin is a tenth of today's value but at least 1: from 40 to 43 is 3 against 4, steady;
  // from 0, a change of 1 is steady and 2 rises.
  it.each([
    ['rising', [day(20), day(30, 2)], 'rising'],
    ['falling', [day(30, 2), day(12)], 'falling'],
    ['within a tenth: steady', [day(40, 2), day(43, 2)], 'steady'],
    ['a grain either way of nothing: steady', [day(0), day(1)], 'steady'],
    ['from nothing to two: rising', [day(0), day(2)], 'rising'],
  ] as const)('%s', (_case, days, trend) => {
    expect(tomorrowTrend(days)?.trend).toBe(trend);
  });

  it.each([
    ['no tomorrow', [day(20)]],
    ['tomorrow not forecast', [day(20), day(null)]],
    ['today not forecast', [day(null), day(20)]],
  ] as const)('has no trend with %s', (_case, days) => {
    expect(tomorrowTrend(days)).toBeUndefined();
  });
});

describe('names of the forecast days', () => {
  // The dates cross a year's end, a leap day and the end of summer time in Spain, where date
  // arithmetic could slip by a day.
  it.each([
    [
      ['2027-12-31', '2028-01-01', '2028-01-02', '2028-01-03'],
      ['hoy', 'mañana', 'domingo', 'lunes'],
    ],
    [
      ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01'],
      ['hoy', 'mañana', 'martes', 'miércoles'],
    ],
    [
      ['2027-10-30', '2027-10-31', '2027-11-01', '2027-11-02'],
      ['hoy', 'mañana', 'lunes', 'martes'],
    ],
  ])('%j', (days, names) => {
    expect(days.map((text, index) => dayName(index, text))).toEqual(names);
  });
});
