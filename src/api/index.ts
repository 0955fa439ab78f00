export { AnalyticsAPI } from './AnalyticsAPI';
export { startAnalyticsUpload } from './analyticsUpload';
export { BaseAPI } from './BaseAPI';
export { BlogAPI } from './BlogAPI';
export { UserAPI } from './UserAPI';
export { WeatherAPI } from './WeatherAPI';
export { StorageKeys } from './preferences';
export { failureReason, isLoginRefused, LoginRefusedError } from './wire';
export type * from './types';
