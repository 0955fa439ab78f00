/*
 * Makes complete records for tests from fixed defaults, with the caller's overrides spread last so
 * that they win. The merge is shallow, and an override given explicitly as `undefined` also
 * replaces its default.
 */
import type { BlogPost, Medicine, Pollen, Province, Question, Symptom } from '../api';

export const makeProvince = (overrides: Partial<Province> = {}): Province => ({ id: '28', name: 'Madrid', ...overrides });

export const makeQuestion = (overrides: Partial<Question> = {}): Question => ({
  id: 1,
  label: '¿Cómo se llamaba tu primera mascota?',
  ...overrides,
});

export const makeMedicine = (overrides: Partial<Medicine> = {}): Medicine => ({
  name: 'Antihistamínico',
  code: 'AN',
  isSelected: false,
  ...overrides,
});

export const makeSymptom = (overrides: Partial<Symptom> = {}): Symptom => ({
  name: 'Estornudos',
  code: 'SN',
  emoji: null,
  isSelected: false,
  ...overrides,
});

/**
 * The risk is a fixed field, not worked out from the value: `makePollen({ value: 60 })` exceeds
 * the maximum of 50 yet keeps `allergyRisk` 2, so override both together.
 */
export const makePollen = (overrides: Partial<Pollen> = {}): Pollen => ({
  id: 1,
  name: 'Gramíneas',
  description: 'Hierbas de pradera',
  shortName: 'GRAM',
  imageUrl: null,
  value: 40,
  min: 25,
  max: 50,
  allergyRisk: 2,
  isSelected: false,
  ...overrides,
});

export const makeBlogPost = (overrides: Partial<BlogPost> = {}): BlogPost => ({
  id: '4',
  title: 'Polen en primavera',
  text: '',
  imageUrl: null,
  link: 'https://blog.example/polen',
  description: 'Resumen',
  content: '<p>Artículo</p>',
  ...overrides,
});
