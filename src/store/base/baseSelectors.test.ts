/*
 * Checks the memoized selectors on a store filled by hand-made fulfilled actions, with no request
 * or storage involved. One test dispatches an action that touches none of the inputs and expects
 * the identical result; the other reads the marks and then replaces the interest to see them
 * follow.
 */
import { BaseThunks, createAppStore, selectDayLists, selectPollensForInterestEdit, selectProvincePickerItems, type AppStore } from '..';
import type { DayDetail } from '../../api';
import { makeMedicine, makePollen, makeProvince, makeSymptom } from '../../testing/storeFixtures';

/**
 * One shared record, because selectDayLists takes the day itself as an input: an equal literal
 * built for each call would be computed anew and fail the identity check.
 */
const day: DayDetail = {
  allergyRisk: null,
  medicines: ['Ninguno'],
  symptoms: ['SO'],
  otherMedicines: null,
  otherSymptoms: null,
  allergyRiskInfo: null,
};

function startedStore(): AppStore {
  const store = createAppStore();
  store.dispatch(BaseThunks.fetchProvinces.fulfilled([makeProvince()], 'r'));
  store.dispatch(
    BaseThunks.fetchMedicines.fulfilled(
      { medicines: [makeMedicine({ code: 'Ninguno' }), makeMedicine()], symptoms: [makeSymptom({ code: 'SO' })] },
      'r',
    ),
  );
  // The slice takes a pollen answer only from the latest request, so this start with the same id
  // 'r' must come first.
  store.dispatch(BaseThunks.fetchPollensByProvince.pending('r', '28'));
  store.dispatch(
    BaseThunks.fetchPollensByProvince.fulfilled(
      { lastUpdate: null, pollens: [makePollen(), makePollen({ shortName: 'OLEA' })] },
      'r',
      '28',
    ),
  );
  store.dispatch(BaseThunks.getUserPollensInterest.fulfilled(['OLEA'], 'r'));
  return store;
}

// A screen is drawn again when its selected list is another array: an action that leaves the
// inputs alone must give the same one.
describe('derived lists', () => {
  it.each([
    ['the province picker entries', (store: AppStore) => selectProvincePickerItems(store.getState())],
    ['the pollens for editing the interest', (store: AppStore) => selectPollensForInterestEdit(store.getState())],
    ["a day's lists", (store: AppStore) => selectDayLists(store.getState(), day)],
  ])('%s stay the same array while their inputs stay', (_name, select) => {
    const store = startedStore();
    const first = select(store);
    store.dispatch(BaseThunks.getFeed.fulfilled([], 'r'));
    expect(select(store)).toBe(first);
  });

  it('mark what is chosen, and follow a change of the interest', () => {
    const store = startedStore();
    expect(selectPollensForInterestEdit(store.getState()).map((pollen) => [pollen.shortName, pollen.isSelected])).toEqual([
      ['GRAM', false],
      ['OLEA', true],
    ]);
    const { medicines, symptoms } = selectDayLists(store.getState(), day);
    expect([...medicines, ...symptoms].map((item) => [item.code, item.isSelected])).toEqual([
      ['Ninguno', true],
      ['AN', false],
      ['SO', true],
    ]);
    // The marks flip from false, true to true, false. The selector ticks copies, so OLEA's earlier
    // tick was not written to the stored pollen.
    store.dispatch(BaseThunks.getUserPollensInterest.fulfilled(['GRAM'], 'r'));
    expect(selectPollensForInterestEdit(store.getState()).map((pollen) => pollen.isSelected)).toEqual([true, false]);
  });
});
