import type { Pollen } from '../../api';

/** All pollens when none are of interest; otherwise those of interest, in the stored order. */
export function shownPollens(pollens: readonly Pollen[], interest: readonly string[]): Pollen[] {
  return interest.length === 0 ? [...pollens] : pollens.filter((pollen) => interest.includes(pollen.shortName));
}
