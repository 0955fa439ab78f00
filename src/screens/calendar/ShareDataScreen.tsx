/*
 * Lets the user choose a span of days, either by pressing days on a calendar or by pressing a
 * preset bubble, then has a report generated for it and passes the links to the share sheet. Both
 * kinds of press produce a complete new period, so the two dates, the day marks and the
 * highlighted bubble change together in one state value. The footer button stays disabled until
 * both ends are set. Its handler generates the report first and shares only when links came back;
 * a failure in either step ends in the same kind of alert.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureReason, UserAPI, type ReportLinks } from '../../api';
import { AppButton, ButtonIcon, Card, LoadingOverlay } from '../../components';
import { AnalyticsEvents, DateHelper, dateFormat, waitingDaysText, type DateRange } from '../../helpers';
import { alerts } from '../../platform/alerts';
import { debugLog } from '../../platform/debugLog';
import { sharing } from '../../platform/share';
import { getLoadedLanguage, R, type StringKey } from '../../resources';
import { selectPendingCount, useAppSelector } from '../../store';
import { CalendarRangeBubbles } from './components/CalendarRangeBubbles';
import { withDiaryEntries } from './entryDayMarks';
import { MonthCalendar } from './components/MonthCalendar';
import { setupMarkedDates, startMarks, type PeriodMarks } from './markedDates';
import { periodDayMarks } from './periodDayMarks';
import { reportShare } from './shareText';

export const rangeType = { week: 'week', month: 'month', lastTwoMonths: 'last_two_months' } as const;

export type RangeType = (typeof rangeType)[keyof typeof rangeType];

/**
 * Each entry holds the function that works out the dates, not its result, so the range is
 * calculated when the bubble is pressed and stays right if the app is left open past midnight.
 */
const RANGES: readonly { value: RangeType; labelKey: StringKey; period: () => DateRange }[] = [
  { value: rangeType.week, labelKey: 'share_data.range.week', period: DateHelper.getCurrentWeekRange },
  { value: rangeType.month, labelKey: 'share_data.range.month', period: DateHelper.getCurrentMonthRange },
  { value: rangeType.lastTwoMonths, labelKey: 'share_data.range.last_two_months', period: DateHelper.getLastTwoMonthsRange },
];

/**
 * Both dates null means nothing is chosen, and `from` alone means the end is still to be pressed.
 * `bubble` is set only when the dates came from a preset.
 */
type Period = { from: string | null; to: string | null; marks: PeriodMarks; bubble: RangeType | null };

const NOTHING_CHOSEN: Period = { from: null, to: null, marks: {}, bubble: null };

/** A press on a day: the first starts a period, the second ends it, a third starts a new one. */
function pressDay(period: Period, day: string): Period {
  // Pressing the 10th, the 14th and then the 20th gives 10 to open, 10 to 14, and 20 to open. Each
  // press also clears the bubble, because the period no longer comes from a preset.
  if (period.from === null || period.to !== null) return { from: day, to: null, marks: startMarks(day), bubble: null };
  // The marks go in as a copy, so the object held in the previous state stays unchanged even if
  // the helper writes into its argument.
  const { marks, days } = setupMarkedDates(period.from, day, { ...period.marks });
  return { from: period.from, to: day, marks: days >= 0 ? marks : period.marks, bubble: null };
}

/**
 * Replaces whatever was chosen with a period that has both ends, so sharing is possible at once
 * and the next day press starts a new period. The fallback to the current month covers `find`
 * returning undefined; each RangeType has its entry in RANGES.
 */
function pressBubble(value: RangeType): Period {
  const range = RANGES.find((entry) => entry.value === value)?.period() ?? DateHelper.getCurrentMonthRange();
  // Marks are built as two day presses would build them: first the start day alone, then the
  // stretch up to the end.
  return { from: range.from, to: range.to, marks: setupMarkedDates(range.from, range.to, startMarks(range.from)).marks, bubble: value };
}

const showError = (message: string) => alerts.alert(R.localize('base.error'), message, [{ text: R.localize('base.ok'), style: 'cancel' }]);

/**
 * Handles its own failures, so the caller can await it without a catch. Only the result 'shared'
 * is counted in the analytics; any other result passes without an event or an alert.
 */
async function shareAction(links: ReportLinks, period: DateRange): Promise<void> {
  try {
    if ((await sharing.share(reportShare(links, period))) === 'shared') AnalyticsEvents.trackShareData();
  } catch (error) {
    debugLog('Report not shared:', error);
    showError(error instanceof Error ? error.message : String(error));
  }
}

