import { readEvolucionPeriod, readPersonalOutlook } from './evolucionReaders';
import type { EvolucionPeriod, PersonalOutlook } from './evolucionTypes';
import type { ReportPeriod } from './types';
import { postForUser, requireStoredUser } from './userRequest';
import { orFailWithReason } from './wire';

/** Requests of the back end's "evolucion" extension, for the signed-in user; sent only when it is announced. */
export const EvolucionAPI = {
  /** The period as the app charts it; none when the back end does not confirm. */
  getPeriod: ({ from, to }: ReportPeriod): Promise<EvolucionPeriod | null> =>
    orFailWithReason('Error getting the evolution.', async () => {
      const user = await requireStoredUser();
      return readEvolucionPeriod(
        await postForUser(user, { path: '/restapi/v2/evolucion/period', fields: { date_from: from, date_to: to } }),
      );
    }),

  getOutlook: (): Promise<PersonalOutlook | null> =>
    orFailWithReason('Error getting the outlook.', async () => {
      const user = await requireStoredUser();
      return readPersonalOutlook(await postForUser(user, { path: '/restapi/v2/evolucion/outlook' }));
    }),
};
