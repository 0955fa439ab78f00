/*
 * Runs the browser form against a replaced global `navigator` and checks the order, codes and
 * fallback of the languages it returns.
 */
import { getDeviceLanguages as webForm } from './index.web';

describe("the browser's languages", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so that the next case can define it again and the original can be put back.
  const browser = (navigator: { languages?: readonly string[]; language: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['its list, in its order', { languages: ['en-GB', 'es-ES', 'fr'], language: 'en-GB' }, ['en', 'es', 'fr']],
    ['its one language where it gives no list', { languages: [], language: 'es-419' }, ['es']],
  ])('are %s, by language code', (_case, navigator, codes) => {
    browser(navigator);
    // The code is what precedes the first hyphen: "es-419" gives "es".
    expect(webForm().map((language) => language.languageCode)).toEqual(codes);
    expect(webForm()[0]).toEqual({
      languageTag: navigator.languages[0] ?? navigator.language,
      languageCode: codes[0],
      textDirection: null,
    });
  });
});
