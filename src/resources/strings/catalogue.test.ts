/*
 * Compares the Spanish and English catalogues as flat maps from key path to text, and pins the
 * wording where they differ or where blanks matter. The maps are built once when the file loads,
 * from catalogues already filled with the build settings. The English catalogue is derived from
 * the Spanish one, so an edit to a Spanish text usually reaches both, and these tests show which
 * differences are meant to remain. The last test loads the modules afresh with other settings to
 * show where each legal detail ends up.
 */
import { en } from './en';
import { es } from './es';
import type { Catalogue } from './types';

// The key set is the Spanish catalogue's: its type (`Catalogue`) makes every other catalogue and every
// `localize` call name only its keys, and usedKeys.test.ts finds the keys the code looks up in it.

/** The texts of a catalogue by key path; fails on anything that is neither a section nor a text. */
function textsOf(node: object, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(node)) {
    // The prefix already ends in a dot, so 'base.errors.' and 'user_not_found' join into the same
    // path that localize takes.
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else if (typeof value === 'object' && value !== null) textsOf(value, `${key}.`).forEach((text, k) => texts.set(k, text));
    else throw new Error(`${key} is neither a section nor a text`);
  }
  return texts;
}

/**
 * Runs while the file loads, so a value that is neither section nor text stops the whole file, not
 * a single test.
 */
const esTexts = textsOf(es);
const enTexts = textsOf(en);
const card = (catalogue: Catalogue) => catalogue.legal_info.card_items;

describe('key set', () => {
  it('en has the same keys as es', () => {
    expect([...enTexts.keys()].sort()).toEqual([...esTexts.keys()].sort());
  });
});

describe('differences between en and es', () => {
  it('only nine texts differ', () => {
    // Walks the Spanish keys only; a key present in English alone is caught by the key set test
    // above.
    const differing = [...esTexts.keys()].filter((key) => esTexts.get(key) !== enTexts.get(key));
    expect(differing.sort()).toEqual(
      [
        'register.question_placeholder',
        'select_pollens_interest.alert_title',
        'legal_info.card_items.label_5',
        'legal_info.card_items.label_6',
        'legal_info.card_items.label_8',
        'legal_info.card_items.text_4',
        'legal_info.card_items.text_5',
        'legal_info.card_items.text_6',
        'legal_info.card_items.text_8',
      ].sort(),
    );
  });

  it.each([
    ['register.question_placeholder', 'Elige tu pregunta secreta', 'Pregunta secreta'],
    ['select_pollens_interest.alert_title', '¡Un momento!', 'Pólenes de interés'],
    ['legal_info.card_items.label_5', 'Plazo de Conservación de tus Datos', 'Plazo de Conservación de tus datos'],
    ['legal_info.card_items.label_6', 'Base Legitimadora del Tratamiento de tus Datos', 'Base Legitimadora del Tratamiento de tus datos'],
    ['legal_info.card_items.label_8', 'Ejercicio de tus Derechos', 'Ejercicio de tus derechos'],
  ])('%s reads %j in en and %j in es', (key, enText, esText) => {
    expect(enTexts.get(key)).toBe(enText);
    expect(esTexts.get(key)).toBe(esText);
  });

  it('text_4 has two blanks after the comma before the last purpose in en, one in es', () => {
    const esText = card(es).text_4;
    const enText = card(en).text_4;
    // The last comma is the one before "así como", so the English text reads "automáticas,  así
    // como" with two blanks.
    const lastComma = esText.lastIndexOf(',');
    expect(esText).not.toContain(',  ');
    // Two pieces mean that the double blank occurs exactly once.
    expect(enText.split(',  ')).toHaveLength(2);
    // The + 2 steps over the comma and its single blank, and the template puts back a comma with
    // two.
    expect(enText).toBe(`${esText.slice(0, lastComma)},  ${esText.slice(lastComma + 2)}`);
  });

  it('text_5 begins with a blank in es only', () => {
    // Requires exactly one leading blank, which is why cutting one character below gives the same
    // result as the trimming in the English catalogue.
    expect(card(es).text_5).toMatch(/^ \S/);
    expect(card(en).text_5).toBe(card(es).text_5.slice(1));
  });

  it.each(['text_6', 'text_8'] as const)('%s ends with the full stop in es and with a blank after it in en', (name) => {
    expect(card(es)[name]).toMatch(/\.$/);
    expect(card(en)[name]).toBe(`${card(es)[name]} `);
  });
});

describe('texts', () => {
  // The texts whose blanks, line breaks or wording are easy to get wrong.
  it.each([
    ['base.max_15_chars', 'Máximo 100 caracteres'],
    ['register_symptoms.allergy_moderate', 'Alergia\n moderada'],
    ['register_symptoms.allergy_severe', 'Alergia\n severa'],
    ['legal_info.privacy_text_big', 'Política de Privacidad\n de Aireva'],
    ['onboarding.screen_5_title', 'Nasolind y Dermaxa de Velmora '],
    ['welcome.title', '¡Ahora puedes respirar! '],
    ['legal_info.check_text_1', 'Consiento el tratamiento de mis datos personales facilitados y declaro que he leído y acepto la '],
    ['legal_info.check_text_2', 'Política de Privacidad del '],
    ['legal_info.check_text_3', 'Aviso legal '],
    ['local_notification.user_not_logger_message', 'Regístrate para recibir información personalizada sobre los pólenes en tu provincia. '],
    ['select_province.description_bold', ''],
    ['settings.deleteAccount_alert_title', '¿Seguro que quieres eliminar la cuenta?'],
    ['base.errors.user_not_found', 'Usuario no encontrado'],
  ])('%s is %j in both catalogues', (key, text) => {
    expect(esTexts.get(key)).toBe(text);
    expect(enTexts.get(key)).toBe(text);
  });

  it('apart from the one empty text, every text has content', () => {
    // Trimming first makes a text of blanks alone count as empty too.
    const empty = [...esTexts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual(['select_province.description_bold']);
  });

  it('fills in the legal identity of the maker from the build settings', () => {
    const settings = {
      LEGAL_NAME: 'Otra Empresa S.A.',
      LEGAL_ADDRESS: 'Avenida Otra 9, 08000 Barcelona',
      LEGAL_EMAIL: 'privacidad@otra.example',
      LEGAL_DPO_EMAIL: 'dpo@otra.example',
    };
    // The Spanish catalogue reads the settings once, when its module is evaluated. The copy
    // imported above already holds the ordinary values, so a separate module registry is needed
    // for the new ones to show.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it can use the local settings, but
      // it has to come before the module is loaded.
      jest.doMock('../../config/Config', () => ({ Config: { settings } }));
      const { localize } = jest.requireActual<typeof import('../i18n')>('../i18n');
      expect(localize('legal_info.card_items.text_1')).toBe(`${settings.LEGAL_NAME}, con domicilio social en ${settings.LEGAL_ADDRESS}.`);
      expect(localize('legal_info.card_items.text_2')).toContain(settings.LEGAL_DPO_EMAIL);
      // Each contact text must carry its own address and not the other, so swapping the two
      // settings in the catalogue would fail here.
      expect(localize('legal_info.card_items.text_2')).not.toContain(settings.LEGAL_EMAIL);
      expect(localize('legal_info.card_items.text_8')).toContain(settings.LEGAL_EMAIL);
      expect(localize('legal_info.card_items.text_8')).not.toContain(settings.LEGAL_DPO_EMAIL);
    });
  });
});
