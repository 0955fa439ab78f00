import { createAction } from '@reduxjs/toolkit';
import type { PollenData, WeatherInfo } from '../../api';

/** A province's kept pollen levels, for a pollen panel that has nothing to show while its fetch fails. */
export const keptPollensRestored = createAction<{ subject: string; data: PollenData }>('kept/pollensRestored');

/** A province's kept weather and index, for a weather panel that has nothing to show while its fetch fails. */
export const keptWeatherRestored = createAction<{ subject: string; info: WeatherInfo }>('kept/weatherRestored');
