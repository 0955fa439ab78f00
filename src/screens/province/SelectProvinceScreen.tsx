/*
 * Lets the user pick a province from a freshly fetched list and hands the matching record to the
 * store. The list's load state decides between a loading page, a retry message and the picker with
 * its button. Submitting turns the picked id back into a full record, saves it through
 * chooseProvince and acts on the outcome. Edit mode then goes back, while the first run fetches
 * the pollens and moves on to the legal notice.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Yup from 'yup';

import { AppButton, CustomPicker, LoadFailed, LoadingOverlay, LoadingPage, useLeavePrompt } from '../../components';
import { useValidatedForm } from '../../components/form';
import { AnalyticsEvents } from '../../helpers';
import { useLoad } from '../../hooks';
import { greyHeader } from '../../navigation/headers';
import { keys } from '../../navigation/keys';
import { editModeParams } from '../../navigation/params';
import type { EditModeScreenProps } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { R } from '../../resources';
import { AccountThunks, BaseThunks, selectProvincePickerItems, useAppDispatch, useAppSelector } from '../../store';

type ProvinceValues = { province: string };

/**
 * A function, so the message is localized when the schema is built and not when the module loads.
 * Yup's required also rejects the empty string, which is how the placeholder counts as no choice.
 */
const schema = () => Yup.object({ province: Yup.string().required(R.localize('base.required')) });

const showAlert = (message: string) => alerts.alert(R.localize('base.error'), message, [{ text: R.localize('base.ok') }]);

/** The province whose data the application shows: chosen on the first run, changed later from the personal data. */
export function SelectProvinceScreen({ navigation, route }: EditModeScreenProps<typeof keys.screens.selectProvince>) {
  const { editMode } = editModeParams(route.params);
  const dispatch = useAppDispatch();
  const provinces = useAppSelector((state) => state.base.provinces);
  const pickerItems = useAppSelector(selectProvincePickerItems);
  // With no province selected the id is '', the same value as the picker's placeholder, so the
  // first-run form starts empty and invalid.
  const selectedId = useAppSelector((state) => state.base.provinceSelected?.id ?? '');
  const [saving, setSaving] = useState(false);

  // A layout effect sets the title before the screen is painted, so no other header shows first.
  useLayoutEffect(() => {
    navigation.setOptions(editMode ? greyHeader('base.province_label') : greyHeader('select_province.nav_title', { large: true }));
  }, [navigation, editMode]);

  // Every opening fetches the list again.
  const { view, retry } = useLoad(() => dispatch(BaseThunks.fetchProvinces()).unwrap());

  const submit = async ({ province: id }: ProvinceValues) => {
    const record = provinces?.find((province) => province.id === id);
    // Covers a list that is null or no longer holds the id; it returns before saving starts, so
    // nothing is stored or sent.
    if (!record) return showAlert(R.localize('base.try_again'));
    setSaving(true);
    try {
      // The first run reports the choice before it is saved, edit mode only after a successful
      // save, so a refused change is not counted.
      if (!editMode) AnalyticsEvents.trackProvinceSelection(record.name);
      const outcome = await dispatch(AccountThunks.chooseProvince(record, { inAccount: editMode }));
      // Both failures stay on the screen with the form untouched, and the finally block still runs
      // after these returns.
      if (outcome === 'accountRefused') return showAlert(R.localize('base.errors.account_update_failed'));
      if (outcome === 'notKept') return showAlert(R.localize('base.try_again'));
      if (editMode) {
        AnalyticsEvents.trackProvinceChange();
        navigation.goBack();
        return;
      }
      // Awaited under the overlay, so the legal notice opens only once this fetch has ended.
      await dispatch(BaseThunks.fetchPollensByProvince(record.id));
      navigation.navigate(keys.screens.legalInfo);
    } finally {
      setSaving(false);
    }
  };

  // The current province is taken once, when the form is first shown.
  const [initialValues] = useState<ProvinceValues>(() => ({ province: selectedId }));
  // The function itself is passed, so React calls it once and the form gets the same schema on
  // later renders.
  const [validationSchema] = useState(schema);
  const form = useValidatedForm<ProvinceValues>({ initialValues, validationSchema, onSubmit: submit });
  // The form is still dirty when a successful save navigates away; saving is true until then,
  // which keeps the prompt from stopping that step.
  useLeavePrompt(form.formik.dirty && !saving);

  // Must stay below the hooks, since React needs them in the same order on each render. The form
  // lives in this component, so a choice survives the loading page.
  if (view.state === 'loading') return <LoadingPage />;

  return (
    <View style={looks.page} testID="selectProvinceScreen">
      <ScrollView contentContainerStyle={looks.content}>
        {editMode ? (
          <Text style={R.textStyles.h3Regular}>
            <Text style={looks.bold}>{R.localize('select_province.edit_title_bold')}</Text>{' '}
            {R.localize('select_province.edit_title_regular')}
          </Text>
        ) : (
          <Text style={R.textStyles.h3Regular}>{R.localize('select_province.description_regular')}</Text>
        )}
        {view.state === 'failed' ? (
          <LoadFailed message={R.localize('select_province.load_failed')} onRetry={retry} />
        ) : (
          <CustomPicker
            placeholder={R.localize('select_province.pick_province_placeholder')}
            label={R.localize('select_province.pick_province_label')}
            items={pickerItems}
            {...form.field('province')}
          />
        )}
      </ScrollView>
      {view.state === 'ready' && (
        <View style={looks.foot}>
          <AppButton title={R.localize(editMode ? 'base.save' : 'base.continue')} disabled={form.submitDisabled} onPress={form.submit} />
        </View>
      )}
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 24 },
  bold: { fontFamily: R.fonts.SFProDisplayBold },
  foot: { paddingHorizontal: 20, paddingVertical: 16 },
});
