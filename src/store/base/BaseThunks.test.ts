/*
 * Runs the base thunks through a real store against a test back end, then checks both the store
 * and the device storage. One back end serves the whole run, while the storage is emptied before
 * each test, so kept data can come only from the test that reads it. A failing fetch is produced
 * by pointing the clients at a dead address; the function that undoes this is called in a finally
 * block, because a failed expectation would otherwise leave the later tests cut off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseAPI } from '../../api';
import { startTestBackend, type RunningBackend } from '../../testing/testBackend';
import { pointClientsAt } from '../../testing/clientAddresses';
import { makeUser } from '../../testing/apiFixtures';
import { BaseThunks, createAppStore, selectProvincePickerItems } from '..';
import { makePollen } from '../../testing/storeFixtures';

// Nothing listens on port 1: every request fails at once.
const UNREACHABLE = 'http://127.0.0.1:1';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The test with nothing kept depends on this: medicines kept by the test before it would be given
// back in place of a failure.
beforeEach(() => AsyncStorage.clear());

describe('base actions against the reference back end', () => {
  it('keeps the provinces and the very picker entries when a later provinces fetch fails', async () => {
    const store = createAppStore();
    const first = await store.dispatch(BaseThunks.fetchProvinces());
    expect(first.type).toBe('base/provinces/fulfilled');
    // Held by reference, because the checks after the failed fetch compare identity, not content.
    const provinces = store.getState().base.provinces;
    const items = selectProvincePickerItems(store.getState());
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
    // The slice has no case for a rejected provinces fetch, so the failure changes the error and
    // leaves the list untouched.
    expect(base.provinces).toBe(provinces);
    // The same entries, not equal ones: the pickers showing them are not drawn again.
    expect(selectProvincePickerItems(store.getState())).toBe(items);
    expect(base.error).toEqual({ name: 'Error', message: 'Empty provinces' });
  });

  it('gives the lists kept from the last answer when their fetch fails, so that a day can be recorded offline', async () => {
    const store = createAppStore();
    await store.dispatch(BaseThunks.fetchMedicines());
    const { medicines, symptoms } = store.getState().base;
    expect(medicines.length).toBeGreaterThan(0);
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      // A second store starts with empty lists, so what it holds after the failed fetch was read
      // from the device.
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
    const { medicines, symptoms } = store.getState().base;
    expect([medicines, symptoms]).toEqual([[], []]);
  });

  it('stores and holds an empty list when no pollen is selected', async () => {
    const store = createAppStore();
    // A code is kept first, so the empty list read at the end shows that the save replaced it.
    await BaseAPI.savePollensInterestLocally(['GRAM']);
    const result = await store.dispatch(BaseThunks.saveUserPollensInterest([makePollen({ isSelected: false })]));
    expect(result.payload).toEqual([]);
    expect(store.getState().base.userPollensInterest).toEqual([]);
    expect(await BaseAPI.getPollensInterestLocal()).toEqual([]);
  });

  it("takes the account's province, kept on the device, and its pollens of interest", async () => {
    const store = createAppStore();
    await store.dispatch(BaseThunks.fetchProvinces());
    const [, province] = store.getState().base.provinces ?? [];
    // The thunk looks the id up among the provinces on the device, so the fetch above has to come
    // first.
    await store.dispatch(BaseThunks.takeAccountChoices(makeUser({ province: province.id, polen_alert: ['OLEA', 'GRAM'] })));
    expect(store.getState().base).toMatchObject({ provinceSelected: province, userPollensInterest: ['OLEA', 'GRAM'] });
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(province);
  });

  it('chooses no province for an account whose province the device does not know, and leaves the kept one', async () => {
    const store = createAppStore();
    await store.dispatch(BaseThunks.fetchProvinces());
    const [kept] = store.getState().base.provinces ?? [];
    await BaseAPI.saveSelectedProvinceLocally(kept);
    // The lookup of '99' finds nothing: the thunk skips the save but still fulfils, so the store
    // loses its choice while the device keeps the earlier one.
    const taken = await store.dispatch(BaseThunks.takeAccountChoices(makeUser({ province: '99', polen_alert: [] })));
    expect(taken.type).toBe('base/takeAccountChoices/fulfilled');
    expect(store.getState().base.provinceSelected).toBeNull();
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(kept);
  });
});
