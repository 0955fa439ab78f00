import type { PollenForecast, ProvinceForecast } from '../../api';
import { selectHasExtension } from '../selectors';
import type { RootState } from '../store';

/** The forecast to show: none without the extension, or while the back end has none for the province. */
export const selectProvinceForecast = (state: RootState): ProvinceForecast | null =>
  selectHasExtension('forecast')(state) ? state.forecast.forecast : null;

/**
 * A pollen's forecast; "without" when the province has a forecast but not for this pollen; null
 * when there is no forecast to show at all.
 */
export const selectPollenForecast =
  (shortName: string) =>
  (state: RootState): PollenForecast | 'without' | null => {
    const forecast = selectProvinceForecast(state);
    if (!forecast) return null;
    return forecast.pollens.find((pollen) => pollen.shortName === shortName) ?? 'without';
  };
