import type { ImageSourcePropType } from 'react-native';
import { colors } from '../resources/colors';
import { localize, type StringKey } from '../resources/i18n';
import { images } from '../resources/images';

/** 1 low, 2 medium (moderate allergy), 3 high (severe allergy). */
export type RiskLevel = 1 | 2 | 3;

// Pollen is counted in grains per cubic metre of air.
export const POLLEN_UNIT = 'granos/m³';
export const POLLEN_UNIT_TEXT = 'granos/metro cúbico';

export type AllergyRiskInfo = {
  text: string;
  allergyText: string;
  bgColor: string;
  bgColorOpacity: string;
  homeAllergyImg: ImageSourcePropType;
};

export type PollenLegendLine = { level: RiskLevel; text: string };

type RiskLevelEntry = {
  text: StringKey;
  allergyText: StringKey;
  color: 'polenGreen' | 'polenOrange' | 'polenRed';
  colorOpacity: 'polenGreenOpacity' | 'polenOrangeOpacity' | 'polenRedOpacity';
  image: 'homeChartLow' | 'homeChartMedium' | 'homeChartHigh';
};

const RISK_LEVELS: Record<RiskLevel, RiskLevelEntry> = {
  1: {
    text: 'allergy_risk.low',
    allergyText: 'allergy_risk.allergy_low',
    color: 'polenGreen',
    colorOpacity: 'polenGreenOpacity',
    image: 'homeChartLow',
  },
  2: {
    text: 'allergy_risk.medium',
    allergyText: 'allergy_risk.allergy_moderate',
    color: 'polenOrange',
    colorOpacity: 'polenOrangeOpacity',
    image: 'homeChartMedium',
  },
  3: {
    text: 'allergy_risk.high',
    allergyText: 'allergy_risk.allergy_high',
    color: 'polenRed',
    colorOpacity: 'polenRedOpacity',
    image: 'homeChartHigh',
  },
};

export function isRiskLevel(value: unknown): value is RiskLevel {
  return value === 1 || value === 2 || value === 3;
}

/** A level given as a number or as its text ("2"); anything else is no level. */
export function toRiskLevel(value: number | string | null | undefined): RiskLevel | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isRiskLevel(number) ? number : undefined;
}

/** Thresholds that are not numbers, or both 0 (the feed gave neither), classify nothing. */
function hasThresholds(min: number, max: number): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && !(min === 0 && max === 0);
}

export const PollenHelper = {
  /** The short codes of the ticked pollens, in list order: how the pollens of interest are kept and sent. */
  tickedCodes: (list: readonly { shortName: string; isSelected: boolean }[]): string[] =>
    list.filter((pollen) => pollen.isSelected).map((pollen) => pollen.shortName),

  /**
   * Low below `min`, medium up to below `max`, high from `max` up. A measure that is not a number,
   * or a pollen without thresholds, has no level: it is not low, and certainly not high.
   */
  calculateAllergyRisk(value: number, min: number, max: number): RiskLevel | null {
    if (!Number.isFinite(value) || !hasThresholds(min, max)) return null;
    if (value < min) return 1;
    if (value < max) return 2;
    return 3;
  },

  /** Texts are looked up on each call so they follow the language chosen at start-up. */
  getAllergyRiskInfo(level: number | null | undefined): AllergyRiskInfo | undefined {
    if (!isRiskLevel(level)) return undefined;
    const entry = RISK_LEVELS[level];
    return {
      text: localize(entry.text),
      allergyText: localize(entry.allergyText),
      bgColor: colors[entry.color],
      bgColorOpacity: colors[entry.colorOpacity],
      homeAllergyImg: images[entry.image],
    };
  },

  /** The colour of a diary day's intensity, given as a number or as its text. */
  getIntensityColor(intensity: number | string | null | undefined): string {
    const level = toRiskLevel(intensity);
    return level ? colors[RISK_LEVELS[level].color] : 'black';
  },

  /** The highest risk among the pollens that have a level; none without one. */
  getOverallRisk(pollens: readonly { allergyRisk: number | null }[]): RiskLevel | undefined {
    const levels = pollens.map((pollen) => pollen.allergyRisk).filter(isRiskLevel);
    return levels.length > 0 ? toRiskLevel(Math.max(...levels)) : undefined;
  },

  /**
   * The bands of a pollen's thresholds as the classification draws them: measures are whole
   * numbers, so the medium band ends one below `max`, where the high band starts. Without
   * thresholds there are no bands; where `max` is not above `min` there is no medium band.
   */
  getLegend(min: number, max: number): PollenLegendLine[] {
    if (!hasThresholds(min, max)) return [];
    const low: PollenLegendLine = { level: 1, text: `< ${min} ${POLLEN_UNIT_TEXT}` };
    const high: PollenLegendLine = { level: 3, text: `≥ ${Math.max(min, max)} ${POLLEN_UNIT_TEXT}` };
    if (min >= max) return [low, high];
    return [low, { level: 2, text: `${min} - ${max - 1} ${POLLEN_UNIT_TEXT}` }, high];
  },
};
