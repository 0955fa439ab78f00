/*
 * Checks the path from raw build settings to the configuration record and on to its users: the
 * analytics switch, the printed log and the Basic authorization header. Cases start from one
 * complete production set and override the entries under test, so a failure points to those
 * entries. Records come straight from createConfig, not from the shared Config that is made on
 * first read. The last two groups look at the device values and at the setting names the app
 * passes in.
 */
import appVersion from '../../appVersion.json';
import { addLogSink } from '../platform/debugLog';
import { BasicAuthHelper } from '../helpers/BasicAuthHelper';
import { createConfig, printConfig } from './Config';
import { DeviceHelper } from './DeviceHelper';
import { isAnalyticsUploadOn, SETTING_NAMES } from './settings';
import { appConfig } from '../platform/device/appConfig';

/**
 * CONTACT_EMAIL and the two switches are left out, so they read as empty, which is valid for all
 * three.
 */
const base = {
  ENV: 'production',
  API_URL: 'https://api.example',
  NASOLIND_URL: 'https://blog.example',
  WEATHER_API_URL: 'https://weather.example',
  WEATHER_API_KEY: 'weather-key-123',
  AQI_URL: 'https://aqi.example',
  AQI_API_TOKEN: 'aqi-token-456',
  TOKEN_SHARED_TEXT: 'shared789',
  BASIC_AUTH_USER: 'user',
  BASIC_AUTH_PASSWORD: 'basic-pass-000',
};

describe('build settings', () => {
  it('fails at start naming the missing setting', () => {
    // Empty and undefined both become '' in settingsOf, so either counts as missing.
    expect(() => createConfig({ ...base, API_URL: '' })).toThrow('API_URL');
    expect(() => createConfig({ ...base, WEATHER_API_KEY: undefined })).toThrow('WEATHER_API_KEY');
  });

  it('needs the Basic authorization only in development', () => {
    expect(() => createConfig({ ...base, BASIC_AUTH_PASSWORD: '' })).not.toThrow();
    expect(() => createConfig({ ...base, ENV: 'development', BASIC_AUTH_PASSWORD: '' })).toThrow('BASIC_AUTH_PASSWORD');
  });

  // A set switch wins over ENV. When it is empty ENV decides, and an empty ENV counts as not
  // development, hence on.
  it.each<[string, string, boolean]>([
    ['development', '', false],
    ['development', 'true', true],
    ['production', '', true],
    ['production', 'false', false],
    ['', '', true],
  ])('with ENV %p and ANALYTICS_ENABLED %p, sends analytics events to the back end: %p', (ENV, ANALYTICS_ENABLED, on) => {
    expect(isAnalyticsUploadOn(createConfig({ ...base, ENV, ANALYTICS_ENABLED }).settings)).toBe(on);
  });

  it.each(['ANALYTICS_ENABLED', 'DEBUG_LOG_TO_CONSOLE'])('refuses a %s switch that is neither on nor off', (name) => {
    // 'yes' is not quietly taken as off: readBuildSettings throws with the name of the switch.
    expect(() => createConfig({ ...base, [name]: 'yes' })).toThrow(name);
  });

  it('fills the record from the settings', () => {
    const config = createConfig(base);
    expect(config.vars).toEqual({
      environment: 'production',
      apiUrl: 'https://api.example',
      nasolindUrl: 'https://blog.example',
      contactEmail: '',
      weatherApiUrl: 'https://weather.example',
      weatherApikey: 'weather-key-123',
      aqiUrl: 'https://aqi.example',
      aqiApiToken: 'aqi-token-456',
    });
    expect(config.isDebug).toBe(false);
  });
});

describe('printConfig', () => {
  it('shows that the secrets are set without showing them', () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    printConfig(createConfig(base));
    remove();
    const text = lines.join('\n');
    expect(lines[0]).toBe('APP_CONFIG');
    // The record holds the weather key and the AQI token twice, in vars and in settings, so both
    // copies have to be masked.
    for (const secret of ['weather-key-123', 'aqi-token-456', 'shared789', 'basic-pass-000']) expect(text).not.toContain(secret);
    expect(text).toContain('"TOKEN_SHARED_TEXT": "********"');
    expect(text).toContain('https://api.example');
  });
});

describe('Basic authorization', () => {
  // 'Development' gets no token either: the case of ENV counts.
  it.each(['production', '', 'Development', 'staging'])('is absent when ENV is %p', (ENV) => {
    const config = createConfig({ ...base, ENV });
    expect(BasicAuthHelper.getBasicToken(config)).toBeNull();
    expect(BasicAuthHelper.getAuthHeaders(config)).toEqual({});
  });

  it('is the Base64 of user and password in development', () => {
    const config = createConfig({ ...base, ENV: 'development' });
    const token = `Basic ${Buffer.from('user:basic-pass-000').toString('base64')}`;
    expect(BasicAuthHelper.getBasicToken(config)).toBe(token);
    expect(BasicAuthHelper.getAuthHeaders(config)).toEqual({ Authorization: token });
  });

  // Port 443 is the https default, so that row is the same origin. In the row with an @, the text
  // before it is user information and the host is evil.example.
  it.each([
    ['https://api.example/images/pollens/olivo.png', true],
    ['https://api.example:443/x.png', true],
    ['https://api.example@evil.example/x.png', false],
    ['https://evil.example/x.png', false],
    ['http://api.example/x.png', false],
    ['https://api.example.evil.example/x.png', false],
    ['/images/pollens/olivo.png', false],
  ])('goes with a picture from %s only to the back end itself (%p)', (address, sent) => {
    const config = createConfig({ ...base, ENV: 'development' });
    expect(Object.keys(BasicAuthHelper.getAuthHeadersFor(address, config))).toEqual(sent ? ['Authorization'] : []);
  });
});

describe('DeviceHelper', () => {
  it('reports the device identity', async () => {
    expect(await DeviceHelper.getId()).toBe('test-device-id');
    expect(DeviceHelper.getType()).toBe('ios');
    expect(DeviceHelper.getBuildNumber()).toBe(String(appVersion.build));
  });
});

describe('the app config', () => {
  it('passes every build setting the app reads, and no other', () => {
    // A name that appConfig did not pass would read as empty, with an error only if it is
    // required. The spread keeps sort from reordering the shared SETTING_NAMES.
    expect(Object.keys(appConfig().settings).sort()).toEqual([...SETTING_NAMES].sort());
  });
});
