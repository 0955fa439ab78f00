import { R } from '../../resources';
import type { CalendarMarks } from '../../store';
import type { DayMarks } from './components/monthCalendarRules';

/** The days of `marks` and the diary's recorded days, these with a dot and said to have a record. */
export function withDiaryEntries(marks: DayMarks, recorded: CalendarMarks): DayMarks {
  const merged = { ...marks };
  for (const day of Object.keys(recorded)) {
    const mark = marks[day];
    merged[day] = { ...mark, entry: true, words: [R.localize('share_data.with_entry'), mark?.words].filter(Boolean).join(', ') };
  }
  return merged;
}
