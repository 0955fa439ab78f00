/*
 * Shows the account's pollen alert settings in one of three states given by the hook: loading,
 * failed with a way to try again, or ready with the controls. Each control hands the hook a
 * complete new settings object, and the hook's answer is what the controls show next.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AlertSettings } from '../../../api';
import { AppButton, LoadFailed, SwitchOption, outlinedButtonStyle } from '../../../components';
import { R } from '../../../resources';
import { usePollenAlerts } from '../usePollenAlerts';
import { ChoiceChips } from './ChoiceChips';
import { sectionLooks } from './sectionLooks';

/**
 * A function, so that the labels are looked up at each render and not once when the module loads.
 * The const assertions keep the values as the literals the settings type asks for.
 */
const levels = () => [
  { value: 'MEDIO' as const, label: R.localize('alerts.level_medium') },
  { value: 'ALTO' as const, label: R.localize('alerts.level_high') },
];
// The hours the back end sends at, Spanish time.
const HOURS = [6, 7, 8, 9, 10, 11].map((hour) => ({ value: hour, label: `${hour}:00` }));

/** The account's pollen alerts, kept on the back end: on or off, from which level, at which hour. */
export function PollenAlertsSection() {
  // Each change spreads the present data and replaces one field: from level ALTO at 8, pressing
  // 10:00 passes on ALTO with 10. The level and hour chips are hidden while alerts are off, but
  // their values stay in the data and come back with the switch. The save failure stands outside
  // that condition, so a failed attempt to switch off is told as well.
  const view = usePollenAlerts();
  return (
    <View style={sectionLooks.section} testID="pollenAlertsSection">
      <Text style={[R.textStyles.h3, sectionLooks.title]} accessibilityRole="header" aria-level={2}>
        {R.localize('alerts.pollen_title')}
      </Text>
      {view.state === 'loading' && (
        <View style={looks.loading}>
          <ActivityIndicator color={R.colors.blue} accessibilityLabel={R.localize('alerts.loading')} />
        </View>
      )}
      {view.state === 'failed' && <LoadFailed message={R.localize('alerts.load_failed')} onRetry={view.retry} />}
      {view.state === 'ready' && (
        <>
          <SwitchOption
            topBorder
            title={R.localize('alerts.pollen_switch')}
            switchValue={view.data.enabled}
            onChange={(enabled) => view.change({ ...view.data, enabled })}
          />
          <View style={sectionLooks.body}>
            <Text style={R.textStyles.body}>{R.localize('alerts.pollen_intro')}</Text>
            {view.data.enabled && (
              <>
                <ChoiceChips<AlertSettings['level']>
                  label={R.localize('alerts.level_label')}
                  choices={levels()}
                  selected={view.data.level}
                  onSelect={(level) => view.change({ ...view.data, level })}
                />
                <ChoiceChips<number>
                  label={R.localize('alerts.hour_label')}
                  choices={HOURS}
                  selected={view.data.hour}
                  onSelect={(hour) => view.change({ ...view.data, hour })}
                />
              </>
            )}
            {view.saveFailed && (
              <View style={looks.failed}>
                <Text style={[R.textStyles.body, looks.failedText]} accessibilityRole="alert">
                  {R.localize('alerts.save_failed')}
                </Text>
                <AppButton title={R.localize('base.retry')} onPress={view.retrySave} style={[outlinedButtonStyle, looks.retry]} />
              </View>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The loading block's padding keeps the spinner clear of the title, and the failure block aligns
 * to the start so that the retry button does not stretch.
 */
const looks = StyleSheet.create({
  loading: { padding: 24, alignItems: 'center' },
  failed: { gap: 12, alignItems: 'flex-start' },
  failedText: { color: R.colors.polenRed },
  retry: { minWidth: 160 },
});
