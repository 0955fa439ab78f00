/*
 * Checks the browser title that documentTitle composes from a screen's header options and its
 * route: the header title first, then the screen's name from the table, then the application's
 * name alone.
 */
import { documentTitle } from './documentTitle';

/**
 * Only `name` matters to the result; `key` is there because the Route type requires it.
 */
const route = (name: string) => ({ key: `${name}-1`, name });

describe('document title', () => {
  // The blank title ' ' is trimmed to nothing, so the detail screen falls back to "Historial".
  // "TabsNavigator" has no entry in the table, which leaves the application's name alone.
  it.each`
    case                                                        | title                    | screen                      | text
    ${'the header title of the screen'}                         | ${'¡Hola!'}              | ${'HomeScreen'}             | ${'¡Hola! · Aireva'}
    ${'a title the screen set for itself'}                      | ${'Actualizar síntomas'} | ${'RegisterSymptomsScreen'} | ${'Actualizar síntomas · Aireva'}
    ${'the screen in words where the header has none'}          | ${''}                    | ${'HomeScreen'}             | ${'Inicio · Aireva'}
    ${'a blank header title counts as none'}                    | ${' '}                   | ${'CalendarDetailScreen'}   | ${'Historial · Aireva'}
    ${'a screen of the tabs without a title yet'}               | ${undefined}             | ${'BlogScreen'}             | ${'Blog · Aireva'}
    ${'the first screen of a tab whose stack is not built yet'} | ${undefined}             | ${'ProfileStackScreens'}    | ${'Mi Perfil · Aireva'}
    ${'the start-up: the name alone'}                           | ${undefined}             | ${'StartupScreen'}          | ${'Aireva'}
    ${'a route outside the screens'}                            | ${''}                    | ${'TabsNavigator'}          | ${'Aireva'}
  `('uses $case', ({ title, screen, text }) => {
    expect(documentTitle({ title }, route(screen))).toBe(text);
  });

  // Both arguments may be undefined, and neither is read without a check.
  it('gives the name alone before any screen is shown, never "undefined"', () => {
    expect(documentTitle(undefined, undefined)).toBe('Aireva');
  });
});
