import { BaseAPI, WeatherAPI } from '../api';
import { debugLog } from '../platform/debugLog';

/**
 * Whoever has chosen a province lands on the home screen: its pollen levels and weather are asked
 * for as the application starts, before the first screen is drawn and beside the update check,
 * rather than after that check's round trip.
 */
export async function askHomeDataAhead(): Promise<void> {
  try {
    const province = await BaseAPI.getSelectedProvinceLocal();
    if (!province) return;
    BaseAPI.askPollensAhead(province.id);
    WeatherAPI.askWeatherAhead(province.name.toLowerCase());
  } catch (error) {
    debugLog('STARTUP home data not asked ahead:', error);
  }
}
