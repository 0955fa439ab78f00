import { riskOf, type RiskLevel } from '../reference/pollenMeasures';
import type { PollenType } from '../reference/pollens';

/** Fewer days of a level than this say too little about how the user usually feels on such days. */
export const MIN_OUTLOOK_DAYS = 5;

/** A recorded day as the outlook reads it: the intensity felt and each pollen's concentration that day. */
export type OutlookDay = { intensity: RiskLevel; concentrations: readonly number[] };

export type Outlook = {
  pollen: string;
  /** Today's level of that pollen, the band the user's days were chosen by. */
  level: RiskLevel;
  /** The intensity the user recorded most often on days of that level. */
  intensity: RiskLevel;
  /** Days of that level with that intensity, out of `of` days of that level. */
  days: number;
  of: number;
};

/**
 * How the user usually felt on their own days whose level of `pollen` (the one that went with their
 * symptoms) was today's level: the most frequent intensity among them, the stronger one on a tie, as
 * a guide is better cautious. None with too few such days.
 */
export function personalOutlook(pollen: PollenType, index: number, todayMeasure: number, days: readonly OutlookDay[]): Outlook | undefined {
  const level = riskOf(todayMeasure, pollen.min, pollen.max);
  const alike = days.filter((day) => riskOf(day.concentrations[index] ?? 0, pollen.min, pollen.max) === level);
  if (alike.length < MIN_OUTLOOK_DAYS) return undefined;
  const counts: Record<RiskLevel, number> = { 1: 0, 2: 0, 3: 0 };
  for (const day of alike) counts[day.intensity] += 1;
  const intensity = ([3, 2, 1] as const).reduce((best, candidate) => (counts[candidate] > counts[best] ? candidate : best));
  return { pollen: pollen.name, level, intensity, days: counts[intensity], of: alike.length };
}
