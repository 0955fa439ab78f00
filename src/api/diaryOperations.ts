/*
 * Signs and sends the diary's requests for the stored user and turns the answers into the app's
 * types. Each operation reads the user first, posts, then hands the answer to a reader, all inside
 * a wrapper carrying its own error text. `sendDay` stands apart from that wrapper and takes the
 * user as an argument, so the queue of waiting days can check whose session it is before sending.
 */
import { readCalendar, readDayDetail, readReportLinks } from './diaryReaders';
import type { DayDetail, DayRegistration, RegistrationResult, ReportLinks, ReportPeriod, User } from './types';
import { postForUser, requireStoredUser } from './userRequest';
import { hasStatus, orFailWithReason } from './wire';

const DIARY_FIELDS = { withPhoneType: true, withPhoneId: true };

/** The registration as given when the back end confirms it; none when it does not. Signed as it goes out. */
export async function sendDay(user: User, day: DayRegistration): Promise<RegistrationResult | null> {
  const answer = await postForUser(user, {
    path: '/restapi/v2/calendar/new_data',
    ...DIARY_FIELDS,
    fields: {
      fecha: day.date,
      estado: day.intensity,
      medicamentos: day.medicines.join(','),
      sintomas: day.symptoms.join(','),
      otros_medicamentos: day.otherMedicines,
      otros_sintomas: day.otherSymptoms,
    },
  });
  // An answer without status "200" gives null instead of throwing; the queue then marks the day as
  // not saved.
  return hasStatus(answer, '200') ? registrationOf(day) : null;
}

/**
 * Built from the day itself, not from an answer, so it also serves a day that is only kept on the
 * device.
 */
export const registrationOf = (day: DayRegistration): RegistrationResult => ({
  date: day.date,
  state: day.intensity,
  medicine: day.medicines,
});

export const diaryOperations = {
  registerSymptoms: (day: DayRegistration): Promise<RegistrationResult | null> =>
    orFailWithReason('Error Register symptoms.', async () => sendDay(await requireStoredUser(), day)),

  getCalendarData: (): Promise<unknown[]> =>
    orFailWithReason('Error Get Calendar Data.', async () => {
      const user = await requireStoredUser();
      return readCalendar(await postForUser(user, { path: '/restapi/v2/calendar/data', ...DIARY_FIELDS }));
    }),

  getRegisterDayData: ({ date }: { date: string }): Promise<DayDetail> =>
    orFailWithReason('Error Get Register Day Data.', async () => {
      const user = await requireStoredUser();
      return readDayDetail(
        await postForUser(user, { path: '/restapi/v2/calendar/get_date_data', ...DIARY_FIELDS, fields: { fecha: date } }),
      );
    }),

  generateReport: ({ from, to }: ReportPeriod): Promise<ReportLinks | null> =>
    orFailWithReason('Error generating report.', async () => {
      const user = await requireStoredUser();
      // Unlike the calendar requests this one goes without DIARY_FIELDS, and its reader expects
      // status "1", not "200".
      return readReportLinks(await postForUser(user, { path: '/restapi/v2/report/send', fields: { date_from: from, date_to: to } }));
    }),
};
