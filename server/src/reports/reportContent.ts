import { NONE, OTHER } from '../../../shared/diaryRules';
import type { UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import { addDays, dayCount, daysFrom, spanishDate } from '../diary/dayText';
import { listDays, type DiaryDay } from '../diary/diaryStore';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { MEDICINES, SYMPTOMS, type DiaryItem } from '../reference/medicines';
import { highestRisk, pollenMeasuresOn, type PollenMeasure, type RiskLevel } from '../reference/pollenMeasures';
import { POLLEN_TYPES, type PollenType } from '../reference/pollens';
import { findProvince } from '../reference/provinces';
import { periodSeries, seriesRange, type PeriodSeries } from './periodSeries';
import { placesText, provinceName, provincesOfDays, provinceStretches, type ProvinceStretch } from './provinceDays';
import { findSymptomPollens, type SymptomPollens } from './symptomPollens';

/** The diary's intensity words, as the user chose them, and the pollen risk words, as the app shows them. */
export const INTENSITY_TEXT: Readonly<Record<RiskLevel, string>> = { 1: 'Sin síntomas', 2: 'Alergia moderada', 3: 'Alergia severa' };
/** "N días …" for each intensity. */
export const INTENSITY_DAYS_TEXT: Readonly<Record<RiskLevel, string>> = {
  1: 'sin síntomas',
  2: 'con alergia moderada',
  3: 'con alergia severa',
};
export const POLLEN_RISK_TEXT: Readonly<Record<RiskLevel, string>> = { 1: 'Bajo', 2: 'Medio', 3: 'Alto' };
export const LEVEL_COLOUR: Readonly<Record<RiskLevel, string>> = { 1: '#5b7a09', 2: '#ad5a0f', 3: '#d40909' };
/**
 * Ascending order, which the summary sheet follows for its intensity rows. Numbers rather than the
 * records' own keys, since Object.keys would give strings.
 */
export const LEVELS: readonly RiskLevel[] = [1, 2, 3];

const TOP_COUNT = 5;
const UNDESCRIBED = 'sin detallar';

export type ReportDay = {
  day: string;
  date: string;
  intensity: RiskLevel;
  /** The province the day was recorded in (its code) and its name. */
  province: string;
  provinceName: string;
  /** Highest pollen risk of the day's province that day and the pollen behind it. */
  pollenRisk?: { level: RiskLevel; pollen: string };
  /** Names of the listed items; "other" is given by the free text alone. */
  symptoms: string[];
  medicines: string[];
  otherSymptoms?: string;
  otherMedicines?: string;
  /** Each pollen's concentration in the day's province that day, in the order of `ReportContent.pollens`. */
  concentrations: readonly number[];
};

export type Tally = { name: string; days: number };

export type ReportPeriod = { from: string; to: string };

export type ReportContent = {
  username: string;
  from: string;
  to: string;
  periodDays: number;
  /** Days of the period up to today (or the last recorded day, from a phone ahead of Spain's clock). */
  livedDays: number;
  /** The first of the period's days still to come, when some are. */
  firstDayToCome?: string;
  generatedAt: string;
  /** The provinces the series' days were compared with, in runs; one run for a period lived in one province. */
  provinces: ProvinceStretch[];
  daysByIntensity: Readonly<Record<RiskLevel, number>>;
  daysByPollenRisk: Readonly<Record<RiskLevel, number>>;
  topSymptoms: Tally[];
  topMedicines: Tally[];
  /** Every recorded day of the period, oldest first. */
  days: ReportDay[];
  /** The pollens measured (none when no province of the period has measurements). */
  pollens: readonly PollenType[];
  /** The days charted and written in "Serie diaria"; the correlations rest on the recorded days among them. */
  series: PeriodSeries;
  symptomPollens: SymptomPollens;
};

/** What a report needs of its user. */
export type ReportUser = Pick<UserRow, 'username' | 'province'>;

/** Everything a report's content is made from: plain data, so that it can cross to a worker thread. */
export type ReportInput = { user: ReportUser; period: ReportPeriod; entries: DiaryDay[]; now: number };

/**
 * A code that is missing from the list stands for itself, so an entry with an unknown code still
 * shows something.
 */
function namesOf(codes: readonly string[], items: readonly DiaryItem[]): string[] {
  return codes.map((code) => items.find((item) => item.code === code)?.name ?? code);
}

/** The most frequent items of the period, by number of days; "none" is no symptom or treatment. */
function topOf(days: readonly DiaryDay[], pick: (day: DiaryDay) => readonly string[], items: readonly DiaryItem[]): Tally[] {
  const counts = new Map<string, number>();
  for (const day of days) for (const code of pick(day)) if (code !== NONE) counts.set(code, (counts.get(code) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, TOP_COUNT)
    .map(([code, days]) => ({ name: namesOf([code], items)[0] ?? code, days }));
}

function withoutOther(codes: readonly string[]): string[] {
  return codes.filter((code) => code !== OTHER);
}

function otherText(codes: readonly string[], text: string): string | undefined {
  if (text.trim() !== '') return text.trim();
  return codes.includes(OTHER) ? UNDESCRIBED : undefined;
}

/**
 * Undefined levels are skipped: [3, undefined, 3, 1] gives 1 for low, 0 for medium and 2 for high.
 */
function countBy(levels: readonly (RiskLevel | undefined)[]): Record<RiskLevel, number> {
  const counts: Record<RiskLevel, number> = { 1: 0, 2: 0, 3: 0 };
  for (const level of levels) if (level) counts[level] += 1;
  return counts;
}

/** Measures kept per thread, by province and day, up to this many; then the cache starts afresh. */
const KEPT_MEASURES = 40_000;
const knownMeasures = new Map<string, readonly PollenMeasure[]>();

/** A province's measures on a day, worked out once however many reports ask for it: they never change. */
function measuresOn(province: string, day: string): readonly PollenMeasure[] {
  const key = `${province} ${day}`;
  let measures = knownMeasures.get(key);
  if (!measures) {
    if (knownMeasures.size >= KEPT_MEASURES) knownMeasures.clear();
    measures = pollenMeasuresOn(province, day);
    knownMeasures.set(key, measures);
  }
  return measures;
}

/** The report's content, as plain data: what the PDF, the spreadsheet and the app's charts all say. */
export function buildReportContent({ user, period, entries, now }: ReportInput): ReportContent {
  const { from, to } = period;
  const generated = localTime(now, SPAIN_TIME_ZONE);
  const ownProvince = (entry: DiaryDay) => entry.province || user.province;
  const days = entries.map((entry): ReportDay => {
    const province = ownProvince(entry);
    const measures = measuresOn(province, entry.day);
    return {
      day: entry.day,
      date: spanishDate(entry.day),
      intensity: Number(entry.intensity) as RiskLevel,
      province,
      provinceName: provinceName(province),
      pollenRisk: highestRisk(measures),
      symptoms: namesOf(withoutOther(entry.symptoms), SYMPTOMS),
      medicines: namesOf(withoutOther(entry.medicines), MEDICINES),
      otherSymptoms: otherText(entry.symptoms, entry.otherSymptoms),
      otherMedicines: otherText(entry.medicines, entry.otherMedicines),
      concentrations: measures.map((measure) => measure.measure),
    };
  });
  const range = seriesRange(from, to, generated.day, days[days.length - 1]?.day);
  const rangeDays = range ? daysFrom(range.from, range.to) : [];
  const dayProvinces = provincesOfDays(rangeDays, new Map(entries.map((entry) => [entry.day, entry.province])), user.province);
  const provinces =
    rangeDays.length > 0
      ? provinceStretches(rangeDays, dayProvinces)
      : [{ code: user.province, name: provinceName(user.province), from, to }];
  const pollens = provinces.some((stretch) => findProvince(stretch.code)) ? POLLEN_TYPES : [];
  const recorded = new Map(days.map((day) => [day.day, day]));
  const series = periodSeries(
    range?.trimmed ?? false,
    pollens,
    rangeDays.map((day, index) => {
      const province = dayProvinces[index] ?? user.province;
      return { day, province, entry: recorded.get(day), concentrations: measuresOn(province, day).map((measure) => measure.measure) };
    }),
  );
  const livedDays = range ? dayCount(from, range.to) : 0;
  return {
    username: user.username,
    from,
    to,
    periodDays: dayCount(from, to),
    livedDays,
    firstDayToCome: livedDays < dayCount(from, to) ? (range ? addDays(range.to, 1) : from) : undefined,
    generatedAt: `${spanishDate(generated.day)} a las ${generated.time}`,
    provinces,
    daysByIntensity: countBy(days.map((day) => day.intensity)),
    daysByPollenRisk: countBy(days.map((day) => day.pollenRisk?.level)),
    topSymptoms: topOf(entries, (entry) => entry.symptoms, SYMPTOMS),
    topMedicines: topOf(entries, (entry) => entry.medicines, MEDICINES),
    days,
    pollens,
    series,
    // The same days as the chart and the daily series, also when those are cut to the period's last days.
    symptomPollens: findSymptomPollens(
      pollens,
      series.days.flatMap((day) => day.entry ?? []),
    ),
  };
}

/** What a report is made from: the user's days of the period, each with its own province, read now. */
export async function readReportInput(
  ctx: Pick<ServerContext, 'db' | 'now'>,
  user: Pick<UserRow, 'id' | 'username' | 'province'>,
  period: ReportPeriod,
): Promise<ReportInput> {
  const entries = await listDays(ctx.db, user.id, period.from, period.to);
  return { user: { username: user.username, province: user.province }, period, entries, now: ctx.now() };
}

/**
 * The content of a user's report of a period: the recorded days with their own provinces, the daily series
 * of the main pollens and the pollens that went with the symptoms, with the report's rules and sentences.
 */
export async function readReportContent(
  ctx: Pick<ServerContext, 'db' | 'now'>,
  user: Pick<UserRow, 'id' | 'username' | 'province'>,
  period: ReportPeriod,
): Promise<ReportContent> {
  return buildReportContent(await readReportInput(ctx, user, period));
}

/**
 * Level 2 with the pollen "Olivo" reads "Medio (Olivo)".
 */
export function pollenRiskText(day: ReportDay): string {
  return day.pollenRisk ? `${POLLEN_RISK_TEXT[day.pollenRisk.level]} (${day.pollenRisk.pollen})` : 'Sin datos';
}

/** Where each day's level was measured, in words. */
export function where(content: ReportContent): string {
  return content.provinces.length > 1 ? 'en la provincia de ese día' : `en ${placesText(content.provinces)}`;
}

/** For a period cut to its last days: from which day the chart, the series and the coefficients count. */
export function since(content: ReportContent): string {
  const first = content.series.days[0]?.day;
  return content.series.trimmed && first ? ` desde el ${spanishDate(first)}` : '';
}

/** Under a pollen that went with the symptoms, in the PDF and in the app: the days its coefficient rests on. */
export function basisSentence(content: ReportContent, days: number): string {
  return `Calculado sobre ${days} ${days === 1 ? 'día' : 'días'} registrados${since(content)}.`;
}
