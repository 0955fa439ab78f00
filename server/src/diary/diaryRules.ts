/*
 * Turns the text fields of a diary request into a checked DiaryEntry, or throws a Refusal with one
 * of the Spanish messages below. readDayRegistration checks the day first, then the intensity, the
 * code lists and the free texts, so the first bad field decides the message. Nothing is kept
 * between calls, and the current time comes in as a parameter.
 */
import { MAX_FREE_TEXT } from '../../../shared/diaryRules';
import { MEDICINES, SYMPTOMS, type DiaryItem } from '../reference/medicines';
import { Refusal } from '../security/refusal';
import type { WireFields } from '../security/wireFields';
import { isDayText, latestPossibleDay } from './dayText';
import type { DiaryEntry } from './diaryStore';

export const DIARY_MESSAGES = {
  badDay: 'La fecha no es válida.',
  earlyDay: 'La fecha no puede ser anterior a 1900.',
  futureDay: 'No se pueden registrar síntomas de un día que aún no ha llegado.',
  badIntensity: 'La intensidad debe ser 1, 2 o 3.',
  badSymptoms: 'La lista de síntomas contiene códigos desconocidos.',
  badMedicines: 'La lista de tratamientos contiene códigos desconocidos.',
  longText: `Los textos libres pueden tener como mucho ${MAX_FREE_TEXT} caracteres.`,
  noDay: 'No hay síntomas registrados para ese día.',
} as const;

const INTENSITIES = ['1', '2', '3'] as const;

/** The first day the diary takes: nobody alive remembers an allergy before it. */
const FIRST_DAY = '1900-01-01';

/**
 * A future day passes here: only readDayRegistration refuses it, so look-ups and periods may name
 * one.
 */
export function checkDay(day: string | undefined): string {
  if (day === undefined || !isDayText(day)) throw new Refusal(DIARY_MESSAGES.badDay);
  // Text comparison gives date order only while isDayText admits just the zero-padded, year-first
  // form of FIRST_DAY.
  if (day < FIRST_DAY) throw new Refusal(DIARY_MESSAGES.earlyDay);
  return day;
}

/** Codes joined by ","; the empty text is the empty list. Repeats are kept once. */
function readCodes(joined: string | undefined, known: readonly DiaryItem[], message: string): string[] {
  if (joined === undefined || joined === '') return [];
  const list = joined.split(',');
  // One unknown code refuses the whole list, and matching is exact: spaces around a comma are not
  // trimmed.
  if (!list.every((code) => known.some((item) => item.code === code))) throw new Refusal(message);
  // A Set keeps first-seen order, so "b,a,b" becomes b, a.
  return [...new Set(list)];
}

function readFreeText(text: string | undefined): string {
  const value = text ?? '';
  if (value.length > MAX_FREE_TEXT) throw new Refusal(DIARY_MESSAGES.longText);
  return value;
}

/** The day registration of "/restapi/v2/calendar/new_data", checked. */
export function readDayRegistration(fields: WireFields, now: number): DiaryEntry {
  const day = checkDay(fields.fecha);
  if (day > latestPossibleDay(now)) throw new Refusal(DIARY_MESSAGES.futureDay);
  // A missing field matches no level and is refused like "4" or "02".
  const intensity = INTENSITIES.find((level) => level === fields.estado);
  if (!intensity) throw new Refusal(DIARY_MESSAGES.badIntensity);
  return {
    day,
    intensity,
    symptoms: readCodes(fields.sintomas, SYMPTOMS, DIARY_MESSAGES.badSymptoms),
    medicines: readCodes(fields.medicamentos, MEDICINES, DIARY_MESSAGES.badMedicines),
    otherSymptoms: readFreeText(fields.otros_sintomas),
    otherMedicines: readFreeText(fields.otros_medicamentos),
  };
}
