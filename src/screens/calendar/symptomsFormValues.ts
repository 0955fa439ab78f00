import * as Yup from 'yup';

import { MAX_FREE_TEXT } from '../../../shared/diaryRules';
import type { DayDetail, Medicine, Symptom } from '../../api';
import { DateHelper, dateFormat } from '../../helpers';
import { R } from '../../resources';
import type { SymptomsForm } from '../../store';
import { isOtherSelected, type Selectable } from './listSelection';

type Lists = { symptoms: readonly Symptom[]; medicines: readonly Medicine[] };

/** The form's start: the day's record in update mode, "no symptoms" and nothing ticked otherwise. */
export function initialSymptomsForm(date: string, info: DayDetail | undefined, lists: Lists): SymptomsForm {
  return {
    intensity: info ? String(info.allergyRisk) : '1',
    date,
    symptomsList: lists.symptoms,
    medicinesList: lists.medicines,
    otherSymptoms: info?.otherSymptoms ?? '',
    otherMedicines: info?.otherMedicines ?? '',
  };
}

/**
 * The back end's limit on a list's free text, while its "OT" is ticked (otherwise the text is not sent).
 * The area takes no more as typed; a day's text read back from the back end could still be longer.
 */
const freeTextRule = (list: 'symptomsList' | 'medicinesList') =>
  Yup.string().when(list, {
    is: (items: readonly Selectable[]) => isOtherSelected(items),
    then: (rule) => rule.max(MAX_FREE_TEXT, () => R.localize('register_symptoms.text_too_long').replace('{max}', String(MAX_FREE_TEXT))),
  });

/** The intensity is always given; the day may not lie after today, whatever opened the form; the free texts are as the back end takes them. */
export const symptomsFormSchema = () =>
  Yup.object({
    intensity: Yup.string().required(R.localize('base.required')),
    date: Yup.string()
      .required(R.localize('base.required'))
      .test('not-future', R.localize('register_symptoms.future_day'), (day) => day <= DateHelper.getTodayFormatted(dateFormat.simple)),
    otherSymptoms: freeTextRule('symptomsList'),
    otherMedicines: freeTextRule('medicinesList'),
  });
