/*
 * Holds the form for one day, from its starting values to its submission and the way out. Starting
 * values combine the day's record with the store's lists, the sections write changes back through
 * `setFieldValue`, and a valid submit dispatches `registerSymptoms`. A saved or queued day opens a
 * popup, while a failure raises an alert and leaves the form open. Both the popup and a confirmed
 * exit set `leaving`, which lifts the guard against removal and then returns to the calendar.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayDetail } from '../../../api';
import { AppButton, Card, FormError, KeyboardAwareScroll, LoadingOverlay, useLeavePrompt } from '../../../components';
import { useValidatedForm } from '../../../components/form';
import { AnalyticsEvents, DateHelper, dateFormat } from '../../../helpers';
import { keys } from '../../../navigation/keys';
import type { CalendarStackScreenProps } from '../../../navigation/types';
import { alerts } from '../../../platform/alerts';
import { R, type StringKey } from '../../../resources';
import { BaseThunks, clearUserError, selectDayLists, useAppDispatch, useAppSelector, UserThunks, type SymptomsForm } from '../../../store';
import { failureText } from '../failureText';
import { initialSymptomsForm, symptomsFormSchema } from '../symptomsFormValues';
import { IntensityView } from './IntensityView';
import { ListValueFormView } from './ListValueFormView';

type Props = {
  navigation: CalendarStackScreenProps<typeof keys.screens.registerSymptoms>['navigation'];
  /** The day to record. */
  date: string;
  /** What the day holds already: the form then updates it. */
  info: DayDetail | undefined;
};

/**
 * The sections in display order. `as const` keeps the field names as literal types, so that
 * `values[field]` and `values[textAreaField]` are typed as the list and its text.
 */
const LISTS = [
  {
    field: 'symptomsList',
    textAreaField: 'otherSymptoms',
    titleKey: 'register_symptoms.symptoms_title',
    placeholderKey: 'register_symptoms.other_symptoms_placeholder',
  },
  {
    field: 'medicinesList',
    textAreaField: 'otherMedicines',
    titleKey: 'register_symptoms.medicines_title',
    placeholderKey: 'register_symptoms.other_medicines_placeholder',
  },
] as const;

/**
 * Runs only after a day was saved or queued, so failed attempts are not counted. The two free-text
 * events depend on a text that is not empty.
 */
function trackRegistration(values: SymptomsForm): void {
  AnalyticsEvents.trackCalendarRegisterSymptoms(values);
  AnalyticsEvents.trackSintomasGravedad(values.intensity);
  if (values.otherSymptoms) AnalyticsEvents.trackSintomasOtros();
  if (values.otherMedicines) AnalyticsEvents.trackTratamientosOtros();
}

