/*
 * Lets the user pick pollens in one of two modes, told apart by the route's parameters. The list
 * comes from the store, after a fetch where one is needed, and is copied into a form that holds
 * the ticks until they are submitted. Submitting goes straight to the save when something is
 * ticked and through a confirmation when nothing is. After a successful save the first run moves
 * on to the province screen, while edit mode confirms and goes back; after a failed one the screen
 * stays as it was.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Yup from 'yup';

import type { Pollen } from '../../api';
import { LoadFailed, LoadingOverlay, LoadingPage, useLeavePrompt } from '../../components';
import { useValidatedForm } from '../../components/form';
import { AnalyticsEvents, PollenHelper } from '../../helpers';
import { useLoad } from '../../hooks';
import { greyHeader } from '../../navigation/headers';
import { keys } from '../../navigation/keys';
import { editModeParams } from '../../navigation/params';
import type { EditModeScreenProps } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { R } from '../../resources';
import { AccountThunks, BaseThunks, selectPollensForInterestEdit, useAppDispatch, useAppSelector } from '../../store';
import { PollenListForm, type PollenListValues } from './components/PollenListForm';

// Before any province is chosen, the first run offers this province's list.
const FIRST_RUN_PROVINCE = '08';
/**
 * Having nothing ticked is allowed, so validation does not block it; submit asks the user instead.
 */
const NO_RULES = Yup.object({});

const FIRST_RUN_TITLE_SIZE = 20;

/** The long question of the first run wraps onto a second line in a narrow bar rather than being cut. */
function firstRunHeader(): NativeStackNavigationOptions {
  const options = greyHeader('select_pollens_interest.nav_title', { large: true, titleSize: FIRST_RUN_TITLE_SIZE });
  return {
    ...options,
    // Replaces the title of the shared header with one of two lines. The header's own title style
    // comes last in the array, so its size and font still apply.
    headerTitle: ({ children }) => (
      <Text accessibilityRole="header" aria-level={1} numberOfLines={2} style={[looks.headerTitle, options.headerTitleStyle]}>
        {children}
      </Text>
    ),
  };
}

