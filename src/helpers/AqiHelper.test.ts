/*
 * Checks how an air quality value becomes a level with its texts, colour, picture and place on a
 * bar, and checks the list of levels behind the detail screen. getAqiInfo is expected to give
 * translated texts, such as 'Buena', while listAqiDetail holds translation keys, such as
 * 'aqi_levels.good'.
 */
import { images } from '../resources/images';
import { AqiHelper, listAqiDetail } from './AqiHelper';

describe('AqiHelper.getAqiInfo', () => {
  // The rows sit on both sides of each limit. An upper limit belongs to the lower level, so 50 is
  // still good, and 50.5 is already moderate, which leaves no gap between whole numbers. The last
  // level has no upper limit.
  it.each`
    value    | level                    | textLevel                  | color
    ${0}     | ${'good'}                | ${'Buena'}                 | ${'#009A66'}
    ${50}    | ${'good'}                | ${'Buena'}                 | ${'#009A66'}
    ${50.5}  | ${'moderate'}            | ${'Moderada'}              | ${'#FFDE32'}
    ${51}    | ${'moderate'}            | ${'Moderada'}              | ${'#FFDE32'}
    ${100}   | ${'moderate'}            | ${'Moderada'}              | ${'#FFDE32'}
    ${101}   | ${'unhealthy_sensitive'} | ${'Dañina para sensibles'} | ${'#FF9933'}
    ${150}   | ${'unhealthy_sensitive'} | ${'Dañina para sensibles'} | ${'#FF9933'}
    ${151}   | ${'unhealthy'}           | ${'Dañina'}                | ${'#CC0433'}
    ${200}   | ${'unhealthy'}           | ${'Dañina'}                | ${'#CC0433'}
    ${201}   | ${'very_unhealthy'}      | ${'Muy dañina'}            | ${'#660199'}
    ${300}   | ${'very_unhealthy'}      | ${'Muy dañina'}            | ${'#660199'}
    ${301}   | ${'hazardous'}           | ${'Peligrosa'}             | ${'#7E0224'}
    ${10000} | ${'hazardous'}           | ${'Peligrosa'}             | ${'#7E0224'}
  `('$value is $level', ({ value, level, textLevel, color }) => {
    expect(AqiHelper.getAqiInfo(value)).toMatchObject({ level, textLevel, color });
  });

  // The bar ends at 300: 42 * 100 / 300 gives 14%, 450 would give 150% and is held at 100%, and
  // -30 is held at 0%. The row for 50 computes its expected text because the result, 16.66..., has
  // no short decimal form.
  it.each`
    value  | percent
    ${0}   | ${'0%'}
    ${42}  | ${'14%'}
    ${50}  | ${`${(50 * 100) / 300}%`}
    ${150} | ${'50%'}
    ${300} | ${'100%'}
    ${450} | ${'100%'}
    ${-30} | ${'0%'}
  `('places $value at $percent of the bar', ({ value, percent }) => {
    expect(AqiHelper.getAqiInfo(value)?.percent).toBe(percent);
  });

  it('gives the level picture and the advice text', () => {
    const info = AqiHelper.getAqiInfo(42);
    expect(info?.icon).toBe(images.aqiGood);
    expect(info?.description).toEqual(expect.any(String));
    // A lookup that handed back the key instead of a text would still be a string, so the key
    // itself is ruled out.
    expect(info?.description).not.toBe('aqi_detail.description_good');
  });

  // These are values without a reading. Zero is not among them: it is a real value, at level good.
  it.each([NaN, null, undefined])('describes nothing for %p', (value) => {
    expect(AqiHelper.getAqiInfo(value)).toBeUndefined();
  });
});

describe('listAqiDetail', () => {
  it('lists the six levels in rising order with their keys', () => {
    expect(listAqiDetail.map(({ level, textLevel, range, description, color }) => [level, textLevel, range, description, color])).toEqual([
      ['good', 'aqi_levels.good', 'aqi_detail.range_good', 'aqi_detail.description_good', '#009A66'],
      ['moderate', 'aqi_levels.moderate', 'aqi_detail.range_moderate', 'aqi_detail.description_moderate', '#FFDE32'],
      [
        'unhealthy_sensitive',
        'aqi_levels.unhealthy_sensitive',
        'aqi_detail.range_unhealthy_sensitive',
        'aqi_detail.description_unhealthy_sensitive',
        '#FF9933',
      ],
      ['unhealthy', 'aqi_levels.unhealthy', 'aqi_detail.range_unhealthy', 'aqi_detail.description_unhealthy', '#CC0433'],
      [
        'very_unhealthy',
        'aqi_levels.very_unhealthy',
        'aqi_detail.range_very_unhealthy',
        'aqi_detail.description_very_unhealthy',
        '#660199',
      ],
      ['hazardous', 'aqi_levels.hazardous', 'aqi_detail.range_hazardous', 'aqi_detail.description_hazardous', '#7E0224'],
    ]);
    // The pictures follow the same order as the levels above, so the third one, aqiSensitive,
    // belongs to unhealthy_sensitive.
    expect(listAqiDetail.map((entry) => entry.icon)).toEqual([
      images.aqiGood,
      images.aqiModerate,
      images.aqiSensitive,
      images.aqiUnhealthy,
      images.aqiVeryUnhealthy,
      images.aqiHazardous,
    ]);
  });
});
