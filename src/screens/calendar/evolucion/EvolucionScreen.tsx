/*
 * Shows the diary of a chosen period as a chart with its caption, legends and pollen findings. The
 * choice and today's date give a range, the range drives the load hook, and the resulting view
 * state decides what is drawn under the period bubbles. The bubbles stay on screen while the
 * content loads or fails, so another period can be picked at once. The whole screen depends on the
 * back end offering the extension: without it nothing is requested or drawn, and the screen goes
 * back if it can.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card, LoadFailed, LoadingPage } from '../../../components';
import { DateHelper, dateFormat } from '../../../helpers';
import type { keys } from '../../../navigation/keys';
import type { CalendarStackScreenProps } from '../../../navigation/types';
import { R } from '../../../resources';
import { selectHasExtension, useAppSelector } from '../../../store';
import { CalendarRangeBubbles } from '../components/CalendarRangeBubbles';
import { failedLoadText } from '../failureText';
import { chartCaption } from './chartCaption';
import { IntensityLegend, PollenLegend } from './ChartLegend';
import { EvolucionChart } from './EvolucionChart';
import { PERIOD_CHOICES, periodOf, type PeriodChoice } from './evolucionPeriods';
import { SymptomPollensView } from './SymptomPollensView';
import { useEvolucionPeriod, type EvolucionView } from './useEvolucionPeriod';

/**
 * The loading and failed states return first; what remains carries `data`, which is why it can be
 * read before the empty state is told apart.
 */
function PeriodContent({ view, choice }: { view: EvolucionView; choice: PeriodChoice }) {
  if (view.state === 'loading') return <LoadingPage testID="evolucionLoading" />;
  if (view.state === 'failed')
    return <LoadFailed message={failedLoadText('evolucion.load_failed', view.reason)} onRetry={view.retry} testID="evolucionFailed" />;
  const { data: period } = view;
  // Built before the empty check because both outcomes use it: as visible text when no day was
  // recorded, and as the chart's caption otherwise.
  const caption = chartCaption(period, choice);
  if (view.state === 'empty') {
    return (
      <Card style={looks.card}>
        <Text style={looks.text}>{caption}</Text>
        <Text style={looks.text}>{R.localize('evolucion.empty')}</Text>
      </Card>
    );
  }
  return (
    <>
      <Card style={looks.card}>
        <PollenLegend period={period} />
        <EvolucionChart period={period} caption={caption} />
        <IntensityLegend />
      </Card>
      <SymptomPollensView found={period.symptomPollens} />
    </>
  );
}

type Props = CalendarStackScreenProps<typeof keys.screens.evolucion>;

/** The diary of a period as a chart, with the pollens that went with the symptoms in the report's words. */
export function EvolucionScreen({ navigation }: Props) {
  const offered = useAppSelector(selectHasExtension('evolucion'));
  const [choice, setChoice] = useState<PeriodChoice>('last_30');
  // Worked out on each render, so a render after midnight moves the period on. `periodOf` cuts
  // this text by position and needs it as YYYY-MM-DD.
  const today = DateHelper.getTodayFormatted(dateFormat.simple);
  const range = useMemo(() => periodOf(choice, today), [choice, today]);
  // Called even when the extension is not offered, since hooks must run in the same order on every
  // render; `offered` false gives a null key, so nothing is asked.
  const view = useEvolucionPeriod(range, offered);
  // Reached only through controls shown with the extension; a back end that stops offering it takes the screen away.
  useEffect(() => {
    // With no screen beneath, going back is impossible, and this one stays mounted but blank.
    if (!offered && navigation.canGoBack()) navigation.goBack();
  }, [offered, navigation]);
  // Must stay below the hooks. The effect above still runs after a render that returns null, so
  // leaving the screen is not cut short.
  if (!offered) return null;
  const bubbles = PERIOD_CHOICES.map(({ value, labelKey }) => ({ value, title: R.localize(labelKey), isSelected: value === choice }));
  return (
    <ScrollView style={looks.page} contentContainerStyle={looks.content} testID="evolucionScreen">
      <CalendarRangeBubbles data={bubbles} label={R.localize('evolucion.period_label')} onChange={setChoice} />
      <View style={looks.period}>
        <PeriodContent view={view} choice={choice} />
      </View>
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { padding: 16, paddingBottom: 32, gap: 20 },
  period: { gap: 24, minHeight: 240 },
  card: { padding: 12, gap: 12 },
  text: { ...R.textStyles.body },
});
