// The web and native builds give i18n-js these files in place of two of its packages (metro.config.js).
import path from 'node:path';
import { I18n } from 'i18n-js';
import { en } from './pluralRules';

// i18n-js as the builds have it.
jest.mock('make-plural', () => jest.requireActual('./pluralRules'));
jest.mock('bignumber.js', () => jest.requireActual('./numberFormattingLeftOut'));
/**
 * Goes past the mock above to the real package, which serves as the reference for the plural rule.
 */
const makePlural = jest.requireActual<typeof import('make-plural')>('make-plural');

type Resolution = { type: string; filePath?: string };
type Resolver = (context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution }, name: string, platform: string) => Resolution;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's settings are CommonJS
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolver } };

/**
 * The fallback resolver answers "as usual", so a test can tell a replaced module from one that the
 * bundler's settings pass on untouched.
 */
function resolve(name: string, from: string, platform = 'web'): string {
  const resolution = resolver.resolveRequest({ originModulePath: path.join(__dirname, '..', '..', from), resolveRequest: () => ({ type: 'sourceFile', filePath: 'as usual' }) }, name, platform);
  return resolution.filePath ?? '';
}

describe('what the bundler gives i18n-js', () => {
  it.each(['web', 'ios', 'android'])('replaces its plural table and its number library on %s, for i18n-js only', (platform) => {
    const from = 'node_modules/i18n-js/dist/import/Pluralization.js';
    expect(resolve('make-plural', from, platform)).toBe(path.join(__dirname, 'pluralRules.js'));
    expect(resolve('bignumber.js', from, platform)).toBe(path.join(__dirname, 'numberFormattingLeftOut.js'));
    expect(resolve('make-plural', 'node_modules/other/index.js', platform)).toBe('as usual');
    expect(resolve('bignumber.js', 'src/app/App.tsx', platform)).toBe('as usual');
  });

  // Numbers and texts differ here: 1.0 prints as "1" and is "one", while the text "1.0" keeps its
  // decimal and is "other". 11, 12, 13 and 111 test the ordinal exceptions, against 21, 22 and 23.
  const NUMBERS = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1000000, 1.5, 1.0, 0.1, '1', '1.0', '1.50', '01', '21', '111', '-1', '-2', '-11'];
  it('gets the same English plural rule as make-plural, cardinal and ordinal', () => {
    for (const n of NUMBERS) {
      // `n` stands in both lists so that a failure names the number concerned.
      expect([n, en(n, false), en(n, true)]).toEqual([n, makePlural.en(n, false), makePlural.en(n, true)]);
    }
  });

  it('still translates, fills in placeholders and chooses plural forms, and says plainly that its number formatting is left out', () => {
    const i18n = new I18n({ es: { page: 'Página %{page} de %{count}', days: { one: 'un día', other: '%{count} días' } } }, { locale: 'es', defaultLocale: 'es' });
    expect(i18n.t('page', { page: 2, count: 5 })).toBe('Página 2 de 5');
    // 1.5 takes the "other" form and is filled in as plain text, without number formatting.
    expect([1, 3, 1.5].map((count) => i18n.t('days', { count }))).toEqual(['un día', '3 días', '1.5 días']);
    // The error is the one BigNumber throws when called, so the translations above must manage
    // without calling it.
    expect(() => i18n.numberToCurrency(3)).toThrow('i18n-js number formatting is left out of this build');
  });
});
