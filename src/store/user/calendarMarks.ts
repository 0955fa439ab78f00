import { NONE } from '../../../shared/diaryRules';
import type { CalendarEntry, RegistrationResult } from '../../api';
import { PollenHelper, toRiskLevel, type RiskLevel } from '../../helpers';
import { R } from '../../resources';

/**
 * A day of the diary calendar, in the form of the calendar view's custom marking, with the
 * intensity and the medicine it stands for, so that the day can be told in words as well.
 */
export type CalendarMark = {
  selected: false;
  marked: false;
  intensity: RiskLevel | null;
  withMedicine: boolean;
  /** Saved on the device, not yet on the back end. */
  pending?: true;
  textColor: string;
  customStyles: {
    container: { backgroundColor: 'white'; borderColor?: string; borderWidth?: number; borderRadius?: number };
    text: { color: string };
  };
};

export type CalendarMarks = Record<string, CalendarMark>;

/** A day had a medicine when the first code other than "Ninguno" is there and not empty. */
function hasMedicine(codes: readonly string[]): boolean {
  return !!codes.find((code) => code !== NONE);
}

function makeCalendarMark(state: unknown, withMedicine: boolean): CalendarMark {
  const intensity = typeof state === 'number' || typeof state === 'string' ? (toRiskLevel(state) ?? null) : null;
  const color = PollenHelper.getIntensityColor(intensity);
  const ring = withMedicine ? { borderColor: R.colors.blue, borderWidth: 2, borderRadius: 16 } : {};
  return {
    selected: false,
    marked: false,
    intensity,
    withMedicine,
    textColor: color,
    customStyles: { container: { backgroundColor: 'white', ...ring }, text: { color } },
  };
}

/** The calendar answer is outside input: entries without a day text are left out, a non-list gives no marks. */
export function marksFromCalendar(entries: unknown): CalendarMarks {
  const marks: CalendarMarks = {};
  if (!Array.isArray(entries)) return marks;
  for (const entry of entries as Partial<CalendarEntry>[]) {
    if (entry === null || typeof entry !== 'object' || typeof entry.date !== 'string') continue;
    const medicine = typeof entry.medicine === 'string' ? entry.medicine.split(',') : [];
    marks[entry.date] = makeCalendarMark(entry.state, hasMedicine(medicine));
  }
  return marks;
}

export function markFromRegistration(result: RegistrationResult): CalendarMark {
  return makeCalendarMark(result.state, hasMedicine(result.medicine));
}
