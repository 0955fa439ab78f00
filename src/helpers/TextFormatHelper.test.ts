import { TextFormatHelper } from './TextFormatHelper';

describe('TextFormatHelper', () => {
  it.each`
    format                  | value    | text
    ${'temperatureFormat'}  | ${18}    | ${'18°C'}
    ${'temperatureFormat'}  | ${-3.5}  | ${'-3.5°C'}
    ${'windFormat'}         | ${7.2}   | ${'7.2 km/h'}
    ${'windFormat'}         | ${0}     | ${'0 km/h'}
    ${'humidityFormat'}     | ${64}    | ${'64%'}
    ${'aqiFormat'}          | ${42}    | ${'42 AQI'}
    ${'aqiFormat'}          | ${1234}  | ${'1234 AQI'}
    ${'temperatureFormat'}  | ${12.5}  | ${'12.5°C'}
  `('$format of $value is "$text"', ({ format, value, text }) => {
    const write = TextFormatHelper[format as 'temperatureFormat' | 'windFormat' | 'humidityFormat' | 'aqiFormat'];
    expect(write(value)).toBe(text);
  });

  it('builds the last-update line', () => {
    expect(TextFormatHelper.lastUpdatedInfoFormat('Madrid', '05.03.2021')).toBe('Madrid \u2022 Última actualización: 05.03.2021');
  });
});
