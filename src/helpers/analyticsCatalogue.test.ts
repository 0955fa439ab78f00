/*
 * These tests check which analytics events `catalogueProblem` accepts, and which problem it names
 * for an unknown event, an unknown or absent parameter, or a value of the wrong kind. Undefined
 * means that the event is fine.
 */
import { keys } from '../navigation/keys';
import { catalogueProblem } from '../../shared/analyticsCatalogue';

describe('catalogueProblem', () => {
  // 'toString' exists on every plain object through its prototype, so a bare property lookup would
  // take it for a known event.
  it.each([
    ['an event without parameters', 'app_open', {}, undefined],
    ['an event with its parameters', 'sintomas_gravedad', { intensidad: '3' }, undefined],
    ['a name the app never records', 'compra', {}, 'unknown-event'],
    ['a name inherited from every object', 'toString', {}, 'unknown-event'],
    ['a parameter of another event', 'login', { method: 'username', province: 'Madrid' }, 'unknown-param'],
    ['a parameter left out', 'screen_view', { screen_name: 'HomeScreen' }, 'missing-param'],
    ['a text over its length', 'province_selection', { province: 'x'.repeat(61) }, 'bad-value'],
    ['a number for a text', 'blog_detail', { id: 12 }, 'bad-value'],
    [
      'a free text where only whether it was given goes',
      'calendar_register_symptoms',
      { fecha: '2028-02-29', estado: 'Alergia severa', medicamentos: '', sintomas: '', otros_medicamentos: '0', otros_sintomas: 'Tos' },
      'bad-value',
    ],
  ])('%s: %s', (_case, name, params, problem) => {
    expect(catalogueProblem(name, params)).toBe(problem);
  });

  it('takes the screen view of every screen of the app', () => {
    for (const name of Object.values(keys.screens))
      expect([name, catalogueProblem('screen_view', { screen_name: name, screen_class: name })]).toEqual([name, undefined]);
  });
});
