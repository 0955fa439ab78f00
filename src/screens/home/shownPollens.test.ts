/*
 * Checks which pollens the home lists and in what order, using short names alone.
 */
import type { Pollen } from '../../api';
import type { RiskLevel } from '../../helpers';
import { shownPollens } from './shownPollens';

/**
 * Only the short name and the risk matter here; the rest just completes the type.
 */
const pollen = (shortName: string, allergyRisk: RiskLevel | null): Pollen => ({
  id: shortName,
  name: shortName,
  description: '',
  shortName,
  imageUrl: null,
  value: 0,
  min: 1,
  max: 2,
  allergyRisk,
  isSelected: false,
});

// The back end's order: levels mixed, two of each level, one without data.
const fromBackEnd = [
  pollen('GRAM', 1),
  pollen('OLEA', null),
  pollen('CUPR', 3),
  pollen('PLAT', 2),
  pollen('URTI', 1),
  pollen('PINU', 3),
  pollen('QUER', 2),
];

describe('shownPollens', () => {
  // The interest list puts URTI before GRAM, yet GRAM comes first: both are level 1, and the back
  // end's order decides, not the user's. OLEA has no level, ranks as 0 and ends last.
  it.each([
    ['none of interest: all', [], ['CUPR', 'PINU', 'PLAT', 'QUER', 'GRAM', 'URTI', 'OLEA']],
    ['those of interest only', ['URTI', 'OLEA', 'QUER', 'GRAM'], ['QUER', 'GRAM', 'URTI', 'OLEA']],
  ])('%s, highest level first, then without data, in the back end order within a level', (_case, interest, expected) => {
    expect(shownPollens(fromBackEnd, interest).map((shown) => shown.shortName)).toEqual(expected);
  });
});
