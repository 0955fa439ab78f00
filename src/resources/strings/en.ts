import { es } from './es';
import type { Catalogue } from './types';

const esCard = es.legal_info.card_items;
const lastComma = esCard.text_4.lastIndexOf(', ');

/** The catalogue for English-speaking devices: the Spanish texts, apart from nine. */
export const en: Catalogue = {
  ...es,
  register: { ...es.register, question_placeholder: 'Elige tu pregunta secreta' },
  select_pollens_interest: { ...es.select_pollens_interest, alert_title: '¡Un momento!' },
  legal_info: {
    ...es.legal_info,
    card_items: {
      ...esCard,
      label_5: 'Plazo de Conservación de tus Datos',
      label_6: 'Base Legitimadora del Tratamiento de tus Datos',
      label_8: 'Ejercicio de tus Derechos',
      // The remaining differences are blanks only: the same wording, spaced as this catalogue has it.
      text_4: `${esCard.text_4.slice(0, lastComma)},  ${esCard.text_4.slice(lastComma + 2)}`,
      text_5: esCard.text_5.trimStart(),
      text_6: `${esCard.text_6} `,
      text_8: `${esCard.text_8} `,
    },
  },
};
