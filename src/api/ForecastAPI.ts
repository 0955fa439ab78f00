import { readForecast } from './forecastReaders';
import { postSigned } from './signedRequest';
import type { ProvinceForecast } from './types';
import { orFailWithReason } from './wire';

/** The forecast extension of the back end: asked only when the back end announces it. */
export const ForecastAPI = {
  /** The next days' pollen of a province; null when the back end has no forecast for it now. */
  fetchForecast: (provinceCode: string): Promise<ProvinceForecast | null> =>
    orFailWithReason('Error Forecast', async () =>
      readForecast(
        await postSigned({ path: '/restapi/v2/forecast/pollen', username: '', passwordPart: '', fields: { provincia: provinceCode } }),
      ),
    ),
};