/** The pollens that affect the user: chosen on the first run, changed later from the profile. */
export function SelectPollensInterestScreen({ navigation, route }: EditModeScreenProps<typeof keys.screens.selectPollensInterest>) {
  const { editMode } = editModeParams(route.params);
  const dispatch = useAppDispatch();
  const pollens = useAppSelector((state) => state.base.pollensData.pollens);
  const interestData = useAppSelector(selectPollensForInterestEdit);
  const provinceId = useAppSelector((state) => state.base.provinceSelected?.id ?? null);
  const inFront = useIsFocused();

  // The first run fetches its list; edit mode works on the pollen data in the store, fetched
  // here only when the store has none for the chosen province (a failed fetch on the home screen).
  const [fetchCode] = useState(() => (editMode ? (pollens.length === 0 ? provinceId : null) : FIRST_RUN_PROVINCE));
  // The code is fixed when the screen mounts. Worked out again at each render, '28' would become
  // null as soon as the fetch had filled the store, and the load would lose its key. unwrap makes
  // a rejected thunk throw, so that a failure reaches useLoad.
  const load = useLoad(() => dispatch(BaseThunks.fetchPollensByProvince(fetchCode ?? '')).unwrap(), { key: fetchCode });
  // With no code there is nothing to wait for, so the state of the load is ignored and the screen
  // counts as ready.
  const status = fetchCode ? load.view.state : 'ready';
  const [saving, setSaving] = useState(false);

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions(editMode ? greyHeader('select_pollens_interest.my_pollens_title') : firstRunHeader());
  }, [navigation, editMode]);

  useEffect(() => {
    // A failed load is left out because it has its own message with a retry. The focus check keeps
    // the alert from appearing over another screen, and an empty list on the first run gets a
    // placeholder instead.
    if (!editMode || status !== 'ready' || !inFront || pollens.length > 0) return;
    alerts.alert('', R.localize('home.no_pollen_data'), [{ text: R.localize('base.continue'), onPress: () => navigation.goBack() }], {
      cancelable: false,
    });
  }, [editMode, status, inFront, pollens, navigation]);

  const save = async (list: Pollen[]) => {
    setSaving(true);
    try {
      // The account is involved in edit mode alone; the first run passes false.
      const outcome = await dispatch(AccountThunks.choosePollens(list, { inAccount: editMode }));
      if (outcome !== 'saved') {
        const message = outcome === 'accountRefused' ? 'base.errors.account_update_failed' : 'base.try_again';
        alerts.alert(R.localize('base.error'), R.localize(message), [{ text: R.localize('base.ok') }]);
        // Leaves the form untouched, so the ticks are still there for another attempt.
        return;
      }
    } finally {
      // Runs on the early return and on a thrown error too; otherwise the overlay would stay and
      // block the screen.
      setSaving(false);
    }
    if (!editMode) {
      navigation.navigate(keys.screens.selectProvince);
      return;
    }
    alerts.alert(R.localize('select_pollens_interest.my_pollens_title'), R.localize('select_pollens_interest.updted_info'), [
      { text: R.localize('base.continue'), onPress: () => navigation.goBack() },
    ]);
  };

  // Cancelling has no handler, so it just closes the question. The list is handed on to save as it
  // was given.
  const confirmNoSelection = (list: Pollen[]) =>
    alerts.alert(R.localize('select_pollens_interest.alert_title'), R.localize('select_pollens_interest.alert_description'), [
      { text: R.localize('base.cancel'), style: 'cancel' },
      { text: R.localize('select_pollens_interest.ok'), onPress: () => void save(list) },
    ]);

  // Events are sent before the question is asked, so cancelling and submitting again with nothing
  // ticked reports it twice.
  const submit = ({ list }: PollenListValues) => {
    const codes = PollenHelper.tickedCodes(list);
    if (!editMode) {
      if (codes.length === 0) AnalyticsEvents.trackNoPollenSelection();
      else AnalyticsEvents.trackPollenSelection(codes);
    }
    if (codes.length > 0) void save(list);
    else confirmNoSelection(list);
  };

  // On the first run this passes an empty list, so ticks already made are not saved once the user
  // confirms.
  const skip = () => (editMode ? navigation.goBack() : confirmNoSelection([]));

  // The form takes the shown list again whenever the store replaces it.
  const shown = editMode ? interestData : pollens;
  // The same object is kept while the list is unchanged, so a render caused by the saving flag
  // gives the form nothing new. A list with other content resets the form, and unsaved ticks go
  // with it.
  const initialValues = useMemo(() => ({ list: shown }), [shown]);
  const form = useValidatedForm<PollenListValues>({
    initialValues,
    validationSchema: NO_RULES,
    onSubmit: submit,
    enableReinitialize: true,
  });
  // Switched off during a save, when the form still differs from its initial values.
  useLeavePrompt(form.formik.dirty && !saving);

  // This return stands below the hooks, which must run in the same order at every render.
  if (status === 'loading') return <LoadingPage />;
  // On the first run the message is handed to the form as its placeholder: it shows when the list
  // is empty, and the buttons stay usable, so a failed fetch does not stop the user.
  const failure = fetchCode && status === 'failed' && (
    <LoadFailed message={R.localize('select_pollens_interest.load_failed')} onRetry={load.retry} />
  );
  // Without its list, edit mode offers nothing to save: an empty save would drop the user's choice.
  if (editMode && failure) return <View style={looks.page}>{failure}</View>;

  return (
    <View style={looks.page} testID="selectPollensInterestScreen">
      <PollenListForm
        form={form}
        onContinue={form.submit}
        onSkip={skip}
        rightButtonText={R.localize(editMode ? 'base.save' : 'base.continue')}
        leftButtonText={R.localize(editMode ? 'base.cancel' : 'select_pollens_interest.skip')}
        intro={
          !editMode && <Text style={[R.textStyles.h3Regular, looks.description]}>{R.localize('select_pollens_interest.description')}</Text>
        }
        placeholder={failure || <Text style={[R.textStyles.body, looks.empty]}>{R.localize('select_pollens_interest.no_pollens')}</Text>}
      />
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey, paddingHorizontal: 0 },
  description: { marginTop: 8, marginBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  headerTitle: { flexShrink: 1 },
});
