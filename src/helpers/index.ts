export { AnalyticsEvents, type RegisterSymptomsForm } from './AnalyticsEvents';
export { AppHelper } from './AppHelper';
export { aqiScaleColors, AqiHelper, listAqiDetail, type AqiDetailEntry, type AqiInfo, type AqiLevel } from './AqiHelper';
export { BasicAuthHelper } from './BasicAuthHelper';
export { dateFormat, type DateFormat, type DatePattern } from './dateFormat';
export { DateHelper, type DateRange } from './DateHelper';
export { DeviceHelper } from '../config/DeviceHelper';
export {
  isRiskLevel,
  POLLEN_UNIT,
  POLLEN_UNIT_TEXT,
  PollenHelper,
  toRiskLevel,
  type AllergyRiskInfo,
  type PollenLegendLine,
  type RiskLevel,
} from './PollenHelper';
export { TextFormatHelper } from './TextFormatHelper';
export { TokenHelper, type RequestToken } from './TokenHelper';
export { WebAddressHelper } from './WebAddressHelper';
export { keptDataNote, waitingDaysText } from './offlineTexts';