/** The form of one day of the diary: a new record, or an update of the record given. */
export function SymptomsFormPage({ navigation, date, info }: Props) {
  const dispatch = useAppDispatch();
  const updating = info !== undefined;
  const symptoms = useAppSelector((state) => state.base.symptoms);
  const medicines = useAppSelector((state) => state.base.medicines);
  // The lists with the recorded day's codes ticked, for an update.
  const dayLists = useAppSelector((state) => (info ? selectDayLists(state, info) : null));
  const userError = useAppSelector((state) => state.user.error);
  const [busy, setBusy] = useState(false);
  // Turns true once and is never set back; the effect below does the navigating.
  const [leaving, setLeaving] = useState(false);

  // The lists failed to arrive at start-up: one more try, so that the day can be described.
  useEffect(() => {
    // Depends on the lengths, not the arrays: if the fetch brings nothing, both stay 0 and the
    // effect does not run again, which avoids an endless loop of requests. One list with items is
    // enough to skip the fetch.
    if (symptoms.length === 0 && medicines.length === 0) void dispatch(BaseThunks.fetchMedicines());
  }, [dispatch, symptoms.length, medicines.length]);

  // A new record starts from the lists with nothing ticked, not from the last day edited.
  const initialValues = useMemo(
    () => initialSymptomsForm(date, info, dayLists ?? { symptoms, medicines }),
    [date, info, dayLists, symptoms, medicines],
  );
  const validationSchema = useMemo(() => symptomsFormSchema(), []);

  // The form is left only when the popup's button is pressed, not as soon as the save succeeds.
  const popup = (titleKey: StringKey, messageKey: StringKey) =>
    alerts.alert(R.localize(titleKey), R.localize(messageKey), [{ text: R.localize('base.continue'), onPress: () => setLeaving(true) }]);

  const registerHandler = async (values: SymptomsForm) => {
    setBusy(true);
    // An async thunk's dispatch resolves even when the thunk is rejected, so the overlay is
    // removed in both cases, and before an alert opens.
    const outcome = await dispatch(UserThunks.registerSymptoms(values));
    setBusy(false);
    // A rejection comes back through `user.error`, shown below.
    if (!UserThunks.registerSymptoms.fulfilled.match(outcome)) return;
    // Fulfilled without a payload means that nothing was saved: the form stays open with its
    // values and nothing is tracked.
    if (!outcome.payload) {
      alerts.alert(R.localize('base.error'), R.localize('register_symptoms.not_saved'), [{ text: R.localize('base.ok') }]);
      return;
    }
    trackRegistration(values);
    // The queued case is tested first, so an update that only reached the queue is not announced
    // as completed.
    if (outcome.payload.queued) popup('offline.queued_title', 'offline.queued_description');
    else if (updating) popup('register_symptoms.success_update_popup_title', 'register_symptoms.success_update_popup_description');
    else popup('register_symptoms.sucess_popup_title', 'register_symptoms.success_popup_description');
  };

  // Lists can arrive after the first render; `enableReinitialize` then loads the new starting
  // values into the form. It also replaces what was entered, which is why `initialValues` is
  // memoized and changes only with its inputs.
  const form = useValidatedForm<SymptomsForm>({ initialValues, validationSchema, onSubmit: registerHandler, enableReinitialize: true });
  const { values, setFieldValue } = form.formik;

  useEffect(() => {
    if (!userError) return;
    // Clearing the error on the button lets the same failure raise the alert again on the next
    // attempt.
    alerts.alert('Error', failureText(userError), [{ text: R.localize('base.ok'), onPress: () => dispatch(clearUserError()) }]);
  }, [dispatch, userError]);

  // Leaving by the header's back control or the device's asks first: what was entered is not saved.
  usePreventRemove(!leaving, () =>
    alerts.alert(R.localize('register_symptoms.back_popup_title'), R.localize('register_symptoms.back_popup_description'), [
      { text: R.localize('base.cancel'), style: 'cancel' },
      { text: R.localize('base.exit'), onPress: () => setLeaving(true) },
    ]),
  );
  // This prompt needs a changed form, whereas the guard above asks even when nothing was entered.
  useLeavePrompt(!leaving && form.formik.dirty);
  // Navigating waits for the render in which `leaving` has switched the guard off; a reset
  // straight from the button would be held back and ask again. The reset leaves the calendar as
  // the only route, so going back cannot reopen the form.
  useEffect(() => {
    if (leaving) navigation.reset({ index: 0, routes: [{ name: keys.screens.calendar, params: { month: date } }] });
  }, [leaving, navigation, date]);

  const dateError = form.formik.errors.date;
  return (
    <>
      <KeyboardAwareScroll style={looks.page} contentContainerStyle={looks.content} testID="registerSymptomsScreen">
        <Text role="heading" aria-level={2} style={looks.date}>
          {DateHelper.convertDateStringFormatted(values.date, dateFormat.pretty)}
        </Text>
        <Card style={looks.card}>
          <IntensityView selected={initialValues.intensity} onChange={(value) => void setFieldValue('intensity', value)} />
        </Card>
        {LISTS.map(({ field, textAreaField, titleKey, placeholderKey }) => (
          <Card key={field} style={looks.card}>
            <ListValueFormView
              data={values[field]}
              title={R.localize(titleKey)}
              field={field}
              textAreaField={textAreaField}
              placeholderTextArea={R.localize(placeholderKey)}
              textValue={values[textAreaField]}
              textError={form.pickerErrorOf(textAreaField)}
              setFieldValue={(name, value) => void setFieldValue(name, value)}
            />
          </Card>
        ))}
        <View>
          {typeof dateError === 'string' && <FormError message={dateError} />}
          <AppButton title={R.localize(updating ? 'base.update' : 'base.register')} disabled={form.submitDisabled} onPress={form.submit} />
        </View>
      </KeyboardAwareScroll>
      <LoadingOverlay visible={busy} />
    </>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  date: { ...R.textStyles.h2, textAlign: 'center' },
  card: { padding: 16 },
});
