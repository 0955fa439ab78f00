/*
 * Describes the pollen types as data: their texts, their risk bounds and the shape of their
 * seasons. `measureOf` in pollenMeasures.ts multiplies `peak` by a presence share, two noise
 * factors and a bell curve built from `peakDay` and `spreadDays`; `riskOf` then sets the rounded
 * result against `min` and `max`. The share comes from `LOCAL_PRESENCE` when the province has an
 * entry for the plant, otherwise from `presence` under the province's region. Changing one of
 * these numbers therefore changes the measurements or risks given out.
 */
import type { Region } from './provinces';

/**
 * `presence` is a record over the whole of `Region`, so a new region does not compile until each
 * pollen has a share for it. Shares may exceed 1: the olive's 1.6 in 'guadalquivir' lifts its 400
 * to 640 before noise. A share of 0 makes the measure 0, which is low risk as long as `min` is
 * above zero.
 */
export type PollenType = {
  /**
   * Reaches the app unchanged, as text and not as a number.
   */
  id: string;
  /**
   * Also the key looked up in `LOCAL_PRESENCE` and part of the text hashed for both noise factors.
   * Renaming 'OLEA' here alone would drop Jaén from its own 2.6 to the regional 1.6 and give the
   * plant different noise as well.
   */
  shortName: string;
  /**
   * Keep it as plain text with its accents. `toWirePollen` turns those into HTML character
   * references, so a name stored already encoded would have its ampersands encoded a second time;
   * `highestRisk` returns the name as it stands.
   */
  name: string;
  /** Name of its picture under /images/pollens/. */
  picture: string;
  /**
   * Unlike `name`, this is sent without HTML encoding, accents included.
   */
  description: string;
  /** What the stations count: pollen grains, or the spores of a mould. */
  particle: 'granos' | 'esporas';
  /** Level bounds in grains (spores for moulds) per cubic metre. */
  min: number;
  /**
   * Reaching this value already counts as high. It is also a divisor: among pollens of equal risk
   * `highestRisk` prefers the largest measure divided by `max`, so it must not be zero. With both
   * at medium, an olive measure of 190 against 200 (0.95) wins over grasses at 45 against 50
   * (0.9).
   */
  max: number;
  /** Season: concentration at its height where the plant is common, the day of the year of that height, and its spread in days. */
  peak: number;
  /**
   * Counted from 1 for the first of January, like the result of `dayOfYear`. The distance to it
   * wraps at 365 days, which lets a winter season run across the new year: with a peak on day 45,
   * day 350 is 305 days away one way and 60 the other, and the 60 counts.
   */
  peakDay: number;
  /**
   * Acts as the standard deviation of the bell curve and is divided by, so it must be above zero.
   * With the olive's 14, the share of the peak is about 0.61 at 14 days from the height and about
   * 0.14 at 28 days, before or after.
   */
  spreadDays: number;
  /** How common the plant is in each climate area, as a share of `peak`. */
  presence: Record<Region, number>;
};

/**
 * `pollenMeasuresOn` answers in this order, and on a complete tie `highestRisk` keeps the earlier
 * entry. `picture` has to stay unique, because the picture route serves the first match. As an
 * example, GRAM in a 'centre' province on day 140 starts from 120 × 1.1 = 132; the two noise
 * factors together range from 0.72 to 1.32, so the measure lands between 95 and 174, above the
 * `max` of 50 and therefore high.
 */
