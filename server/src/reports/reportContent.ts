/*
 * Turns a user's diary entries and their province's pollen measures into one plain object that the
 * PDF and spreadsheet renderers both receive. buildReportContent first maps the entries to
 * ReportDay rows; the counts, the series and the symptom comparison are then derived from those
 * rows. The top lists are counted from the raw entries instead, because they need item codes and
 * the rows already hold names. The moment of generation comes in as an argument, so the clock is
 * not read here.
 */
import type { UserRow } from '../accounts/users';
import { dayCount, spanishDate } from '../diary/dayText';
import type { DiaryDay } from '../diary/diaryStore';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { MEDICINES, SYMPTOMS, type DiaryItem } from '../reference/medicines';
import { highestRisk, pollenMeasuresOn, type PollenMeasure, type RiskLevel } from '../reference/pollenMeasures';
import { POLLEN_TYPES, type PollenType } from '../reference/pollens';
import { findProvince } from '../reference/provinces';
import { periodSeries, seriesRange, type PeriodSeries } from './periodSeries';
import { findSymptomPollens, type SymptomPollens } from './symptomPollens';

/** The diary's intensity words and the pollen risk words, as the app shows them. */
export const INTENSITY_TEXT: Readonly<Record<RiskLevel, string>> = { 1: 'Alergia baja', 2: 'Alergia moderada', 3: 'Alergia alta' };
export const POLLEN_RISK_TEXT: Readonly<Record<RiskLevel, string>> = { 1: 'Bajo', 2: 'Medio', 3: 'Alto' };
export const LEVEL_COLOUR: Readonly<Record<RiskLevel, string>> = { 1: '#5b7a09', 2: '#ad5a0f', 3: '#d40909' };
/**
 * Ascending order, which the summary sheet follows for its intensity rows. Numbers rather than the
 * records' own keys, since Object.keys would give strings.
 */
export const LEVELS: readonly RiskLevel[] = [1, 2, 3];

const TOP_COUNT = 5;
const NONE_CODE = 'Ninguno';
const OTHER_CODE = 'OT';
const UNDESCRIBED = 'sin detallar';

/**
 * One registered day, with its texts ready to print. Its `intensity` and `concentrations` also
 * satisfy RecordedDay, so the same rows go straight to findSymptomPollens. `day` is the diary's
 * own day text and serves as the key of the series; `date` is the same day written for the reader.
 */
export type ReportDay = {
  day: string;
  date: string;
  intensity: RiskLevel;
  /** Highest pollen risk of the user's province that day and the pollen behind it. */
  pollenRisk?: { level: RiskLevel; pollen: string };
  /** Names of the listed items; "other" is given by the free text alone. */
  symptoms: string[];
  medicines: string[];
  otherSymptoms?: string;
  otherMedicines?: string;
  /** Each pollen's concentration in the province that day, in the order of `ReportContent.pollens`. */
  concentrations: readonly number[];
};

export type Tally = { name: string; days: number };

/**
 * `days` holds registered days alone, while `periodDays` counts the period from `from` to `to`.
 * `daysByPollenRisk` can add up to less than `days.length`, because a day without a known risk is
 * in none of its three counts.
 */
export type ReportContent = {
  username: string;
  province: string;
  from: string;
  to: string;
  periodDays: number;
  generatedAt: string;
  daysByIntensity: Readonly<Record<RiskLevel, number>>;
  daysByPollenRisk: Readonly<Record<RiskLevel, number>>;
  topSymptoms: Tally[];
  topMedicines: Tally[];
  days: ReportDay[];
  /** The pollens measured in the user's province (none for a province without measurements). */
  pollens: readonly PollenType[];
  series: PeriodSeries;
  symptomPollens: SymptomPollens;
};

/** What a report needs of its user. */
export type ReportUser = Pick<UserRow, 'username' | 'province'>;

/**
 * A code that is missing from the list stands for itself, so an entry with an unknown code still
 * shows something.
 */
function namesOf(codes: readonly string[], items: readonly DiaryItem[]): string[] {
  return codes.map((code) => items.find((item) => item.code === code)?.name ?? code);
}

/** The most frequent items of the period, by number of days; "none" is no symptom or treatment. */
function topOf(days: readonly DiaryDay[], pick: (day: DiaryDay) => readonly string[], items: readonly DiaryItem[]): Tally[] {
  // The totals are days as long as an entry lists a code once; a repeated code would add one for
  // each repetition.
  const counts = new Map<string, number>();
  for (const day of days) for (const code of pick(day)) if (code !== NONE_CODE) counts.set(code, (counts.get(code) ?? 0) + 1);
  // Equal counts are ordered by code, which keeps the cut at five the same from run to run: A on 3
  // days, B on 5 and C on 3 come out as B, A, C. Names are looked up after the cut. The "other"
  // code is not filtered here, so it can take a place under its listed name.
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, TOP_COUNT)
    .map(([code, days]) => ({ name: namesOf([code], items)[0] ?? code, days }));
}

