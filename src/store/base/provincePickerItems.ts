import type { Province } from '../../api';
import type { PickerItem } from './baseSlice';

const spanishOrder = new Intl.Collator('es');

/** The provinces as a Spanish speaker looks for them: "A Coruña" among the A, "Illes Balears" among the I. */
export const provincePickerItems = (provinces: readonly Province[]): PickerItem[] =>
  provinces.map((province) => ({ label: province.name, value: province.id })).sort((a, b) => spanishOrder.compare(a.label, b.label));
