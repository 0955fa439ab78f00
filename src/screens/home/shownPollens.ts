import type { Pollen } from '../../api';

// Highest level first, then the pollens without one; the back end's order within a level.
const rank = (pollen: Pollen): number => pollen.allergyRisk ?? 0;

/** All pollens when none are of interest, otherwise those of interest; by risk, highest first. */
export function shownPollens(pollens: readonly Pollen[], interest: readonly string[]): Pollen[] {
  const shown = interest.length === 0 ? [...pollens] : pollens.filter((pollen) => interest.includes(pollen.shortName));
  return shown.sort((a, b) => rank(b) - rank(a));
}
