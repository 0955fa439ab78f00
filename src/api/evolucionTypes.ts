import type { RiskLevel } from '../helpers/PollenHelper';

/** A recorded day of the period: its intensity, and whether a treatment was taken. */
export type EvolucionDay = { date: string; intensity: RiskLevel; treated: boolean };

/** A pollen drawn in the chart: its concentration on each day of the series, first day first. */
export type EvolucionPollen = { name: string; unit: string; values: number[] };

/** The measured days of the period (none when it has not begun) and the main pollens over them. */
export type EvolucionSeries = { from: string; to: string; pollens: EvolucionPollen[] };

/** A pollen that went with the symptoms, in the report's words. */
export type SymptomPollen = { name: string; coefficient: string; sentence: string; basis: string };

export type EvolucionPeriod = {
  from: string;
  to: string;
  province: string;
  days: EvolucionDay[];
  series: EvolucionSeries | null;
  /** Up to three pollens, or the reason none is named; `note` says what the comparison is worth. */
  symptomPollens: { pollens: SymptomPollen[]; reason: string | null; note: string };
};

/** How the user usually felt on their days with today's level of the pollen that goes with their symptoms. */
export type PersonalOutlook = { pollen: string; level: RiskLevel; intensity: RiskLevel; days: number; of: number };
