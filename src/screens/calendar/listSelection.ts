import { NONE, OTHER } from '../../../shared/diaryRules';

export type Selectable = { code: string; isSelected: boolean };

/**
 * The list after the user sets `item` to `value`. "Ninguno" and "OT" are each exclusive:
 * either one of them is ticked and nothing else, or any set of ordinary items is.
 */
export function toggleItem<T extends Selectable>(list: readonly T[], item: T, value: boolean): T[] {
  const special = item.code === NONE || item.code === OTHER;
  return list.map((entry) => {
    if (entry.code === item.code) return { ...entry, isSelected: value };
    if (special || entry.code === NONE || entry.code === OTHER) return { ...entry, isSelected: false };
    return entry;
  });
}

/** The free text goes with the list's "OT" and is shown exactly while "OT" is ticked. */
export const isOtherSelected = (list: readonly Selectable[]): boolean => list.some((entry) => entry.code === OTHER && entry.isSelected);
