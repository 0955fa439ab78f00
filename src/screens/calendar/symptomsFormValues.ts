import * as Yup from 'yup';

import type { DayDetail, Medicine, Symptom } from '../../api';
import { DateHelper, dateFormat } from '../../helpers';
import { R } from '../../resources';
import type { SymptomsForm } from '../../store';

export { isRecordedDay } from './recordedDay';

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

/** The intensity is always given; the day may not lie after today, whatever opened the form. */
export const symptomsFormSchema = () =>
  Yup.object({
    intensity: Yup.string().required(R.localize('base.required')),
    date: Yup.string()
      .required(R.localize('base.required'))
      .test('not-future', R.localize('register_symptoms.future_day'), (day) => day <= DateHelper.getTodayFormatted(dateFormat.simple)),
  });
