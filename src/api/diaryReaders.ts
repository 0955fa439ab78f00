import { NONE } from '../../shared/diaryRules';
import { PollenHelper } from '../helpers/PollenHelper';
import type { DayDetail, DayRegistration, ReportLinks } from './types';
import { hasStatus, isRecord, leadingInteger } from './wire';

const emptyDayDetail = (): DayDetail => ({
  allergyRisk: null,
  medicines: [],
  symptoms: [],
  otherMedicines: null,
  otherSymptoms: null,
  allergyRiskInfo: null,
});

/** Codes joined by ","; a day without any is the single code "Ninguno". */
function codes(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [NONE];
}

const freeText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A day in full; an answer that does not confirm gives the empty detail. */
export function readDayDetail(answer: unknown): DayDetail {
  if (!hasStatus(answer, '200') || !isRecord(answer) || !isRecord(answer.data)) return emptyDayDetail();
  const { data } = answer;
  const risk = leadingInteger(data.estado);
  const allergyRisk = Number.isNaN(risk) ? null : risk;
  return {
    allergyRisk,
    medicines: codes(data.medicamentos),
    symptoms: codes(data.sintomas),
    otherMedicines: freeText(data.otros_medicamentos),
    otherSymptoms: freeText(data.otros_sintomas),
    allergyRiskInfo: PollenHelper.getAllergyRiskInfo(allergyRisk) ?? null,
  };
}

/**
 * The registered days exactly as the back end lists them: the entries are outside input,
 * read by the calendar marks; anything else than a list counts as no day.
 */
export function readCalendar(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The addresses of a confirmed report, either of which may be missing; none without confirmation or address. */
export function readReportLinks(answer: unknown): ReportLinks | null {
  if (!hasStatus(answer, '1') || !isRecord(answer)) return null;
  const pdfLink = address(answer.link);
  const xlsLink = address(answer.linkXLS);
  if (!pdfLink && !xlsLink) return null;
  return { ...(pdfLink ? { pdfLink } : {}), ...(xlsLink ? { xlsLink } : {}) };
}

/** A day as the back end would give it back once it has it: what a day waiting on the device shows. */
export const dayDetailOfRegistration = (day: DayRegistration): DayDetail =>
  readDayDetail({
    status: '200',
    data: {
      estado: day.intensity,
      medicamentos: day.medicines.join(','),
      sintomas: day.symptoms.join(','),
      otros_medicamentos: day.otherMedicines,
      otros_sintomas: day.otherSymptoms,
    },
  });
