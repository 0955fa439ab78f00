import { useEffect } from 'react';
import type { PollenData } from '../../api';
import { ForecastThunks, selectHasExtension, useAppDispatch, useAppSelector } from '../../store';

/**
 * Asks for the province's forecast with each answer of its measured levels (the first, a retry, a
 * refresh on return), when the back end announces the extension; otherwise nothing is asked.
 */
export function useForecast(provinceCode: string | undefined, measured: PollenData): void {
  const dispatch = useAppDispatch();
  const announced = useAppSelector(selectHasExtension('forecast'));
  const answered = measured.pollens.length > 0;
  useEffect(() => {
    if (announced && provinceCode && answered) void dispatch(ForecastThunks.fetchForecast(provinceCode));
  }, [dispatch, announced, provinceCode, answered, measured]);
}
