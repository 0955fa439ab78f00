/*
 * Checks the Spearman rank correlation by itself, then the search that uses it to say which
 * pollens rose and fell with a user's symptoms. The diaries are synthetic: a callback gives each
 * pollen's level from its index, the day's intensity and the day number, so a case can make one
 * pollen follow the symptoms and keep the others flat or noisy. Each diary goes through
 * findSymptomPollens, whose result has a short list of named pollens, an entry for every pollen
 * compared, and a reason when none is named. The user-facing Spanish texts are compared word for
 * word, so rewording one breaks a case here.
 */
import { addDays } from '../src/diary/dayText';
import { unitNoise } from '../src/reference/deterministic';
import { pollenMeasuresOn } from '../src/reference/pollenMeasures';
import { POLLEN_TYPES } from '../src/reference/pollens';
import { averageRanks, spearman } from '../src/reports/rankCorrelation';
import {
  coefficientText,
  findSymptomPollens,
  linkSentence,
  MIN_COEFFICIENT,
  MIN_RELEVANT_DAYS,
  type RecordedDay,
} from '../src/reports/symptomPollens';

/**
 * Positions in POLLEN_TYPES, not identifiers. Reordering that table breaks the cases that expect
 * 'Gramíneas' at 0 and 'Olivo' at 1, while Alternaria is looked up by its short name.
 */
const GRASS = 0;
const OLIVE = 1;
const ALTERNARIA = POLLEN_TYPES.findIndex((pollen) => pollen.shortName === 'ALTE');
/** A pollen's medium level, the least that it is compared at. */
const medium = (index: number) => POLLEN_TYPES[index]?.min ?? 0;

/** A recorded day: an intensity, and each pollen's level from `level(pollen index)`. */
function recorded(intensity: number, level: (index: number) => number): RecordedDay {
  // Levels are matched to pollens by position alone, so this array must keep the order and length
  // of POLLEN_TYPES.
  return { intensity, concentrations: POLLEN_TYPES.map((_, index) => level(index)) };
}

/** Days whose intensity cycles 1, 2, 3 while every pollen wanders on its own. */
function cyclingDiary(
  count: number,
  level: (index: number, intensity: number, day: number) => number = (index, _, day) =>
    Math.round(unitNoise('level', String(index), String(day)) * 100),
): RecordedDay[] {
  // The callback runs once per pollen and day. The default noise is keyed by both, so two pollens
  // do not share a series.
  return Array.from({ length: count }, (_, day) => {
    // Days 0, 1, 2, 3 get intensities 1, 2, 3, 1, so the days of intensity 3 are 2, 5, 8 and so
    // on. The cases that count days at a given level rely on this.
    const intensity = (day % 3) + 1;
    return recorded(intensity, (index) => level(index, intensity, day));
  });
}

describe('rank correlation', () => {
  it('gives tied values the average of the ranks they span', () => {
    // Sorted, the three 10s span ranks 1 to 3 and get 2, the two 20s span 4 and 5 and get 4.5, and
    // 30 gets 6. Results come back in the order of the input.
    expect(averageRanks([30, 10, 20, 20, 10, 10])).toEqual([6, 2, 4.5, 4.5, 2, 2]);
  });

  it.each([
    // Values from an independent implementation (SciPy's spearmanr).
    { xs: [1, 1, 2, 2, 3, 3], ys: [1, 2, 3, 4, 5, 6], expected: 0.956182887467515 },
    { xs: [1, 2, 2, 3, 1, 3, 2], ys: [5, 10, 10, 20, 7, 15, 8], expected: 0.9534625892455925 },
    { xs: [1, 2, 3, 4], ys: [40, 30, 20, 10], expected: -1 },
  ])('matches known coefficients with and without ties: $expected', ({ xs, ys, expected }) => {
    expect(spearman(xs, ys)).toBeCloseTo(expected, 12);
  });

  it('has no coefficient for a series that never changes', () => {
    // A constant series has no spread in its ranks, so the formula would divide zero by zero. Both
    // arguments are tried, since either one can be the flat series.
    expect(spearman([1, 2, 3], [5, 5, 5])).toBeUndefined();
    expect(spearman([2, 2, 2], [1, 5, 9])).toBeUndefined();
  });
});

