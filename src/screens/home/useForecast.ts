import { useCallback, useEffect } from 'react';
import { ForecastThunks, selectHasExtension, useAppDispatch, useAppSelector } from '../../store';
import { useRefreshOnReturn } from './useRefreshOnReturn';

/**
 * Asks for the province's forecast when the back end announces the extension, again when the app
 * comes back to it (as the measured levels are); otherwise nothing is asked.
 */
export function useForecast(provinceCode: string | undefined): void {
  const dispatch = useAppDispatch();
  const announced = useAppSelector(selectHasExtension('forecast'));
  const fetchForecast = useCallback(() => {
    if (announced && provinceCode) void dispatch(ForecastThunks.fetchForecast(provinceCode));
  }, [dispatch, announced, provinceCode]);
  useEffect(fetchForecast, [fetchForecast]);
  useRefreshOnReturn(fetchForecast);
}
