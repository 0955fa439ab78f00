/*
 * Pins the look of the app to fixed tables: colours, fonts, type scale, common styles and
 * pictures, and checks that R hands out those same objects. Contrast is computed from the palette
 * itself, so a changed colour is tested for legibility as well as for its value. The picture tests
 * read the disk and compare three things that must agree: the names in images, the SVG drawings
 * and the PNG files rendered from them. Adding or renaming a picture therefore means changing
 * pictureTable along with the files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { dateFormat } from '../helpers/dateFormat';
import { keys as navigationKeys } from '../navigation/keys';
import { colors, type ColorName } from './colors';
import { fonts, type FontName } from './fonts';
import { localize } from './i18n';
import { images, type ImageName } from './images';
import { R, keys, uiConstants } from './index';
import { styles } from './styles';
import { textStyles, type TextStyleName } from './textStyles';

/**
 * The rendered PNGs lie beside this test, while their drawings lie two folders up under assets,
 * with the same relative paths below each root.
 */
const imagesDir = join(__dirname, 'images');
const sourcesDir = join(__dirname, '../../assets/pictures');

describe('colours', () => {
  it.each<[ColorName, string]>([
    ['polenGreen', '#5b7a09'],
    ['polenGreenOpacity', 'rgba(128,171,13,0.1)'],
    ['polenOrange', '#ad5a0f'],
    ['polenOrangeOpacity', 'rgba(235,121,23,0.1)'],
    ['polenRed', '#d40909'],
    ['polenRedOpacity', 'rgba(212,9,9,0.1)'],
    ['blue', '#154998'],
    ['blueDisabled', '#7E9DCA'],
    ['calendarRange', '#E2E9F3'],
    ['bgGrey', '#fafcfe'],
    ['whiteApp', '#FDFDFD'],
    ['dark', '#111111'],
    ['darkGrey', '#2a2a2a'],
    ['grey', '#6b6974'],
    ['greyish', '#737373'],
    ['paleGrey', 'rgb(110,110,110)'],
    ['placeholder', 'rgb(115,115,115)'],
    ['inputBorder', 'rgba(21,73,152,0.15)'],
    ['separator', 'rgb(238,238,238)'],
    ['modalBackground', 'rgba(42,42,42,0.76)'],
    ['black', '#000000'],
    ['aqua', '#00806a'],
  ])('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it('has no colour beyond the palette', () => {
    // The table above would not notice an added colour, so the count does; a new colour needs a
    // row there and a higher number here.
    expect(Object.keys(colors)).toHaveLength(22);
  });
});

