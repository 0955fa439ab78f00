import { DateHelper, TextFormatHelper } from '../../../helpers';

/** "Madrid • Última actualización: 05.03.2021", or no line without an update time. */
export function lastUpdateSubtitle(province: string, lastUpdate: string | null | undefined): string {
  return lastUpdate ? TextFormatHelper.lastUpdatedInfoFormat(province, DateHelper.getLastUpdateFormatted(lastUpdate)) : '';
}
