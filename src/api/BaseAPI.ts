import { Config } from '../config/Config';
import { BasicAuthHelper } from '../helpers/BasicAuthHelper';
import { debugLog } from '../platform/debugLog';
import { prefetchPictures } from '../platform/picturePrefetch';
import { askedAhead } from './askedAhead';
import { AirevaApi } from './HttpClients';
import { preferences } from './preferences';
import { readMedicines, readPollenData, readProvinces, readQuestions } from './referenceReaders';
import type { MedicinesAndSymptoms, PollenData, Province, Question } from './types';
import { orFail } from './wire';

// Reference data is plain GET without custom headers; the XML documents stay text.
async function getText(path: string, params?: Record<string, string>): Promise<unknown> {
  return (await AirevaApi.get<unknown>(path, { params, responseType: 'text' })).data;
}

const needsAuthorization = (address: string) => Object.keys(BasicAuthHelper.getAuthHeadersFor(address)).length > 0;

/** Keeping a copy must not lose the fetched result. */
async function keepCopy(save: () => Promise<unknown>): Promise<void> {
  try {
    await save();
  } catch (error) {
    debugLog('Local copy not stored:', error);
  }
}

const pollens = askedAhead((provinceCode: string): Promise<PollenData> =>
  orFail('Empty pollens', async () => {
    const answer = await AirevaApi.get<unknown>('/polenes_v3.php', { params: { provincia: provinceCode } });
    const data = readPollenData(answer.data, Config.vars.apiUrl);
    // Home draws every pollen's picture: their requests start now rather than once it has been drawn.
    // One that wants authorization (development) is left to its view, which fetches it with it.
    prefetchPictures(data.pollens.map((pollen) => pollen.imageUrl).filter((address) => address !== null && !needsAuthorization(address)));
    await keepCopy(() => preferences.saveGeneralPollensLocally(data));
    return data;
  }),
);

/** Reference data of the back end and the app's small preferences on the device. */
export const BaseAPI = {
  fetchProvinces: (): Promise<Province[]> =>
    orFail('Empty provinces', async () => {
      const provinces = readProvinces(await getText('/provinces.php'));
      await keepCopy(() => preferences.saveProvincesLocally(provinces));
      return provinces;
    }),

  fetchQuestions: (language: string): Promise<Question[]> =>
    orFail('Empty questions', async () => {
      const answer = await AirevaApi.get<unknown>(`/restapi/v2/account/questions/${encodeURIComponent(language)}`);
      return readQuestions(answer.data);
    }),

  fetchMedicines: (): Promise<MedicinesAndSymptoms> =>
    orFail('Empty medicines', async () => readMedicines(await getText('/medicamentos.xml'))),

  fetchPollensByProvince: (provinceCode: string): Promise<PollenData> => pollens.ask(provinceCode),

  /** Asks for a province's pollen levels now, for its next `fetchPollensByProvince` (the home screen after start-up). */
  askPollensAhead: (provinceCode: string): void => pollens.start(provinceCode),

  ...preferences,
};
