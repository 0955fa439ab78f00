/*
 * Checks how a start and an end day become calendar marks and a number of days. Each case begins
 * with the marks of the start day alone, passes them on with both days, and compares the kind of
 * mark per day. The dates are picked where counting in hours or by month length would go wrong:
 * clock changes, a leap February and the year end.
 */
import { periodMark, setupMarkedDates, startMarks } from './markedDates';

// A zone with summer time, so that a day of 23 or 25 hours would show.
const zone = process.env.TZ;
// In this zone 30 March 2025 lasts 23 hours and 26 October 25, and both lie inside a case below.
// On a machine without summer time those cases would prove little.
beforeAll(() => {
  process.env.TZ = 'Europe/Madrid';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Keeps just the kind of each mark, so the tables need not repeat its other fields.
 */
const kinds = (marks: Readonly<Record<string, { kind: string }>>) =>
  Object.fromEntries(Object.entries(marks).map(([day, mark]) => [day, mark.kind]));

describe('setupMarkedDates', () => {
  // `days` is the distance between the dates, not the number of marks: 8 to 11 April is 3 with
  // four days marked, and the same day is 0. An end before the start gives a negative distance and
  // leaves the start mark alone.
  it.each([
    ['the same day: that day alone, as a one-day period', '2025-04-08', '2025-04-08', 0, { '2025-04-08': 'single' }],
    ['the next day: start and end', '2025-04-08', '2025-04-09', 1, { '2025-04-08': 'start', '2025-04-09': 'end' }],
    [
      'a later day: start, the days between, end',
      '2025-04-08',
      '2025-04-11',
      3,
      { '2025-04-08': 'start', '2025-04-09': 'middle', '2025-04-10': 'middle', '2025-04-11': 'end' },
    ],
    [
      'across the change to summer time',
      '2025-03-29',
      '2025-04-01',
      3,
      { '2025-03-29': 'start', '2025-03-30': 'middle', '2025-03-31': 'middle', '2025-04-01': 'end' },
    ],
    [
      'across the change back to winter time',
      '2025-10-25',
      '2025-10-27',
      2,
      { '2025-10-25': 'start', '2025-10-26': 'middle', '2025-10-27': 'end' },
    ],
    [
      'across the end of a leap February',
      '2024-02-28',
      '2024-03-01',
      2,
      { '2024-02-28': 'start', '2024-02-29': 'middle', '2024-03-01': 'end' },
    ],
    ['across the end of the year', '2025-12-31', '2026-01-01', 1, { '2025-12-31': 'start', '2026-01-01': 'end' }],
    ['an end before the start: nothing changes', '2025-04-08', '2025-04-05', -3, { '2025-04-08': 'start' }],
  ])('%s', (_case, start, end, days, expected) => {
    const result = setupMarkedDates(start, end, startMarks(start));
    expect(result.days).toBe(days);
    expect(kinds(result.marks)).toEqual(expected);
  });

  it('marks 365 days of a year, the last one as the end', () => {
    const { marks, days } = setupMarkedDates('2025-01-01', '2025-12-31', startMarks('2025-01-01'));
    // 2025 has 365 days, so the last is 364 after the first, while the marks include both ends.
    expect(days).toBe(364);
    expect(Object.keys(marks)).toHaveLength(365);
    // Compares the whole mark here, not only its kind as the table does.
    expect(marks['2025-12-31']).toEqual(periodMark('end'));
  });

  it('adds to the marks it was given and leaves them as they were', () => {
    const given = startMarks('2025-04-08');
    setupMarkedDates('2025-04-08', '2025-04-10', given);
    // Still one key, though the call covered three days: the new marks went into another object.
    expect(Object.keys(given)).toEqual(['2025-04-08']);
  });
});
