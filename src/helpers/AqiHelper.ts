import type { ImageSourcePropType } from 'react-native';
import { localize, type StringKey } from '../resources/i18n';
import { images } from '../resources/images';

export type AqiLevel = 'good' | 'moderate' | 'unhealthy_sensitive' | 'unhealthy' | 'very_unhealthy' | 'hazardous';

/** A legend row: the texts are string keys, looked up when the row is drawn. */
export type AqiDetailEntry = {
  level: AqiLevel;
  textLevel: StringKey;
  color: string;
  icon: ImageSourcePropType;
  range: StringKey;
  description: StringKey;
};

export type AqiInfo = {
  level: AqiLevel;
  textLevel: string;
  description: string;
  color: string;
  icon: ImageSourcePropType;
  /** The marker's left edge, as a share of the scale bar's width. */
  percent: `${number}%`;
};

/** The scale bar's gradient, left to right, evenly spaced. */
export const aqiScaleColors = [
  'rgba(128,171,13,1)',
  'rgba(226,190,51,1)',
  'rgba(235,121,23,1)',
  'rgba(212,9,9,1)',
  'rgba(92,24,147,1)',
  'rgba(122,37,125,1)',
  'rgba(153,51,102,1)',
] as const;

// The six categories of the U.S. EPA index; each upper bound belongs to its level.
const AQI_SCALE: readonly { upTo: number; entry: AqiDetailEntry }[] = [
  {
    upTo: 50,
    entry: {
      level: 'good',
      textLevel: 'aqi_levels.good',
      color: '#009A66',
      icon: images.aqiGood,
      range: 'aqi_detail.range_good',
      description: 'aqi_detail.description_good',
    },
  },
  {
    upTo: 100,
    entry: {
      level: 'moderate',
      textLevel: 'aqi_levels.moderate',
      color: '#FFDE32',
      icon: images.aqiModerate,
      range: 'aqi_detail.range_moderate',
      description: 'aqi_detail.description_moderate',
    },
  },
  {
    upTo: 150,
    entry: {
      level: 'unhealthy_sensitive',
      textLevel: 'aqi_levels.unhealthy_sensitive',
      color: '#FF9933',
      icon: images.aqiSensitive,
      range: 'aqi_detail.range_unhealthy_sensitive',
      description: 'aqi_detail.description_unhealthy_sensitive',
    },
  },
  {
    upTo: 200,
    entry: {
      level: 'unhealthy',
      textLevel: 'aqi_levels.unhealthy',
      color: '#CC0433',
      icon: images.aqiUnhealthy,
      range: 'aqi_detail.range_unhealthy',
      description: 'aqi_detail.description_unhealthy',
    },
  },
  {
    upTo: 300,
    entry: {
      level: 'very_unhealthy',
      textLevel: 'aqi_levels.very_unhealthy',
      color: '#660199',
      icon: images.aqiVeryUnhealthy,
      range: 'aqi_detail.range_very_unhealthy',
      description: 'aqi_detail.description_very_unhealthy',
    },
  },
  {
    upTo: Infinity,
    entry: {
      level: 'hazardous',
      textLevel: 'aqi_levels.hazardous',
      color: '#7E0224',
      icon: images.aqiHazardous,
      range: 'aqi_detail.range_hazardous',
      description: 'aqi_detail.description_hazardous',
    },
  },
];

export const listAqiDetail: readonly AqiDetailEntry[] = AQI_SCALE.map(({ entry }) => entry);

// The bar spans 0 to 300; hazardous values all sit at its right end, and a
// (meaningless) negative index at its left end rather than off the bar.
const BAR_END = 300;

function barPercent(value: number): `${number}%` {
  return `${(Math.min(Math.max(value, 0), BAR_END) * 100) / BAR_END}%`;
}

export const AqiHelper = {
  getAqiInfo(value: number | null | undefined): AqiInfo | undefined {
    if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
    const { entry } = AQI_SCALE.find(({ upTo }) => value <= upTo) ?? AQI_SCALE[AQI_SCALE.length - 1];
    return {
      level: entry.level,
      textLevel: localize(entry.textLevel),
      description: localize(entry.description),
      color: entry.color,
      icon: entry.icon,
      percent: barPercent(value),
    };
  },
};
