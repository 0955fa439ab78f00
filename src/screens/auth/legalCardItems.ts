import { localize } from '../../resources';
import type { LegalCardItemProps } from './components/LegalCardItem';

const SUMMARY_ENTRIES = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The eight entries of the privacy summary, each followed by a separator but the last. */
export function summaryItems(): LegalCardItemProps[] {
  return SUMMARY_ENTRIES.map((entry, index) => ({
    label: localize(`legal_info.card_items.label_${entry}` as const),
    text: localize(`legal_info.card_items.text_${entry}` as const),
    bottomBorder: index < SUMMARY_ENTRIES.length - 1,
  }));
}

const RETENTION =
  'Ayudar a mejorar la experiencia del usuario con la app a través del envío de errores. Con un período de retención de 90 días';

/** What the crash-reporting tool collects; these texts belong to the screen, not to the catalogue. */
export const TOOLS_ITEMS: readonly LegalCardItemProps[] = [
  { label: 'Intallation UUID (información del dispositivo)', text: RETENTION, bottomBorder: true },
  { label: 'Crash traces (informe de errores)', text: RETENTION, bottomBorder: false },
];
