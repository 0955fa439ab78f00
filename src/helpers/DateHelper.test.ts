/*
 * These tests pin the date ranges and date texts of `DateHelper` by holding two outside inputs
 * still: the clock, through Jest's fake timers, and the device language, through a mocked
 * `expo-localization`. A test sets the clock with `onClock` or the language with `interfaceIn`,
 * calls the helper and compares plain strings. Both inputs, like the global dayjs locale, outlive
 * a single test, so the `afterEach` hook puts them back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { setI18nConfiguration } from '../resources/i18n';
import { DateHelper } from './DateHelper';
import { dateFormat } from './dateFormat';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
let mockDeviceLocales: { languageTag: string; languageCode: string; textDirection: 'ltr' }[] = [];
// The arrow reads the variable at each call, so a list assigned later by `interfaceIn` is the one
// returned.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

function interfaceIn(languageTag: 'es-ES' | 'en-US'): void {
  mockDeviceLocales = [{ languageTag, languageCode: languageTag.slice(0, 2), textDirection: 'ltr' }];
  // Changing the mocked list alone has no effect on texts already set up; the configuration must
  // run again to read it.
  setI18nConfiguration();
}

// Local clock readings: the ranges are local dates of the device.
const onClock = (year: number, month: number, day: number, hour = 12, minute = 0) => {
  // Months are counted from 1 here and from 0 in `Date`, hence the subtraction. Noon is the
  // default, well away from either midnight.
  jest.useFakeTimers().setSystemTime(new Date(year, month - 1, day, hour, minute));
};

afterEach(() => {
  jest.useRealTimers();
  // One test sets this global locale itself, so it is reset here for those that follow.
  dayjs.locale('en');
  interfaceIn('es-ES');
});

describe('DateHelper ranges', () => {
  it.each`
    today                      | clock                    | from            | to
    ${'Wednesday 2021-03-10'}  | ${[2021, 3, 10]}         | ${'2021-03-08'} | ${'2021-03-14'}
    ${'Monday 2021-03-08'}     | ${[2021, 3, 8, 0, 0]}    | ${'2021-03-08'} | ${'2021-03-14'}
    ${'Sunday 2021-03-14'}     | ${[2021, 3, 14, 23, 59]} | ${'2021-03-08'} | ${'2021-03-14'}
    ${'Sunday 2021-03-07'}     | ${[2021, 3, 7, 12, 0]}   | ${'2021-03-01'} | ${'2021-03-07'}
    ${'a week over two years'} | ${[2021, 12, 30]}        | ${'2021-12-27'} | ${'2022-01-02'}
  `('current week on $today is $from to $to', ({ clock, from, to }) => {
    // The cast names three numbers only to satisfy the compiler; rows with five still pass their
    // hour and minute through the spread. On Sunday 14 March `day()` is 0, so (0 + 6) % 7 = 6 days
    // back gives Monday the 8th, while on a Monday (1 + 6) % 7 = 0 keeps the day.
    onClock(...(clock as [number, number, number]));
    expect(DateHelper.getCurrentWeekRange()).toEqual({ from, to });
  });

  // English weeks start on Sunday in dayjs, so a range built on the locale's own week would differ
  // between these two runs.
  it.each(['es-ES', 'en-US'] as const)('runs weeks from Monday with the interface in %s', (language) => {
    interfaceIn(language);
    onClock(2021, 3, 10);
    expect(DateHelper.getCurrentWeekRange()).toEqual({ from: '2021-03-08', to: '2021-03-14' });
  });

  it.each`
    clock            | month                           | twoMonths
    ${[2024, 2, 1]}  | ${['2024-02-01', '2024-02-29']} | ${['2024-01-01', '2024-02-29']}
    ${[2024, 2, 29]} | ${['2024-02-01', '2024-02-29']} | ${['2024-01-01', '2024-02-29']}
    ${[2023, 2, 14]} | ${['2023-02-01', '2023-02-28']} | ${['2023-01-01', '2023-02-28']}
    ${[2022, 1, 15]} | ${['2022-01-01', '2022-01-31']} | ${['2021-12-01', '2022-01-31']}
    ${[2021, 4, 30]} | ${['2021-04-01', '2021-04-30']} | ${['2021-03-01', '2021-04-30']}
    ${[2021, 3, 31]} | ${['2021-03-01', '2021-03-31']} | ${['2021-02-01', '2021-03-31']}
  `('on $clock the month is $month and the last two months $twoMonths', ({ clock, month, twoMonths }) => {
    // On 31 March, going back a month lands on 28 February, the last day there is, and `startOf`
    // then gives 1 February. January goes back into December of the year before.
    onClock(...(clock as [number, number, number]));
    expect(DateHelper.getCurrentMonthRange()).toEqual({ from: month[0], to: month[1] });
    expect(DateHelper.getLastTwoMonthsRange()).toEqual({ from: twoMonths[0], to: twoMonths[1] });
  });
});

describe('DateHelper today and time stamp', () => {
  it('gives today in the simple pattern and the clock in milliseconds', () => {
    onClock(2021, 3, 5, 23, 59);
    expect(DateHelper.getTodayFormatted(dateFormat.simple)).toBe('2021-03-05');
    expect(DateHelper.getCurrentTimestamp()).toBe(new Date(2021, 2, 5, 23, 59).getTime());
  });
});

describe('DateHelper date texts', () => {
  it.each`
    input                    | output
    ${'2021-03-05 10:30'}    | ${'05.03.2021, a las 10:30'}
    ${'2021-03-05T10:30:00'} | ${'05.03.2021, a las 10:30'}
    ${'2021-03-05'}          | ${'05.03.2021'}
    ${'2021-12-31 23:59'}    | ${'31.12.2021, a las 23:59'}
    ${'2024-02-29 00:05'}    | ${'29.02.2024, a las 00:05'}
    ${'05/03/2021'}          | ${'05.03.2021'}
    ${'05/03/2021 10:30'}    | ${'05.03.2021, a las 10:30'}
  `('last update of "$input" is $output', ({ input, output }) => {
    // A text with digits around a colon gets the pattern with the time. '05/03/2021' is not in ISO
    // form, so it is read strictly day first, as 5 March and not 3 May.
    expect(DateHelper.getLastUpdateFormatted(input)).toBe(output);
  });

  it('shows an unreadable date text as it came', () => {
    expect(DateHelper.getLastUpdateFormatted('ayer')).toBe('ayer');
    expect(DateHelper.convertDateStringFormatted('', dateFormat.pretty)).toBe('');
  });

  it.each`
    day             | es                     | en
    ${'2021-03-05'} | ${'05 marzo 2021'}     | ${'05 March 2021'}
    ${'2024-02-29'} | ${'29 febrero 2024'}   | ${'29 February 2024'}
    ${'2022-12-01'} | ${'01 diciembre 2022'} | ${'01 December 2022'}
  `('writes $day as "$es" in Spanish and "$en" in English', ({ day, es, en }) => {
    expect(DateHelper.convertDateStringFormatted(day, dateFormat.pretty)).toBe(es);
    interfaceIn('en-US');
    expect(DateHelper.convertDateStringFormatted(day, dateFormat.pretty)).toBe(en);
  });

  // The locale is attached to each date as it is read, so the global 'en' set here must not reach
  // the month name.
  it('follows the interface language whatever locale someone else sets on the date library', () => {
    dayjs.locale('en');
    expect(DateHelper.convertDateStringFormatted('2021-03-05', dateFormat.pretty)).toBe('05 marzo 2021');
  });
});

describe('dateFormat', () => {
  // The brackets around "a las" matter: without them dayjs would read the letter "a" as its am/pm
  // marker.
  it('holds the five patterns', () => {
    expect(dateFormat).toEqual({
      simple: 'YYYY-MM-DD',
      lastUpdate: 'DD.MM.YYYY',
      lastUpdateWithTime: 'DD.MM.YYYY, [a las] HH:mm',
      pretty: 'DD MMMM YYYY',
      range: 'yyyy-MM-dd',
    });
  });
});