/** Relative luminance of a #rrggbb or rgb(r,g,b) colour, as the contrast guidelines define it. */
function luminance(color: string): number {
  // Hex pairs start at 1, 3 and 5, so #5b7a09 gives 91, 122 and 9. For rgb(...) the digit runs are
  // taken in order. An alpha value would be ignored, so the result holds for opaque colours only.
  const channels = color.startsWith('#')
    ? [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16))
    : (color.match(/\d+/g) ?? []).map(Number);
  const [red, green, blue] = channels.map((channel) => {
    const share = channel / 255;
    // Undoes the sRGB encoding: a channel of 9 is a share of about 0.035 and takes the linear
    // branch, while 11 is about 0.043 and takes the power curve.
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, which puts black at 0 and white at 1.
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

const contrast = (first: string, second: string): number => {
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter and the ratio runs from 1 for equal colours to 21 for black on white.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

describe('text contrast', () => {
  // Text colours of the type scale and the screens (a picker's placeholder entry is text too), and the level colours that carry white words.
  const textColours: ColorName[] = [
    'dark',
    'darkGrey',
    'grey',
    'greyish',
    'paleGrey',
    'placeholder',
    'blue',
    'polenGreen',
    'polenOrange',
    'polenRed',
    'aqua',
  ];

  it.each(textColours)('%s reads at 4.5:1 or more against white and the page grey', (name) => {
    expect(contrast(colors[name], '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The page grey is slightly darker than white and so the stricter of the two: greyish, with
    // channels of 115, reaches about 4.74 on white but about 4.61 here.
    expect(contrast(colors[name], colors.bgGrey)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('fonts', () => {
  it.each<[FontName, string]>([
    ['SFProDisplayBold', 'SFProDisplay-Bold'],
    ['SFProDisplayLight', 'SFProDisplay-Light'],
    ['SFProDisplayRegular', 'SFProDisplay-Regular'],
    ['SFProDisplaySemibold', 'SFProDisplay-Semibold'],
    ['SFProTextBold', 'SFProText-Bold'],
    ['SFProTextMedium', 'SFProText-Medium'],
    ['SFProTextRegular', 'SFProText-Regular'],
  ])('%s is the face %s', (name, face) => {
    expect(fonts[name]).toBe(face);
  });
});

describe('type scale', () => {
  // The button text uses the literal 'white', which is not a palette name, hence the widened
  // colour type and the special case in the expectation.
  it.each<[TextStyleName, number, FontName, ColorName | 'white']>([
    ['titleBig', 32, 'SFProDisplayBold', 'darkGrey'],
    ['h1Bold', 26, 'SFProDisplayBold', 'darkGrey'],
    ['titleLight', 24, 'SFProDisplayLight', 'grey'],
    ['h2', 22, 'SFProDisplayBold', 'dark'],
    ['h1Regular', 22, 'SFProTextRegular', 'dark'],
    ['bodyLarge', 17, 'SFProTextRegular', 'dark'],
    ['h3', 16, 'SFProTextMedium', 'darkGrey'],
    ['h3Regular', 16, 'SFProDisplayRegular', 'darkGrey'],
    ['text', 16, 'SFProTextMedium', 'dark'],
    ['body', 16, 'SFProTextRegular', 'darkGrey'],
    ['highlight', 14, 'SFProTextBold', 'darkGrey'],
    ['inputText', 14, 'SFProTextRegular', 'darkGrey'],
    ['placeholder', 14, 'SFProTextRegular', 'placeholder'],
    ['small', 10, 'SFProTextRegular', 'greyish'],
    ['appButton', 20, 'SFProDisplaySemibold', 'white'],
  ])('%s is %i points of %s in %s', (style, fontSize, font, color) => {
    expect(textStyles[style]).toEqual({
      fontSize,
      fontFamily: fonts[font],
      color: color === 'white' ? 'white' : colors[color],
    });
  });
});

describe('common styles', () => {
  it('gives icons 24 × 24 points and centres full-screen content', () => {
    expect(styles.icon).toEqual({ width: 24, height: 24 });
    expect(styles.centered).toEqual({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  });

  it('sizes the check box for the platform', () => {
    // Platforms other than Android, the web included, get the 23 point box.
    const side = uiConstants.isAndroid ? 26 : 23;
    expect(styles.checkbox).toEqual({ width: side, height: side });
  });

  it('draws form errors as small red text that reads on the page (the palette’s red, 4.5:1 or more)', () => {
    expect(styles.formError).toEqual({ fontSize: 10, fontFamily: fonts.SFProTextMedium, color: colors.polenRed });
  });
});

describe('device facts', () => {
  it('names exactly one platform at most and a positive window', () => {
    // Both flags may be false, as on the web; what must not happen is that both are true.
    expect(uiConstants.isiOS && uiConstants.isAndroid).toBe(false);
    expect(uiConstants.screenWidth).toBeGreaterThan(0);
    expect(uiConstants.screenHeight).toBeGreaterThan(0);
  });
});

function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function svgSize(file: string): { width: number; height: number } {
  // Only the opening svg tag is searched, so the width of a shape inside the drawing cannot be
  // taken for that of the picture.
  const tag = /<svg\b[^>]*>/.exec(readFileSync(file, 'utf8'))?.[0] ?? '';
  // The leading blank keeps stroke-width from matching. A missing size, or one with a unit such as
  // 24px, becomes NaN, and the comparison with the PNG then fails.
  return { width: Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]), height: Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]) };
}

/**
 * Pairs each name in the code with its file path, without extension or scale suffix. The two can
 * differ, as with homeChartLow and chartBajo, so neither can be derived from the other.
 */
const pictureTable: [ImageName, string][] = [
  ['welcome', 'welcome'],
  ['airevaSmallLogo', 'airevaSmallLogo'],
  ['onboarding1', 'onboarding1'],
  ['onboarding2', 'onboarding2'],
  ['onboarding3', 'onboarding3'],
  ['onboarding4', 'onboarding4'],
  ['onboarding5', 'onboarding5'],
  ['homeTabOn', 'icons/homeTabOn'],
  ['homeTabOff', 'icons/homeTabOff'],
  ['blogTabOn', 'icons/blogTabOn'],
  ['blogTabOff', 'icons/blogTabOff'],
  ['calendarTabOn', 'icons/calendarTabOn'],
  ['calendarTabOff', 'icons/calendarTabOff'],
  ['profileTabOn', 'icons/profileTabOn'],
  ['profileTabOff', 'icons/profileTabOff'],
  ['homeChartLow', 'chartBajo'],
  ['homeChartMedium', 'chartMedio'],
  ['homeChartHigh', 'chartAlto'],
  ['weather', 'icons/weather'],
  ['wind', 'icons/wind'],
  ['humidity', 'icons/humidity'],
  ['aqiGood', 'icons/aqiGood'],
  ['aqiModerate', 'icons/aqiModerate'],
  ['aqiSensitive', 'icons/aqiSensitive'],
  ['aqiUnhealthy', 'icons/aqiUnhealthy'],
  ['aqiVeryUnhealthy', 'icons/aqiVeryUnhealthy'],
  ['aqiHazardous', 'icons/aqiHazardous'],
  ['emojiHappy', 'icons/emojiNinguno'],
  ['emojiSO', 'icons/emojiSO'],
  ['emojiSB', 'icons/emojiSB'],
  ['emojiOT', 'icons/emojiOT'],
  ['emojiSN', 'icons/emojiSN'],
  ['eyeOnIcon', 'icons/eyeOn'],
  ['eyeOffIcon', 'icons/eyeOff'],
  ['closeModal', 'icons/closeModal'],
  ['blueArrowDetail', 'icons/blueArrowDetail'],
  ['arrowBack', 'icons/arrowBack'],
  ['editWhite', 'icons/editWhite'],
  ['authModalImage', 'authModalImage'],
  ['healthStatus', 'healthStatus'],
  ['anefp', 'anefp'],
];

describe('pictures', () => {
  it('has exactly the 41 named pictures', () => {
    expect(Object.keys(images).sort()).toEqual(pictureTable.map(([name]) => name).sort());
  });

  it.each(pictureTable)('%s resolves to %s.png, rendered at 1x, 2x and 3x from its drawing', (name, file) => {
    expect(R.images[name]).toBeTruthy();
    const source = join(sourcesDir, `${file}.svg`);
    expect(existsSync(source)).toBe(true);
    const base = svgSize(source);
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      const png = join(imagesDir, `${file}${suffix}.png`);
      expect(existsSync(png)).toBe(true);
      // The size is scaled first and rounded after: a drawing 24.5 wide needs PNGs 25, 49 and 74
      // wide, not multiples of 25.
      expect(pngSize(png)).toEqual({ width: Math.round(base.width * scale), height: Math.round(base.height * scale) });
    }
  });

  it('ships no drawing that the catalogue does not name', () => {
    // Walks subfolders and gives paths from the root of the drawings, so icons/wind.svg becomes
    // icons/wind. A file of another type keeps its extension and therefore matches no row.
    const list = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? list(join(dir, entry.name)) : [relative(sourcesDir, join(dir, entry.name)).replace(/\.svg$/, '')],
      );
    // Duplicates count in this comparison, so two names sharing one drawing would fail as well as
    // a stray file.
    expect(list(sourcesDir).sort()).toEqual(pictureTable.map(([, file]) => file).sort());
  });
});

describe('resource object', () => {
  it('gathers texts, look and date patterns, with the screen names beside it', () => {
    // Identity, not equality: a copy in R could drift from the module that other code imports
    // directly.
    expect(R.localize).toBe(localize);
    expect(R.colors).toBe(colors);
    expect(R.fonts).toBe(fonts);
    expect(R.textStyles).toBe(textStyles);
    expect(R.styles).toBe(styles);
    expect(R.dateFormat).toBe(dateFormat);
    expect(keys).toBe(navigationKeys);
  });
});