export const POLLEN_TYPES: readonly PollenType[] = [
  {
    id: '1',
    shortName: 'GRAM',
    name: 'Gramíneas',
    picture: 'gramineas',
    description:
      'Hierbas de prados, cunetas y cultivos de cereal. Son la primera causa de alergia al polen en España; su época fuerte va de abril a junio.',
    particle: 'granos',
    min: 25,
    max: 50,
    peak: 120,
    peakDay: 140,
    spreadDays: 22,
    presence: { atlantic: 0.8, northPlateau: 1.2, centre: 1.1, ebro: 0.8, mediterranean: 0.5, southeast: 0.3, guadalquivir: 1, west: 1.4, canary: 0.2, northAfrica: 0.3 },
  },
  {
    id: '2',
    shortName: 'OLEA',
    name: 'Olivo',
    picture: 'olivo',
    description:
      'El olivar florece entre finales de abril y junio y libera grandes cantidades de polen, sobre todo en Andalucía, Extremadura y Castilla-La Mancha.',
    particle: 'granos',
    min: 50,
    max: 200,
    peak: 400,
    peakDay: 135,
    spreadDays: 14,
    presence: { atlantic: 0.02, northPlateau: 0.05, centre: 0.6, ebro: 0.3, mediterranean: 0.4, southeast: 0.3, guadalquivir: 1.6, west: 0.8, canary: 0.02, northAfrica: 0.2 },
  },
  {
    id: '3',
    shortName: 'CUPR',
    name: 'Cupresáceas',
    picture: 'cupresaceas',
    description:
      'Arizónicas, cipreses y enebros, muy plantados en setos y jardines. Polinizan en pleno invierno, de diciembre a marzo, cuando la alergia suele confundirse con un catarro.',
    particle: 'granos',
    min: 50,
    max: 150,
    peak: 500,
    peakDay: 45,
    spreadDays: 38,
    presence: { atlantic: 0.12, northPlateau: 0.35, centre: 1.25, ebro: 0.6, mediterranean: 0.55, southeast: 0.3, guadalquivir: 0.45, west: 0.35, canary: 0.05, northAfrica: 0.15 },
  },
  {
    id: '4',
    shortName: 'PLAT',
    name: 'Plátano de sombra',
    picture: 'platano',
    description:
      'Árbol de paseos y parques urbanos. Su polinización es corta e intensa, en marzo y abril, y sus pelusas irritan además ojos y garganta.',
    particle: 'granos',
    min: 50,
    max: 200,
    peak: 500,
    peakDay: 82,
    spreadDays: 10,
    presence: { atlantic: 0.1, northPlateau: 0.3, centre: 1, ebro: 0.6, mediterranean: 0.8, southeast: 0.3, guadalquivir: 0.7, west: 0.3, canary: 0.05, northAfrica: 0.1 },
  },
  {
    id: '5',
    shortName: 'URTI',
    name: 'Parietaria y urticáceas',
    picture: 'urticaceas',
    description:
      'Hierbas de muros, solares y bordes de camino. En la costa mediterránea pueden polinizar casi todo el año, con más fuerza en primavera.',
    particle: 'granos',
    min: 20,
    max: 50,
    peak: 60,
    peakDay: 105,
    spreadDays: 55,
    presence: { atlantic: 0.4, northPlateau: 0.2, centre: 0.3, ebro: 0.4, mediterranean: 1.3, southeast: 0.6, guadalquivir: 0.6, west: 0.3, canary: 0.6, northAfrica: 0.8 },
  },
  {
    id: '6',
    shortName: 'QUEN',
    name: 'Quenopodiáceas y amarantáceas',
    picture: 'quenopodiaceas',
    description:
      'Plantas de terrenos secos y salinos, como la salsola o el cenizo. Polinizan a finales del verano, sobre todo en el valle del Ebro y el sureste.',
    particle: 'granos',
    min: 10,
    max: 30,
    peak: 40,
    peakDay: 230,
    spreadDays: 30,
    presence: { atlantic: 0.1, northPlateau: 0.4, centre: 0.8, ebro: 1.1, mediterranean: 0.6, southeast: 1.4, guadalquivir: 0.7, west: 0.8, canary: 0.6, northAfrica: 0.9 },
  },
  {
    id: '7',
    shortName: 'PINU',
    name: 'Pino',
    picture: 'pino',
    description:
      'Produce mucho polen, el que tiñe de amarillo coches y terrazas en primavera, pero es poco alergénico. Conviene vigilarlo si se tienen síntomas en marzo y abril.',
    particle: 'granos',
    min: 50,
    max: 200,
    peak: 180,
    peakDay: 100,
    spreadDays: 22,
    presence: { atlantic: 0.7, northPlateau: 0.9, centre: 0.8, ebro: 0.6, mediterranean: 1, southeast: 0.7, guadalquivir: 0.6, west: 0.6, canary: 0.7, northAfrica: 0.4 },
  },
  {
    id: '8',
    shortName: 'QUER',
    name: 'Quercus',
    picture: 'quercus',
    description:
      'Encinas, robles y alcornoques, propios de dehesas y montes. Polinizan en abril y mayo, a la vez que las gramíneas, por lo que sus síntomas se suman.',
    particle: 'granos',
    min: 50,
    max: 200,
    peak: 300,
    peakDay: 115,
    spreadDays: 18,
    presence: { atlantic: 0.5, northPlateau: 0.9, centre: 1, ebro: 0.5, mediterranean: 0.5, southeast: 0.2, guadalquivir: 0.8, west: 1.5, canary: 0.05, northAfrica: 0.3 },
  },
  {
    id: '9',
    shortName: 'ARTE',
    name: 'Artemisa',
    picture: 'artemisa',
    description:
      'Mata aromática de campos abandonados y cunetas. Poliniza al final del verano y en otoño, cuando ya no quedan otras hierbas en flor.',
    particle: 'granos',
    min: 10,
    max: 30,
    peak: 25,
    peakDay: 255,
    spreadDays: 20,
    presence: { atlantic: 0.1, northPlateau: 0.8, centre: 1, ebro: 1.2, mediterranean: 0.6, southeast: 0.9, guadalquivir: 0.4, west: 0.4, canary: 0.3, northAfrica: 0.3 },
  },
  {
    id: '10',
    shortName: 'PLAN',
    name: 'Llantén',
    picture: 'llanten',
    description:
      'Hierba muy común en prados, jardines y cunetas. Su polen acompaña al de las gramíneas en primavera y se alarga hasta el verano.',
    particle: 'granos',
    min: 10,
    max: 30,
    peak: 40,
    peakDay: 125,
    spreadDays: 30,
    presence: { atlantic: 0.9, northPlateau: 0.9, centre: 0.7, ebro: 0.6, mediterranean: 0.6, southeast: 0.4, guadalquivir: 0.8, west: 1, canary: 0.4, northAfrica: 0.5 },
  },
  {
    id: '11',
    shortName: 'ALTE',
    name: 'Alternaria',
    picture: 'alternaria',
    description:
      'Hongo microscópico de suelos y plantas en descomposición; se cuentan sus esporas. Abunda en los días cálidos de verano y otoño y se relaciona con el asma.',
    particle: 'esporas',
    min: 50,
    max: 100,
    peak: 120,
    peakDay: 190,
    spreadDays: 55,
    presence: { atlantic: 0.6, northPlateau: 0.8, centre: 0.8, ebro: 0.9, mediterranean: 1, southeast: 0.7, guadalquivir: 1.1, west: 0.9, canary: 0.5, northAfrica: 0.8 },
  },
  {
    id: '12',
    shortName: 'BETU',
    name: 'Abedul',
    picture: 'abedul',
    description:
      'Árbol de zonas húmedas y frescas del norte peninsular. Poliniza en marzo y abril y es una causa frecuente de alergia en Galicia, Asturias y Castilla y León.',
    particle: 'granos',
    min: 30,
    max: 80,
    peak: 150,
    peakDay: 95,
    spreadDays: 12,
    presence: { atlantic: 1.2, northPlateau: 0.8, centre: 0.05, ebro: 0.2, mediterranean: 0.02, southeast: 0, guadalquivir: 0, west: 0.05, canary: 0, northAfrica: 0 },
  },
];

/** Places known for one plant far beyond their area's average: the olive groves of Jaén and Córdoba. */
export const LOCAL_PRESENCE: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  '23': { OLEA: 2.6 },
  '14': { OLEA: 2 },
};
