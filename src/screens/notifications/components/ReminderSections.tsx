/*
 * Edits the reminders kept on the device. The settings live in an external store: the sections
 * draw its current value, and each edit builds a whole new settings object and saves it, after
 * which the store's change redraws the rows. No draft is kept in the components, so every letter
 * typed in a name and every step of a time is a save of its own.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SwitchOption } from '../../../components';
import {
  loadReminderSettings,
  MAX_TREATMENT_NAME_LENGTH,
  MAX_TREATMENT_REMINDERS,
  reminderSettingsStore,
  saveReminderSettings,
  type ReminderSettings,
  type TreatmentReminder,
} from '../../../notifications/reminders/reminderSettings';
import { debugLog } from '../../../platform/debugLog';
import { R } from '../../../resources';
import { sectionLooks } from './sectionLooks';
import { clockText, TimeField } from './TimeField';

/**
 * Takes the complete settings, so a caller has to spread the current ones or the other section's
 * values are lost. Nobody waits for the result; a failure is caught and logged here, which keeps
 * it from becoming an unhandled rejection.
 */
const save = (next: ReminderSettings) => {
  saveReminderSettings(next).catch((error: unknown) => debugLog('REMINDER SETTINGS not saved:', error));
};

/**
 * One treatment reminder with its time, optional name and remove link. It keeps no state: each
 * edit hands up a copy of the reminder with one field replaced.
 */