/**
 * Drops just the "other" code, which otherText turns into words. The "none" code stays and is
 * shown like any item.
 */
function withoutOther(codes: readonly string[]): string[] {
  return codes.filter((code) => code !== OTHER_CODE);
}

/**
 * Written text wins even when the "other" code was not ticked. The code with blank text gives "sin
 * detallar", and neither of them gives undefined, so the renderers can leave the field out.
 */
function otherText(codes: readonly string[], text: string): string | undefined {
  if (text.trim() !== '') return text.trim();
  return codes.includes(OTHER_CODE) ? UNDESCRIBED : undefined;
}

/**
 * Undefined levels are skipped: [3, undefined, 3, 1] gives 1 for low, 0 for medium and 2 for high.
 */
function countBy(levels: readonly (RiskLevel | undefined)[]): Record<RiskLevel, number> {
  const counts: Record<RiskLevel, number> = { 1: 0, 2: 0, 3: 0 };
  for (const level of levels) if (level) counts[level] += 1;
  return counts;
}

/** A province's measures by day, each day worked out once however often the report asks for it. */
function measuresIn(province: string): (day: string) => readonly PollenMeasure[] {
  // Keyed by day alone because the province is fixed by the closure. The map lives for one report.
  // An empty list is truthy, so a day without measures is remembered too.
  const known = new Map<string, readonly PollenMeasure[]>();
  return (day) => {
    let measures = known.get(day);
    if (!measures) {
      measures = pollenMeasuresOn(province, day);
      known.set(day, measures);
    }
    return measures;
  };
}

/**
 * Expects the entries in ascending order of day, since the last one is taken as the last
 * registered day. With no entries that day is undefined and the counts stay at zero.
 */
export function buildReportContent(user: ReportUser, from: string, to: string, entries: readonly DiaryDay[], now: number): ReportContent {
  const generated = localTime(now, SPAIN_TIME_ZONE);
  const measuresOn = measuresIn(user.province);
  // Positions matter: the series and the correlations match a concentration to its pollen by
  // index, so pollenMeasuresOn has to follow the order of POLLEN_TYPES.
  const concentrationsOn = (day: string) => measuresOn(day).map((entry) => entry.measure);
  const days = entries.map((entry): ReportDay => ({
    day: entry.day,
    date: spanishDate(entry.day),
    intensity: Number(entry.intensity) as RiskLevel,
    pollenRisk: highestRisk(measuresOn(entry.day)),
    symptoms: namesOf(withoutOther(entry.symptoms), SYMPTOMS),
    medicines: namesOf(withoutOther(entry.medicines), MEDICINES),
    otherSymptoms: otherText(entry.symptoms, entry.otherSymptoms),
    otherMedicines: otherText(entry.medicines, entry.otherMedicines),
    concentrations: concentrationsOn(entry.day),
  }));
  // An unknown province keeps its code as its name and gets an empty pollen list, which makes
  // findSymptomPollens answer with its "no data" reason instead of correlations.
  const province = findProvince(user.province);
  const pollens = province ? POLLEN_TYPES : [];
  const range = seriesRange(from, to, generated.day, days[days.length - 1]?.day);
  return {
    username: user.username,
    province: province?.name ?? user.province,
    from,
    to,
    periodDays: dayCount(from, to),
    generatedAt: `${spanishDate(generated.day)} a las ${generated.time}`,
    daysByIntensity: countBy(days.map((day) => day.intensity)),
    daysByPollenRisk: countBy(days.map((day) => day.pollenRisk?.level)),
    topSymptoms: topOf(entries, (entry) => entry.symptoms, SYMPTOMS),
    topMedicines: topOf(entries, (entry) => entry.medicines, MEDICINES),
    days,
    pollens,
    series: periodSeries(range, pollens, new Map(days.map((day) => [day.day, day])), concentrationsOn),
    symptomPollens: findSymptomPollens(pollens, days),
  };
}

/**
 * Level 2 with the pollen "Olivo" reads "Medio (Olivo)".
 */
export function pollenRiskText(day: ReportDay): string {
  return day.pollenRisk ? `${POLLEN_RISK_TEXT[day.pollenRisk.level]} (${day.pollenRisk.pollen})` : 'Sin datos';
}
