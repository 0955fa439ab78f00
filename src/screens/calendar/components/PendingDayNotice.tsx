/*
 * Shows the state of one locally saved day and lets the user act on a refusal. The `pending` prop
 * decides what appears: without a refusal there is only the waiting text, with one there are the
 * reason and two buttons. Both actions go out as store thunks, and the card changes when its owner
 * passes a new `pending` or stops rendering it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PendingDay } from '../../../api';
import { AppButton, Card, outlinedButtonStyle } from '../../../components';
import { alerts } from '../../../platform/alerts';
import { R } from '../../../resources';
import { PendingThunks, useAppDispatch } from '../../../store';
import { PendingBadge } from './PendingDayMark';

/** A day saved on the device: that it waits to be sent, or the back end's reason for refusing it, with a retry and a discard. */
export function PendingDayNotice({ pending }: { pending: PendingDay }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Null means the day is still waiting. Any other value selects the refused text, the alert role
  // and the buttons together.
  const { refusal } = pending;

  const retry = async () => {
    // Disables both buttons until the thunk settles, so a second press cannot send the day twice
    // or discard it midway.
    setBusy(true);
    await dispatch(PendingThunks.retryPendingDay(pending));
    setBusy(false);
  };

  // Asks first; cancelling dispatches nothing.
  const discard = () =>
    alerts.alert(R.localize('offline.pending_discard_title'), R.localize('offline.pending_discard_description'), [
      { text: R.localize('base.cancel'), style: 'cancel' },
      {
        text: R.localize('offline.pending_discard'),
        style: 'destructive',
        // The day is identified by its date alone here, while a retry passes the whole pending
        // record.
        onPress: () => void dispatch(PendingThunks.discardPendingDay(pending.day.date)),
      },
    ]);

  return (
    <Card style={looks.card} testID="pendingDayNotice">
      <View style={looks.heading}>
        <PendingBadge />
        <Text role="heading" aria-level={2} style={looks.title}>
          {R.localize('offline.pending_title')}
        </Text>
      </View>
      <Text style={looks.body} accessibilityRole={refusal === null ? undefined : 'alert'}>
        {refusal === null ? R.localize('offline.pending_waiting') : R.localize('offline.pending_refused').replace('{reason}', refusal)}
      </Text>
      {refusal !== null && (
        <View style={looks.buttons}>
          <AppButton title={R.localize('offline.pending_retry')} disabled={busy} onPress={() => void retry()} />
          <AppButton title={R.localize('offline.pending_discard')} style={outlinedButtonStyle} disabled={busy} onPress={discard} />
        </View>
      )}
    </Card>
  );
}

const looks = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold },
  body: { ...R.textStyles.body },
  buttons: { gap: 12, marginTop: 8 },
});