function TreatmentRow({
  reminder,
  index,
  onChange,
  onRemove,
}: {
  reminder: TreatmentReminder;
  /**
   * Counts from zero; the labels and the test id add one, so index 0 is read as the first time.
   */
  index: number;
  onChange: (next: TreatmentReminder) => void;
  /**
   * Left out when this is the last remaining row, and then no remove link is drawn.
   */
  onRemove?: () => void;
}) {
  // Also put in the name field's accessibility label, since the visible label is the same in every
  // row and would not tell them apart.
  const timeLabel = `${R.localize('alerts.time_label')} ${index + 1}`;
  return (
    <View style={looks.treatment} testID={`treatmentReminder${index + 1}`}>
      <TimeField label={timeLabel} value={reminder.time} onChange={(time) => onChange({ ...reminder, time })} />
      <Text style={[R.textStyles.body, looks.label]} nativeID={`treatmentName${index}`}>
        {R.localize('alerts.treatment_name_label')}
      </Text>
      <TextInput
        value={reminder.name}
        onChangeText={(name) => onChange({ ...reminder, name })}
        maxLength={MAX_TREATMENT_NAME_LENGTH}
        placeholder={R.localize('alerts.treatment_name_placeholder')}
        placeholderTextColor={R.colors.placeholder}
        accessibilityLabel={`${R.localize('alerts.treatment_name_label')} (${timeLabel})`}
        style={[R.textStyles.bodyLarge, looks.input]}
      />
      {onRemove && (
        <Pressable accessibilityRole="button" onPress={onRemove} style={({ pressed }) => [looks.link, pressed && looks.pressed]}>
          <Text style={[R.textStyles.body, looks.linkText]}>
            {R.localize('alerts.treatment_remove').replace('{time}', clockText(reminder.time))}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** A reminder's section: its title, its switch and hint, and what it sets once switched on. */
function SwitchedSection({
  testID,
  title,
  switchTitle,
  hint,
  enabled,
  onChange,
  children,
}: {
  testID: string;
  title: string;
  switchTitle: string;
  hint: string;
  enabled: boolean;
  onChange: (enabled: boolean) => void;
  /**
   * Drawn only while the section is enabled. Switching off hides the fields but leaves their
   * values in the settings.
   */
  children: ReactNode;
}) {
  return (
    <View style={sectionLooks.section} testID={testID}>
      <Text style={[R.textStyles.h3, sectionLooks.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <SwitchOption topBorder title={switchTitle} switchValue={enabled} onChange={onChange} />
      <View style={sectionLooks.body}>
        <Text style={R.textStyles.body}>{hint}</Text>
        {enabled && children}
      </View>
    </View>
  );
}

/** The device's own reminders: the diary's (with an account) and the treatment's; no back end is needed. */
export function ReminderSections({ withDiary }: { withDiary: boolean }) {
  // React compares successive results of current by identity, so it has to return the same object
  // until the settings really change.
  const settings = useSyncExternalStore(reminderSettingsStore.subscribe, reminderSettingsStore.current);
  // Asks for the stored settings once, when the sections mount; their arrival in the store causes
  // the redraw.
  useEffect(() => {
    void loadReminderSettings();
  }, []);
  // Until the settings are loaded there is nothing to edit, and drawing defaults here could let an
  // early press save over the stored ones.
  if (!settings) return null;
  const { diary, treatment } = settings;
  // Merges a partial change into the treatment and carries the diary along untouched, so passing
  // only enabled keeps the list of reminders.
  const setTreatment = (change: Partial<ReminderSettings['treatment']>) => save({ ...settings, treatment: { ...treatment, ...change } });
  // Builds a new list with one entry exchanged by position; the others keep their identity and
  // order.
  const replace = (index: number, next: TreatmentReminder) =>
    setTreatment({ reminders: treatment.reminders.map((entry, at) => (at === index ? next : entry)) });
  // The last by position, not the latest on the clock. A new row starts four hours after it and
  // wraps at midnight: 9:00 gives 13:00, and 22:30 gives (22 + 4) % 24 = 2, so 2:30. With an empty
  // list the fallback of 9:00 makes the first added row 13:00.
  const last = treatment.reminders.at(-1)?.time ?? { hour: 9, minute: 0 };

  return (
    <>
      {withDiary && (
        <SwitchedSection
          testID="diaryReminderSection"
          title={R.localize('alerts.diary_title')}
          switchTitle={R.localize('alerts.diary_switch')}
          hint={R.localize('alerts.diary_hint')}
          enabled={diary.enabled}
          onChange={(enabled) => save({ ...settings, diary: { ...diary, enabled } })}
        >
          <TimeField
            label={R.localize('alerts.time_label')}
            value={diary.time}
            onChange={(time) => save({ ...settings, diary: { ...diary, time } })}
          />
        </SwitchedSection>
      )}
      <SwitchedSection
        testID="treatmentRemindersSection"
        title={R.localize('alerts.treatment_title')}
        switchTitle={R.localize('alerts.treatment_switch')}
        hint={R.localize('alerts.treatment_hint')}
        enabled={treatment.enabled}
        onChange={(enabled) => setTreatment({ enabled })}
      >
        {treatment.reminders.map((reminder, index) => (
          <TreatmentRow
            // Rows are only added at the end and removed where they stand.
            key={index}
            reminder={reminder}
            index={index}
            onChange={(next) => replace(index, next)}
            onRemove={
              treatment.reminders.length > 1
                ? () => setTreatment({ reminders: treatment.reminders.filter((_, at) => at !== index) })
                : undefined
            }
          />
        ))}
        {treatment.reminders.length < MAX_TREATMENT_REMINDERS && (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              setTreatment({
                reminders: [...treatment.reminders, { time: { hour: (last.hour + 4) % 24, minute: last.minute }, name: '' }],
              })
            }
            style={({ pressed }) => [looks.link, pressed && looks.pressed]}
          >
            <Text style={[R.textStyles.text, looks.linkText]}>{R.localize('alerts.treatment_add')}</Text>
          </Pressable>
        )}
      </SwitchedSection>
    </>
  );
}

/**
 * The links are plain text, so the minimum height of 44 gives them a comfortable area to press,
 * and aligning them to the start keeps that area from spanning the whole row.
 */
const looks = StyleSheet.create({
  treatment: { gap: 8, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: R.colors.separator },
  label: { color: R.colors.darkGrey },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: R.colors.inputBorder,
    color: R.colors.dark,
  },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  linkText: { color: R.colors.blue, textDecorationLine: 'underline' },
});
