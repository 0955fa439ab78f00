/** The back-end addresses a browser build bakes in, all on the one reference back end at `api`. */
export const buildAddresses = (api: string) => ({
  API_URL: api,
  WEATHER_API_URL: `${api}/weather`,
  AQI_URL: `${api}/aqi`,
  NASOLIND_URL: `${api}/nasolind`,
  REMOTE_CONFIG_URL: `${api}/remote-config.json`,
});
