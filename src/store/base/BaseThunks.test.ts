import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseAPI, UserAPI } from '../../api';
import { startTestBackend, type RunningBackend } from '../../testing/testBackend';
import { pointClientsAt } from '../../testing/clientAddresses';
import { makeUser } from '../../testing/apiFixtures';
import { BaseThunks, createAppStore } from '..';
import { makePollen } from '../../testing/storeFixtures';

// Nothing listens on port 1: every request fails at once.
const UNREACHABLE = 'http://127.0.0.1:1';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => AsyncStorage.clear());

describe('base actions against the reference back end', () => {
  it('keeps the province picker entries when a later provinces fetch fails', async () => {
    const store = createAppStore();
    const first = await store.dispatch(BaseThunks.fetchProvinces());
    expect(first.type).toBe('base/provinces/fulfilled');
    const items = store.getState().base.provincePickerItems;
    expect(items.length).toBeGreaterThan(0);
    expect(items).toContainEqual({ label: store.getState().base.provinces?.[0].name, value: store.getState().base.provinces?.[0].id });

    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      const second = await store.dispatch(BaseThunks.fetchProvinces());
      expect(second.type).toBe('base/provinces/rejected');
    } finally {
      restore();
    }
    const { base } = store.getState();
    expect(base.provinces).toBeNull();
    expect(base.provincePickerItems).toEqual(items);
    expect(base.error).toEqual({ name: 'Error', message: 'Empty provinces' });
  });

  it('gives the lists kept from the last answer when their fetch fails, so that a day can be recorded offline', async () => {
    const store = createAppStore();
    await store.dispatch(BaseThunks.fetchMedicines());
    const { medicines, symptoms } = store.getState().base;
    expect(medicines.length).toBeGreaterThan(0);
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      const again = createAppStore();
      await again.dispatch(BaseThunks.fetchMedicines());
      expect([again.getState().base.medicines, again.getState().base.symptoms]).toEqual([medicines, symptoms]);
    } finally {
      restore();
    }
  });

  it('empties the medicines and symptoms when their fetch fails and none were ever kept', async () => {
    const store = createAppStore();
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      await store.dispatch(BaseThunks.fetchMedicines());
    } finally {
      restore();
    }
    const { medicines, symptoms, matchedMedicines, matchedSymptoms } = store.getState().base;
    expect([medicines, symptoms, matchedMedicines, matchedSymptoms]).toEqual([[], [], [], []]);
  });

  it('stores and holds an empty list when no pollen is selected', async () => {
    const store = createAppStore();
    await BaseAPI.savePollensInterestLocally(['GRAM']);
    const result = await store.dispatch(BaseThunks.saveUserPollensInterest([makePollen({ isSelected: false })]));
    expect(result.payload).toEqual([]);
    expect(store.getState().base.userPollensInterest).toEqual([]);
    expect(await BaseAPI.getPollensInterestLocal()).toEqual([]);
  });

  it("chooses the stored user's province, and is rejected without a stored user", async () => {
    const store = createAppStore();
    await store.dispatch(BaseThunks.fetchProvinces());
    const [province] = store.getState().base.provinces ?? [];

    const without = await store.dispatch(BaseThunks.saveSelectedProvinceFromUserLocal());
    expect(without.type).toBe('base/saveSelectedProvinceFromUserLocal/rejected');
    expect(store.getState().base.error?.message).toBe('Error saving province locally.');

    await UserAPI.saveUserLocally(makeUser({ province: province.id }));
    await store.dispatch(BaseThunks.saveSelectedProvinceFromUserLocal());
    expect(store.getState().base.provinceSelected).toEqual(province);
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(province);
    await UserAPI.clearUserLocally();
  });
});
