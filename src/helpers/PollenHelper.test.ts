/*
 * These tests fix how `PollenHelper` turns a pollen measure and its two thresholds into a level
 * from 1 to 3, and how that level then becomes texts, colours, an image and legend lines. The
 * classification and the legend are checked separately but must agree on where a band begins, so
 * their tables share threshold pairs such as 10/50, 30/30 and 40/20. Nothing here sets a language,
 * and the expected texts are the Spanish ones.
 */
import { images } from '../resources/images';
import { POLLEN_UNIT, POLLEN_UNIT_TEXT, PollenHelper } from './PollenHelper';

describe('PollenHelper.calculateAllergyRisk', () => {
  it.each`
    case                        | value  | min    | max   | level
    ${'below min'}              | ${9}   | ${10}  | ${50} | ${1}
    ${'at min'}                 | ${10}  | ${10}  | ${50} | ${2}
    ${'just below max'}         | ${49}  | ${10}  | ${50} | ${2}
    ${'at max'}                 | ${50}  | ${10}  | ${50} | ${3}
    ${'above max'}              | ${51}  | ${10}  | ${50} | ${3}
    ${'min = max, below'}       | ${29}  | ${30}  | ${30} | ${1}
    ${'min = max, at'}          | ${30}  | ${30}  | ${30} | ${3}
    ${'min > max, below min'}   | ${39}  | ${40}  | ${20} | ${1}
    ${'min > max, at min'}      | ${40}  | ${40}  | ${20} | ${3}
    ${'min > max, between'}     | ${30}  | ${40}  | ${20} | ${1}
    ${'no thresholds, zero'}    | ${0}   | ${0}   | ${0}  | ${null}
    ${'no thresholds, value'}   | ${12}  | ${0}   | ${0}  | ${null}
    ${'unreadable threshold'}   | ${12}  | ${NaN} | ${50} | ${null}
    ${'unreadable value (NaN)'} | ${NaN} | ${10}  | ${50} | ${null}
    ${'no lower threshold'}     | ${12}  | ${0}   | ${50} | ${2}
  `('$case: $value with $min/$max is $level', ({ value, min, max, level }) => {
    // A threshold belongs to the band above it: 10 is already medium and 50 already high. With
    // 40/20 the lower test runs first, so 30 is low although it exceeds `max`, and 40 passes both
    // tests and is high. A single 0 still counts as a threshold; only 0/0 means there are none.
    expect(PollenHelper.calculateAllergyRisk(value, min, max)).toBe(level);
  });
});

describe('PollenHelper.getAllergyRiskInfo', () => {
  it.each`
    level | text       | allergyText           | bgColor      | bgColorOpacity            | image
    ${1}  | ${'bajo'}  | ${'Sin síntomas'}     | ${'#5b7a09'} | ${'rgba(128,171,13,0.1)'} | ${'homeChartLow'}
    ${2}  | ${'medio'} | ${'Alergia moderada'} | ${'#ad5a0f'} | ${'rgba(235,121,23,0.1)'} | ${'homeChartMedium'}
    ${3}  | ${'alto'}  | ${'Alergia severa'}   | ${'#d40909'} | ${'rgba(212,9,9,0.1)'}    | ${'homeChartHigh'}
  `('level $level is "$text"', ({ level, text, allergyText, bgColor, bgColorOpacity, image }) => {
    // The table carries the image as a key, since the picture itself would be unreadable in a test
    // title.
    expect(PollenHelper.getAllergyRiskInfo(level)).toEqual({
      text,
      allergyText,
      bgColor,
      bgColorOpacity,
      homeAllergyImg: images[image as 'homeChartLow' | 'homeChartMedium' | 'homeChartHigh'],
    });
  });

  // 1.5 lies between two levels and is refused, not rounded, because the check compares with
  // exactly 1, 2 and 3.
  it.each([0, 4, 1.5, -1, NaN, null, undefined])('gives nothing for %p', (level) => {
    expect(PollenHelper.getAllergyRiskInfo(level)).toBeUndefined();
  });

  // Callers may therefore alter the record they got without changing what the next call returns.
  it('gives a fresh record on each call', () => {
    const first = PollenHelper.getAllergyRiskInfo(2);
    expect(PollenHelper.getAllergyRiskInfo(2)).not.toBe(first);
  });
});

