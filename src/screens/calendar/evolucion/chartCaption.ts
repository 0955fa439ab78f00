/*
 * Turns a period's data into one or two sentences, used both as the chart's spoken description and
 * as the visible text of an empty period. The choice gives the words for the period; the recorded
 * days give the counts, and the series gives the pollen names.
 */
import type { EvolucionPeriod } from '../../../api';
import type { RiskLevel } from '../../../helpers';
import { filledText as fill, getCalendarNames, R, type StringKey } from '../../../resources';
import type { PeriodChoice } from './evolucionPeriods';

/** "a, b y c" */
function listed(items: readonly string[]): string {
  // No items give an empty text and one item stands alone; from two on, the last is joined by the
  // localized "and", as in "a y b".
  if (items.length < 2) return items.join('');
  return `${items.slice(0, -1).join(', ')} ${R.localize('evolucion.caption.and')} ${items[items.length - 1]}`;
}

function periodWords(choice: PeriodChoice, from: string): string {
  if (choice === 'season') {
    // For '2027-02-01' the slice '02' becomes index 1, February; `Number` also drops the day's
    // leading zero, so the text says 1 and not 01.
    const month = getCalendarNames().monthNames[Number(from.slice(5, 7)) - 1]?.toLowerCase() ?? '';
    return fill('evolucion.caption.since', { day: Number(from.slice(8)), month, year: from.slice(0, 4) });
  }
  return fill('evolucion.caption.last_days', { count: choice === 'last_30' ? 30 : 90 });
}

const LEVEL_KEYS: Readonly<Record<RiskLevel, StringKey>> = {
  3: 'evolucion.caption.level_3',
  2: 'evolucion.caption.level_2',
  1: 'evolucion.caption.level_1',
};

/**
 * The chart in words, for whoever cannot see it: how many days were recorded, how many of each
 * intensity (the strongest first) and with a treatment, and which pollens the lines follow.
 */
export function chartCaption(period: EvolucionPeriod, choice: PeriodChoice): string {
  const words = periodWords(choice, period.from);
  const { days } = period;
  if (days.length === 0) return fill('evolucion.caption.none', { period: words });
  // Levels without days yield an empty array and vanish from the sentence: intensities 3, 2, 3
  // give two severe and one moderate, with no mention of level 1.
  const levels = ([3, 2, 1] as const).flatMap((level) => {
    const count = days.filter((day) => day.intensity === level).length;
    return count > 0 ? [fill(LEVEL_KEYS[level], { count })] : [];
  });
  const recorded = fill(days.length === 1 ? 'evolucion.caption.recorded_one' : 'evolucion.caption.recorded_other', {
    period: words,
    count: days.length,
    levels: listed(levels),
  });
  const treated = days.filter((day) => day.treated).length;
  const sentences = [`${recorded}${treated > 0 ? `; ${fill('evolucion.caption.treated', { count: treated })}` : ''}.`];
  // Without a series there are no names, and the sentence about the lines is left out.
  const names = period.series?.pollens.map((pollen) => pollen.name) ?? [];
  if (names.length > 0) sentences.push(fill('evolucion.caption.lines', { names: listed(names), province: period.province }));
  return sentences.join(' ');
}