/** Chooses a period of the diary and hands the report's two addresses to the share sheet. */
export function ShareDataScreen() {
  const [period, setPeriod] = useState<Period>(NOTHING_CHOSEN);
  const [busy, setBusy] = useState(false);
  const today = DateHelper.getTodayFormatted(dateFormat.simple);
  const recorded = useAppSelector((state) => state.user.calendarData);
  // The diary entries are merged into the period's marks again only when one of the two changes,
  // so a render caused by `busy` hands the calendar the same object.
  const marks = useMemo(() => withDiaryEntries(periodDayMarks(period.marks), recorded), [period.marks, recorded]);
  const waitingDays = useAppSelector(selectPendingCount);
  const bubbles = RANGES.map(({ value, labelKey }) => ({ value, title: R.localize(labelKey), isSelected: period.bubble === value }));

  // The loading overlay covers only the generation of the report. It is switched off on both the
  // failing and the succeeding path before an alert or the share sheet opens.
  const shareDataHandler = async (from: string, to: string) => {
    setBusy(true);
    let links: ReportLinks | null = null;
    try {
      links = await UserAPI.generateReport({ from, to });
    } catch (error) {
      debugLog('Report not generated:', error);
      setBusy(false);
      const reason = failureReason(error);
      // The general message always comes first, with the reason added after a space when one can
      // be read from the error.
      return showError(reason ? `${R.localize('share_data.error_message')} ${reason}` : R.localize('share_data.error_message'));
    }
    setBusy(false);
    // Reached when the call resolved but gave no links; there is no error to take a reason from,
    // so the general message stands alone.
    if (!links) return showError(R.localize('share_data.error_message'));
    await shareAction(links, { from, to });
  };

  const { from, to } = period;
  // The calendar's key follows the bubble: choosing another preset mounts it afresh on that
  // range's first month, while successive day presses share the key 'days' and leave the shown
  // month alone. While a start is set it is also the calendar's `minDate`, until the reset button
  // clears it.
  return (
    <View style={looks.page}>
      <ScrollView style={looks.page} contentContainerStyle={looks.content} testID="shareDataScreen">
        <Text style={looks.intro}>
          <Text style={looks.bold}>{R.localize('share_data.bold_title')}</Text> {R.localize('share_data.regular_title')}
        </Text>
        <Card style={looks.card}>
          {/* A chosen range opens on its first month: "Esta semana" may begin in the month before. */}
          <MonthCalendar
            key={period.bubble ?? 'days'}
            firstShown={from ?? undefined}
            today={today}
            minDate={from ?? undefined}
            firstDay={getLoadedLanguage() === 'es' ? 1 : 0}
            marks={marks}
            onDayPress={(day) => setPeriod((current) => pressDay(current, day))}
            testID="shareCalendar"
          />
        </Card>
        <CalendarRangeBubbles
          data={bubbles}
          label={R.localize('share_data.bold_title')}
          onChange={(value) => setPeriod(pressBubble(value))}
        />
        {/* Beside the choices it clears, not in the header, where a narrow phone has no room for it beside the title. */}
        {from !== null && (
          <ButtonIcon text={R.localize('share_data.range.reset')} onPress={() => setPeriod(NOTHING_CHOSEN)} style={looks.reset} />
        )}
        {waitingDays > 0 && (
          <Text style={looks.waiting} testID="reportWaitingDays">
            {waitingDaysText('report', waitingDays)}
          </Text>
        )}
      </ScrollView>
      {/* Below the scrolling part: in reach on a short screen without looking for it. */}
      <View style={looks.footer}>
        <AppButton
          title={R.localize('calendar.share_data')}
          disabled={from === null || to === null}
          onPress={() => from && to && void shareDataHandler(from, to)}
        />
      </View>
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { padding: 16, paddingBottom: 24, gap: 20 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: R.colors.bgGrey,
    borderTopWidth: 1,
    borderTopColor: R.colors.separator,
  },
  intro: { ...R.textStyles.body },
  bold: { fontFamily: R.fonts.SFProTextBold },
  waiting: { ...R.textStyles.body, textAlign: 'center' },
  card: { paddingHorizontal: 8, paddingVertical: 12 },
  reset: { alignSelf: 'flex-start' },
});