describe('PollenHelper.getIntensityColor', () => {
  it.each`
    intensity    | color
    ${1}         | ${'#5b7a09'}
    ${'1'}       | ${'#5b7a09'}
    ${2}         | ${'#ad5a0f'}
    ${'2'}       | ${'#ad5a0f'}
    ${3}         | ${'#d40909'}
    ${'3'}       | ${'#d40909'}
    ${0}         | ${'black'}
    ${4}         | ${'black'}
    ${'4'}       | ${'black'}
    ${''}        | ${'black'}
    ${'abc'}     | ${'black'}
    ${null}      | ${'black'}
    ${undefined} | ${'black'}
  `('$intensity is drawn $color', ({ intensity, color }) => {
    // Text is converted to a number before the level check, so '3' and 3 share a colour, while
    // 'abc' becomes NaN and falls back to black.
    expect(PollenHelper.getIntensityColor(intensity)).toBe(color);
  });
});

describe('PollenHelper.getOverallRisk', () => {
  // Wraps bare levels in the only property that `getOverallRisk` reads, which keeps the table
  // short.
  const withRisks = (...risks: (number | null)[]) => risks.map((allergyRisk) => ({ allergyRisk }));

  it.each`
    risks           | overall
    ${[1, 3, 2]}    | ${3}
    ${[1, 2, 1]}    | ${2}
    ${[1]}          | ${1}
    ${[1, null]}    | ${1}
    ${[null, null]} | ${undefined}
    ${[]}           | ${undefined}
  `('of $risks is $overall', ({ risks, overall }) => {
    // Nulls are dropped before the maximum is taken. With nothing left the result must be
    // undefined, since `Math.max()` without arguments is -Infinity.
    expect(PollenHelper.getOverallRisk(withRisks(...risks))).toBe(overall);
  });
});

describe('pollen units and legend', () => {
  it('counts grains per cubic metre, the short unit with a superscript three', () => {
    // The escape makes the superscript character explicit, so it can't be confused with a plain 3.
    expect(POLLEN_UNIT).toBe('granos/m\u00b3');
    expect(POLLEN_UNIT_TEXT).toBe('granos/metro cúbico');
  });

  it('describes the three bands as the classification draws them', () => {
    // The medium line ends at 50 - 1 = 49 because measures are whole numbers and 50 itself is
    // high.
    expect(PollenHelper.getLegend(10, 50)).toEqual([
      { level: 1, text: '< 10 granos/metro cúbico' },
      { level: 2, text: '10 - 49 granos/metro cúbico' },
      { level: 3, text: '≥ 50 granos/metro cúbico' },
    ]);
  });

  it.each`
    min   | max   | texts
    ${30} | ${30} | ${['< 30 granos/metro cúbico', '≥ 30 granos/metro cúbico']}
    ${40} | ${20} | ${['< 40 granos/metro cúbico', '≥ 40 granos/metro cúbico']}
    ${10} | ${11} | ${['< 10 granos/metro cúbico', '10 - 10 granos/metro cúbico', '≥ 11 granos/metro cúbico']}
    ${0}  | ${0}  | ${[]}
  `('with $min and $max the legend reads $texts', ({ min, max, texts }) => {
    // With 40/20 the high band starts at the larger value, 40, and no medium line is drawn. With
    // 10/11 the medium band holds one measure, so it reads "10 - 10".
    expect(PollenHelper.getLegend(min, max).map((line) => line.text)).toEqual(texts);
  });
});
