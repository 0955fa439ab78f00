import { NONE } from '../../../shared/diaryRules';
import { unitOf } from '../reports/periodSeries';
import { placesText } from '../reports/provinceDays';
import { basisSentence, type ReportContent, type ReportDay } from '../reports/reportContent';
import { coefficientText, linkSentence, NOT_A_DIAGNOSIS } from '../reports/symptomPollens';
import type { PollenMeasure } from '../reference/pollenMeasures';
import { personalOutlook, type Outlook } from './outlook';

function treated(day: ReportDay): boolean {
  return day.medicines.some((name) => name !== NONE) || day.otherMedicines !== undefined;
}

/**
 * A period of the diary as the app charts it, taken from the report's own content: the recorded days,
 * the daily series of the pollens the report's chart draws (each day in its own province), and what
 * its "Pólenes que acompañan a tus síntomas" says, word for word.
 */
export function periodAnswer(content: ReportContent) {
  const { series, symptomPollens } = content;
  return {
    status: '1',
    date_from: content.from,
    date_to: content.to,
    province: placesText(content.provinces),
    days: content.days.map((day) => ({ date: day.day, state: String(day.intensity), treated: treated(day) })),
    series: {
      date_from: series.days[0]?.day ?? null,
      date_to: series.days[series.days.length - 1]?.day ?? null,
      pollens: series.charted.flatMap((index) => {
        const pollen = content.pollens[index];
        return pollen
          ? [{ name: pollen.name, unit: unitOf(pollen), values: series.days.map((day) => day.concentrations[index] ?? 0) }]
          : [];
      }),
    },
    symptom_pollens: {
      pollens: symptomPollens.strongest.map((entry) => ({
        name: entry.pollen.name,
        coefficient: coefficientText(entry.coefficient ?? 0),
        sentence: linkSentence(entry.pollen),
        basis: basisSentence(content, entry.days),
      })),
      reason: symptomPollens.reason ?? null,
      note: NOT_A_DIAGNOSIS,
    },
  };
}

/** The outlook for today from the content of the user's recent diary and today's measures in their province. */
export function outlookAnswer(content: ReportContent, today: readonly PollenMeasure[]): { status: '1'; outlook: Outlook | null } {
  const named = content.symptomPollens.strongest[0]?.pollen;
  const index = named ? content.pollens.indexOf(named) : -1;
  const measure = today.find((entry) => entry.pollen === named)?.measure;
  const outlook = named && index >= 0 && measure !== undefined ? personalOutlook(named, index, measure, content.days) : undefined;
  return { status: '1', outlook: outlook ?? null };
}
