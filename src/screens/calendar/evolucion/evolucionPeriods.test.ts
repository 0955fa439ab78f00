/*
 * Pins the first day of each period choice for a given today, around year ends, leap days and the
 * February season start. Both ends count: 30 days ending on 2 January start on 4 December, 29 days
 * earlier.
 */
import { periodOf, type PeriodChoice } from './evolucionPeriods';

describe('periods of Mi evolución', () => {
  it.each<[PeriodChoice, string, string]>([
    ['last_30', '2027-01-02', '2026-12-04'],
    ['last_30', '2027-03-01', '2027-01-31'],
    ['last_30', '2028-03-01', '2028-02-01'],
    ['last_90', '2027-01-02', '2026-10-05'],
    // Across the March clock change the count is of days, not of hours.
    ['last_30', '2027-04-05', '2027-03-07'],
    ['season', '2027-01-31', '2026-02-01'],
    ['season', '2027-02-01', '2027-02-01'],
    ['season', '2028-02-29', '2028-02-01'],
    ['season', '2027-12-31', '2027-02-01'],
  ])('%s on %s starts on %s and ends today', (choice, today, from) => {
    expect(periodOf(choice, today)).toEqual({ from, to: today });
  });
});
