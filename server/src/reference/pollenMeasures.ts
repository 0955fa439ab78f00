import { dayOfYear, noiseBetween, seasonalShare } from './deterministic';
import { LOCAL_PRESENCE, POLLEN_TYPES, type PollenType } from './pollens';
import { findProvince, type Province } from './provinces';

export type RiskLevel = 1 | 2 | 3;

export type PollenMeasure = { pollen: PollenType; measure: number; risk: RiskLevel };

/** Low below `min`, medium from `min` up to below `max`, high from `max` on. */
export function riskOf(value: number, min: number, max: number): RiskLevel {
  if (value < min) return 1;
  if (value < max) return 2;
  return 3;
}

function measureOf(province: Province, pollen: PollenType, doy: number, day: string): number {
  const presence = LOCAL_PRESENCE[province.code]?.[pollen.shortName] ?? pollen.presence[province.region];
  // Each province keeps its own character within its area; each day its own weather.
  const local = noiseBetween(0.9, 1.1, 'province', province.code, pollen.shortName);
  const daily = noiseBetween(0.8, 1.2, 'day', day, province.code, pollen.shortName);
  return Math.round(pollen.peak * presence * local * daily * seasonalShare(doy, pollen.peakDay, pollen.spreadDays));
}

/** Every pollen's concentration in a province on a day ("YYYY-MM-DD"); empty for an unknown province or day. */
export function pollenMeasuresOn(provinceCode: string, day: string): PollenMeasure[] {
  const province = findProvince(provinceCode);
  const doy = dayOfYear(day);
  if (!province || doy === undefined) return [];
  return POLLEN_TYPES.map((pollen) => {
    const measure = measureOf(province, pollen, doy, day);
    return { pollen, measure, risk: riskOf(measure, pollen.min, pollen.max) };
  });
}

function nearerTop(entry: PollenMeasure, than: PollenMeasure): boolean {
  return entry.measure / entry.pollen.max > than.measure / than.pollen.max;
}

/**
 * The highest risk among a day's measures and the pollen behind it (among pollens of that level, the one
 * closest to its upper bound); undefined for no measures.
 */
export function highestRisk(measures: readonly PollenMeasure[]): { level: RiskLevel; pollen: string } | undefined {
  let highest: PollenMeasure | undefined;
  for (const entry of measures) {
    if (!highest || entry.risk > highest.risk || (entry.risk === highest.risk && nearerTop(entry, highest))) highest = entry;
  }
  return highest && { level: highest.risk, pollen: highest.pollen.name };
}

/** The highest pollen risk of a province on a day and the pollen behind it; undefined for an unknown province or day. */
export function pollenRiskOn(provinceCode: string, day: string): { level: RiskLevel; pollen: string } | undefined {
  return highestRisk(pollenMeasuresOn(provinceCode, day));
}