describe('pollens that go with the symptoms', () => {
  it('ranks first, with a coefficient of 1, the pollen whose series the symptoms follow exactly', () => {
    // The steps are uneven on purpose: ranks see only the order 12 < 80 < 260, so the coefficient
    // is 1 although the relation is not a straight line.
    const levels = { 1: 12, 2: 80, 3: 260 } as const;
    const diary = cyclingDiary(21, (index, intensity, day) =>
      index === OLIVE ? levels[intensity as 1 | 2 | 3] : Math.round(unitNoise('level', String(index), String(day)) * 100),
    );
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    expect(found.reason).toBeUndefined();
    expect(found.strongest[0]).toMatchObject({ pollen: { name: 'Olivo' }, days: 21 });
    expect(found.strongest[0]?.coefficient).toBeCloseTo(1, 12);
    expect(found.strongest.length).toBeLessThanOrEqual(3);
    // Every pollen keeps an entry here, including those too weak to be among the strongest.
    expect(found.correlations).toHaveLength(POLLEN_TYPES.length);
    expect(linkSentence(POLLEN_TYPES[OLIVE]!)).toBe('Tus síntomas fueron más intensos los días con más polen de Olivo.');
  });

  it('names none when the diary is unrelated to every pollen of the province', () => {
    // Three months of Madrid's own measures against intensities drawn at random.
    const diary = Array.from({ length: 90 }, (_, offset) => {
      const day = addDays('2025-03-01', offset);
      return {
        intensity: 1 + Math.floor(unitNoise(day, 'unrelated') * 3),
        concentrations: pollenMeasuresOn('28', day).map((entry) => entry.measure),
      };
    });
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    expect(found.strongest).toEqual([]);
    // A pollen without a coefficient counts as 0 here and passes. Taking the absolute value also
    // rules out a strong negative link by chance.
    for (const entry of found.correlations) expect(Math.abs(entry.coefficient ?? 0)).toBeLessThan(MIN_COEFFICIENT);
    expect(found.reason).toBe('Ningún polen acompañó claramente a tus síntomas en este periodo: ninguna correlación llega a 0,30.');
  });

  it('lists at most three, strongest first, and only positive ones above the threshold', () => {
    // Grass follows the intensity, olive follows it loosely, Alternaria runs against it.
    const diary = cyclingDiary(30, (index, intensity, day) => {
      // Grass gets 1, 2 or 3 times its medium level, a perfect match. Olive's extra term reaches
      // 2.4 times medium, so a day of intensity 1 can hold 3.4 and outrank a day of intensity 3
      // that holds 3, which keeps its coefficient below 1. Alternaria goes 3, 2, 1 as the
      // intensity goes 1, 2, 3, hence -1. None of the three falls below its medium level, so the
      // minimum for relevant days excludes none of them.
      if (index === GRASS) return intensity * medium(index);
      if (index === OLIVE) return intensity * medium(index) + (day % 5) * 0.6 * medium(index);
      if (index === ALTERNARIA) return (4 - intensity) * medium(index);
      return 7;
    });
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    expect(found.strongest.map((entry) => entry.pollen.name)).toEqual(['Gramíneas', 'Olivo']);
    expect(found.strongest[1]?.coefficient).toBeGreaterThan(MIN_COEFFICIENT);
    expect(found.strongest[1]?.coefficient).toBeLessThan(1);
    // Then the pollen running against the symptoms, then those without a coefficient.
    expect(found.correlations[2]).toMatchObject({ pollen: { shortName: 'ALTE' }, coefficient: -1 });
    // The remaining pollens stay at 7 every day, so they have no coefficient and sort after even
    // the negative one.
    expect(found.correlations.slice(3).every((entry) => entry.coefficient === undefined)).toBe(true);
  });

  it('leaves out a pollen whose level never changes', () => {
    // Grass sits exactly at its medium level every day, so it passes the relevance test and only
    // its constancy can exclude it.
    const diary = cyclingDiary(20, (index, intensity, day) =>
      index === GRASS ? medium(index) : index === OLIVE ? intensity * medium(index) : day,
    );
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    const grass = found.correlations.find((entry) => entry.pollen.name === 'Gramíneas');
    expect(grass).toEqual({ pollen: POLLEN_TYPES[GRASS], days: 20, note: 'Nivel constante en los días registrados' });
    expect(found.strongest.map((entry) => entry.pollen.name)).not.toContain('Gramíneas');
    expect(found.strongest[0]?.pollen.name).toBe('Olivo');
  });

  it.each([
    { days: 13, shown: false },
    { days: 14, shown: true },
  ])('needs 14 recorded days: $days', ({ days, shown }) => {
    // Olive follows the intensity exactly and is at or above its medium level every day, so the
    // number of recorded days alone decides between the two cases.
    const found = findSymptomPollens(
      POLLEN_TYPES,
      cyclingDiary(days, (index, intensity) => (index === OLIVE ? intensity * medium(index) : 3)),
    );
    expect(found.strongest.length > 0).toBe(shown);
    if (!shown) {
      expect(found.reason).toBe(
        'No se muestra: hay 13 días registrados en el periodo y hacen falta al menos 14 para comparar tus síntomas con el polen.',
      );
      // Below the minimum no coefficient is worked out for any pollen, but each entry still
      // reports how many days there were.
      expect(found.correlations.every((entry) => entry.coefficient === undefined && entry.days === 13)).toBe(true);
    }
  });

  it('says why when every day had the same intensity, or no pollen data exists', () => {
    // The levels rise day by day, so the intensity is the only series that does not change.
    const sameDays = Array.from({ length: 20 }, (_, day) => recorded(2, (index) => index + day));
    expect(findSymptomPollens(POLLEN_TYPES, sameDays).reason).toMatch(
      /^No se muestra: la intensidad fue la misma todos los días registrados/,
    );
    // With no pollens to compare, the reason speaks of missing data even though the diary has
    // enough days.
    expect(findSymptomPollens([], cyclingDiary(20)).reason).toBe('No hay datos de polen de tu provincia en este periodo.');
  });

  it('writes coefficients the Spanish way and talks of spores for a mould', () => {
    // -0.0001 rounds to zero and must lose its sign, or the user would read '-0,00'.
    expect([0.8249, -0.5, -0.0001, 1].map(coefficientText)).toEqual(['0,82', '-0,50', '0,00', '1,00']);
    expect(linkSentence(POLLEN_TYPES[ALTERNARIA]!)).toBe('Tus síntomas fueron más intensos los días con más esporas de Alternaria.');
  });

  it('never names a trace pollen, however closely it follows the symptoms', () => {
    // Olive follows every change of intensity, but at 1 to 3 grains against a medium level in the tens.
    const diary = cyclingDiary(30, (index, intensity) => (index === OLIVE ? intensity : 0));
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    expect(found.strongest).toEqual([]);
    // By rank alone olive would score 1. The note about the medium level takes the place of a
    // coefficient, so the entry has none.
    expect(found.correlations.find((entry) => entry.pollen.name === 'Olivo')).toEqual({
      pollen: POLLEN_TYPES[OLIVE],
      days: 30,
      note: `No llegó a su nivel medio en al menos ${MIN_RELEVANT_DAYS} días registrados: no se compara`,
    });
    // This reason differs from the one for weak correlations: here no pollen got as far as being
    // compared.
    expect(found.reason).toBe(
      'Ningún polen llegó a un nivel que importe en este periodo: ninguno alcanzó su nivel medio en al menos 3 días registrados.',
    );
  });

  it.each([
    { reached: MIN_RELEVANT_DAYS - 1, named: false },
    { reached: MIN_RELEVANT_DAYS, named: true },
  ])('compares a pollen that reached its medium level on $reached recorded days: $named', ({ reached, named }) => {
    // Olive is at its medium level on the last `reached` days, all of them days of severe allergy.
    const diary = cyclingDiary(21, (index, intensity, day) =>
      index !== OLIVE ? 0 : day >= 21 - 3 * reached && intensity === 3 ? medium(index) : intensity,
    );
    // With 2 days to reach, the window opens at day 15 and holds the severe days 17 and 20; with 3
    // it opens at day 12 and adds day 14. Severe days before the window keep olive at 3, below its
    // medium level.
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    expect(found.strongest.map((entry) => entry.pollen.name)).toEqual(named ? ['Olivo'] : []);
  });

  it('names a pollen by the coefficient it prints: 0.2977 is written 0,30 and reaches 0,30', () => {
    // Scipy's spearmanr gives 0.29772851838514647 for these two series.
    const intensities = [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2];
    // Multiplying by the medium level later leaves the ranks as they are and puts every day above
    // that level. Both series have 14 values, the fewest days that are compared.
    const grass = [3, 12, 12, 7, 10, 3, 3, 3, 11, 3, 8, 3, 7, 4];
    expect(spearman(intensities, grass)).toBeCloseTo(0.2977, 4);
    const diary = intensities.map((intensity, day) => recorded(intensity, (index) => (index === GRASS ? grass[day]! * medium(GRASS) : 0)));
    const found = findSymptomPollens(POLLEN_TYPES, diary);
    // The coefficient is rounded to two decimals before it meets the threshold, so 0.2977 becomes
    // 0.3 and is named. Comparing the raw value would drop a pollen whose printed figure reaches
    // the limit.
    expect(found.strongest).toEqual([expect.objectContaining({ pollen: POLLEN_TYPES[GRASS], coefficient: 0.3 })]);
    expect(coefficientText(found.strongest[0]?.coefficient ?? 0)).toBe('0,30');
  });
});
