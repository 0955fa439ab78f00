import { createSelector } from '@reduxjs/toolkit';
import type { DayDetail, Medicine, Pollen, Symptom } from '../../api';
import type { RootState } from '../store';
import type { PickerItem } from './baseSlice';
import { provincePickerItems } from './provincePickerItems';

// Each list below is computed again only when its inputs are replaced: a screen that selects it
// is drawn again only then.

const NO_ITEMS: PickerItem[] = [];

export const selectProvincePickerItems = createSelector([(state: RootState) => state.base.provinces], (provinces) =>
  provinces ? provincePickerItems(provinces) : NO_ITEMS,
);

export const selectQuestionPickerItems = createSelector([(state: RootState) => state.base.questions], (questions) =>
  questions ? questions.map((question) => ({ label: question.label, value: String(question.id) })) : NO_ITEMS,
);

/** Copies of `items`; those whose code is in `codes` are marked selected, the others keep their mark. */
function markSelected<T extends { code: string; isSelected: boolean }>(items: readonly T[], codes: readonly string[]): T[] {
  return items.map((item) => ({ ...item, isSelected: codes.includes(item.code) || item.isSelected }));
}

/** The symptom and treatment lists with a recorded day's codes ticked, for the form that updates it. */
export const selectDayLists = createSelector(
  [(state: RootState) => state.base.symptoms, (state: RootState) => state.base.medicines, (_: RootState, day: DayDetail) => day],
  (symptoms, medicines, day): { symptoms: Symptom[]; medicines: Medicine[] } => ({
    symptoms: markSelected(symptoms, day.symptoms),
    medicines: markSelected(medicines, day.medicines),
  }),
);

/** The province's pollens with the pollens of interest ticked, for changing them. */
export const selectPollensForInterestEdit = createSelector(
  [(state: RootState) => state.base.pollensData.pollens, (state: RootState) => state.base.userPollensInterest],
  (pollens, interest): Pollen[] =>
    pollens.map((pollen) => ({ ...pollen, isSelected: interest.includes(pollen.shortName) || pollen.isSelected })),
);
