import { POLLEN_TYPES, type PollenType } from '../reference/pollens';

/** The forecast service's hourly variables for the app's pollens it covers, by the pollen's short name. */
export const FORECAST_VARIABLES: Readonly<Record<string, string>> = {
  GRAM: 'grass_pollen',
  OLEA: 'olive_pollen',
  BETU: 'birch_pollen',
  ARTE: 'mugwort_pollen',
};

/** The unit the service gives its pollen in; a variable in any other is not used. */
export const FORECAST_UNIT = 'grains/m³';

export const COVERED_POLLENS: readonly PollenType[] = POLLEN_TYPES.filter((pollen) => pollen.shortName in FORECAST_VARIABLES);
