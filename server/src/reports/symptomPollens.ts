import type { PollenType } from '../reference/pollens';
import { spearman } from './rankCorrelation';

/** A recorded day: its intensity and each pollen's concentration that day, in the order of the pollen list. */
export type RecordedDay = { intensity: number; concentrations: readonly number[] };

export type PollenCorrelation = {
  pollen: PollenType;
  /**
   * Spearman's coefficient between intensity and concentration, rounded to two decimals: the number printed is
   * the one the rule compares. Absent when it is not computed (see `note`).
   */
  coefficient?: number;
  /** Recorded days the coefficient rests on. */
  days: number;
  note?: string;
};

export type SymptomPollens = {
  /** Every pollen, strongest positive correlation first. */
  correlations: PollenCorrelation[];
  /** Up to three pollens that went with the symptoms; empty when `reason` says why. */
  strongest: PollenCorrelation[];
  reason?: string;
};

/** Fewer days give coefficients that chance alone moves too much. */
export const MIN_RECORDED_DAYS = 14;
/** Below this a pollen is not said to go with the symptoms. */
export const MIN_COEFFICIENT = 0.3;
/**
 * A pollen is compared only when it reached its medium level (its own `min`, where the app stops calling it low)
 * on at least this many recorded days: a trace that rises and falls with the symptoms is no trigger.
 */
export const MIN_RELEVANT_DAYS = 3;
const LISTED = 3;

export const NOT_A_DIAGNOSIS =
  'Es una orientación para la conversación con tu médico, no un diagnóstico: que el polen y los síntomas coincidan en el tiempo no prueba que uno cause los otros.';

const NOTES = {
  fewDays: `Hacen falta al menos ${MIN_RECORDED_DAYS} días registrados`,
  sameIntensity: 'La intensidad fue la misma todos los días registrados',
  constant: 'Nivel constante en los días registrados',
  trace: `No llegó a su nivel medio en al menos ${MIN_RELEVANT_DAYS} días registrados: no se compara`,
  listed: 'Destacado en el informe',
} as const;

/** Two decimals, the precision printed; -0 becomes 0. */
export function roundedCoefficient(coefficient: number): number {
  return Math.round(coefficient * 100) / 100 + 0;
}

/** Recorded days on which a pollen reached its medium level. */
function relevantDays(pollen: PollenType, index: number, days: readonly RecordedDay[]): number {
  return days.filter((day) => (day.concentrations[index] ?? 0) >= pollen.min).length;
}

/** A coefficient written the Spanish way, with two decimals: 0,82. */
export function coefficientText(coefficient: number): string {
  return coefficient
    .toFixed(2)
    .replace('.', ',')
    .replace(/^-0,00$/, '0,00');
}

/** What the PDF says of a pollen that went with the symptoms. */
export function linkSentence(pollen: PollenType): string {
  return `Tus síntomas fueron más intensos los días con más ${pollen.particle === 'esporas' ? 'esporas' : 'polen'} de ${pollen.name}.`;
}

function withNote(pollens: readonly PollenType[], days: number, note: string): PollenCorrelation[] {
  return pollens.map((pollen) => ({ pollen, days, note }));
}

function byStrength(a: PollenCorrelation, b: PollenCorrelation): number {
  return (b.coefficient ?? -Infinity) - (a.coefficient ?? -Infinity) || a.pollen.name.localeCompare(b.pollen.name, 'es');
}

function daysText(count: number): string {
  if (count === 0) return 'no hay días registrados';
  return `hay ${count} ${count === 1 ? 'día registrado' : 'días registrados'}`;
}

function noneReason(correlations: readonly PollenCorrelation[]): string {
  if (correlations.every((entry) => entry.note === NOTES.trace)) {
    return `Ningún polen llegó a un nivel que importe en este periodo: ninguno alcanzó su nivel medio en al menos ${MIN_RELEVANT_DAYS} días registrados.`;
  }
  if (correlations.every((entry) => entry.coefficient === undefined))
    return 'No se muestra: ningún polen que llegara a su nivel medio cambió de nivel en los días registrados.';
  return `Ningún polen acompañó claramente a tus síntomas en este periodo: ninguna correlación llega a ${coefficientText(MIN_COEFFICIENT)}.`;
}

/**
 * Which pollens rose and fell with the symptoms: for each pollen that reached its medium level on a few recorded
 * days, the rank correlation between the intensity of every recorded day and that pollen's concentration on the
 * same day, in the day's own province.
 */
export function findSymptomPollens(pollens: readonly PollenType[], days: readonly RecordedDay[]): SymptomPollens {
  const count = days.length;
  if (pollens.length === 0) return { correlations: [], strongest: [], reason: 'No hay datos de polen de tu provincia en este periodo.' };
  if (count < MIN_RECORDED_DAYS) {
    return {
      correlations: withNote(pollens, count, NOTES.fewDays),
      strongest: [],
      reason: `No se muestra: ${daysText(count)} en el periodo y hacen falta al menos ${MIN_RECORDED_DAYS} para comparar tus síntomas con el polen.`,
    };
  }
  const intensities = days.map((day) => day.intensity);
  if (intensities.every((intensity) => intensity === intensities[0])) {
    return {
      correlations: withNote(pollens, count, NOTES.sameIntensity),
      strongest: [],
      reason: 'No se muestra: la intensidad fue la misma todos los días registrados, así que no hay cambios que comparar con el polen.',
    };
  }
  const correlations = pollens
    .map((pollen, index): PollenCorrelation => {
      if (relevantDays(pollen, index, days) < MIN_RELEVANT_DAYS) return { pollen, days: count, note: NOTES.trace };
      const coefficient = spearman(
        intensities,
        days.map((day) => day.concentrations[index] ?? 0),
      );
      return coefficient === undefined
        ? { pollen, days: count, note: NOTES.constant }
        : { pollen, coefficient: roundedCoefficient(coefficient), days: count };
    })
    .sort(byStrength);
  const strongest = correlations.filter((entry) => (entry.coefficient ?? 0) >= MIN_COEFFICIENT).slice(0, LISTED);
  for (const entry of strongest) entry.note = NOTES.listed;
  if (strongest.length > 0) return { correlations, strongest };
  return { correlations, strongest, reason: noneReason(correlations) };
}
