/*
 * Checks the base reducer by dispatching hand-made actions to a real store, so no thunk body runs
 * and no request is sent. Most cases start from one seeded state and compare the whole resulting
 * part, which also catches a write to a field the action should leave alone. The remaining tests
 * follow sequences of pollen requests, and the places where a new record matters even though its
 * content is equal.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  BaseThunks,
  createAppStore,
  setLoginFormInitial,
  setProvinceSelected,
  setRegisterFormInitial,
  showTabsNavigator,
  type BaseState,
} from '..';
import { makeUser } from '../../testing/apiFixtures';
import { initialBaseState } from './baseSlice';
import { makeBlogPost, makeMedicine, makePollen, makeProvince, makeQuestion, makeSymptom } from '../../testing/storeFixtures';

const madrid = makeProvince();
const sevilla = makeProvince({ id: '41', name: 'Sevilla' });
/**
 * Marked as selected, unlike olea, so the save of the interest has a mark to remove.
 */
const gram = makePollen({ shortName: 'GRAM', isSelected: true });
const olea = makePollen({ id: 2, name: 'Olivo', shortName: 'OLEA' });
const none = makeMedicine({ name: 'Ninguno', code: 'Ninguno' });
const antihistamine = makeMedicine();
const sneezing = makeSymptom();
/**
 * Stands in the seeded state so that a success can be seen to clear it and a failure to replace
 * it.
 */
const priorError = { name: 'Error', message: 'earlier failure' };

/** A state in which every field differs from what the outcomes write. */
const seeded: BaseState = {
  ...initialBaseState,
  questions: [makeQuestion()],
  provinces: [madrid],
  medicines: [antihistamine],
  symptoms: [sneezing],
  provinceSelected: madrid,
  pollensData: { lastUpdate: '2021-03-05', pollens: [gram] },
  // Madrid's pollen fetch "r" is under way; the outcomes below are its own.
  pollensFetch: { status: 'loading', requestId: 'r', subject: '28' },
  userPollensInterest: ['GRAM'],
  blogFeed: [makeBlogPost()],
  error: priorError,
  showTabsNavigator: true,
  shouldDisplayOnboarding: true,
};

/**
 * Each call builds its own store from the seeded state, so the cases do not depend on their order.
 * The reducers produce new state and leave the seeded record as it was.
 */
function outcome(action: UnknownAction): BaseState {
  const store = createAppStore({ base: seeded });
  store.dispatch(action);
  return store.getState().base;
}

const failure = (message: string) => new Error(message);

describe('base: fulfilled outcomes', () => {
  // Each row names only the fields its action changes. The request id 'r' matches the fetch under
  // way in the seeded state; with another id the pollen answer would be ignored.
  it.each<[string, UnknownAction, Partial<BaseState>]>([
    ['fetchProvinces', BaseThunks.fetchProvinces.fulfilled([madrid, sevilla], 'r'), { provinces: [madrid, sevilla] }],
    [
      'fetchQuestions (a numeric id becomes its text)',
      BaseThunks.fetchQuestions.fulfilled([makeQuestion({ id: 3, label: 'Tu calle' })], 'r', 'es'),
      { questions: [makeQuestion({ id: 3, label: 'Tu calle' })] },
    ],
    ['fetchMedicines', BaseThunks.fetchMedicines.fulfilled({ medicines: [none], symptoms: [] }, 'r'), { medicines: [none], symptoms: [] }],
    ['saveSelectedProvince', BaseThunks.saveSelectedProvince.fulfilled(sevilla, 'r', sevilla), { provinceSelected: sevilla }],
    [
      'takeAccountChoices',
      BaseThunks.takeAccountChoices.fulfilled({ province: sevilla, pollens: ['OLEA'] }, 'r', makeUser()),
      { provinceSelected: sevilla, userPollensInterest: ['OLEA'] },
    ],
    [
      'takeAccountChoices (a province the device does not know)',
      BaseThunks.takeAccountChoices.fulfilled({ province: null, pollens: [] }, 'r', makeUser()),
      { provinceSelected: null, userPollensInterest: [] },
    ],
    [
      'fetchPollensByProvince',
      BaseThunks.fetchPollensByProvince.fulfilled({ lastUpdate: '2021-04-01', pollens: [olea] }, 'r', '28'),
      { pollensData: { lastUpdate: '2021-04-01', pollens: [olea] }, pollensFetch: { status: 'loaded', requestId: 'r', subject: '28' } },
    ],
    ['getFeed', BaseThunks.getFeed.fulfilled([], 'r'), { blogFeed: [] }],
    [
      'saveUserPollensInterest (every pollen of the data unmarked)',
      BaseThunks.saveUserPollensInterest.fulfilled(['OLEA'], 'r', [olea]),
      { userPollensInterest: ['OLEA'], pollensData: { lastUpdate: '2021-03-05', pollens: [{ ...gram, isSelected: false }] } },
    ],
    ['getUserPollensInterest', BaseThunks.getUserPollensInterest.fulfilled(['OLEA'], 'r'), { userPollensInterest: ['OLEA'] }],
    ['setOnboardingSeen', BaseThunks.setOnboardingSeen.fulfilled(true, 'r'), { shouldDisplayOnboarding: false }],
    ['shouldDisplayOnboarding', BaseThunks.shouldDisplayOnboarding.fulfilled(false, 'r'), { shouldDisplayOnboarding: false }],
    [
      'clearData',
      BaseThunks.clearData.fulfilled(undefined, 'r'),
      { userPollensInterest: [], provinceSelected: null, showTabsNavigator: false },
    ],
  ])('%s', (_name, action, expected) => {
    // The null error comes from the matcher over the fulfilled thunks, which runs in addition to
    // each action's own case. Here it wipes 'earlier failure' in each row.
    expect(outcome(action)).toEqual({ ...seeded, ...expected, error: null });
  });
});

describe('base: rejected outcomes', () => {
  // An empty record of changes means that the failure touches nothing but the error, as with
  // provinces and questions, whose lists stay for the pickers.
  it.each<[string, UnknownAction, Partial<BaseState>]>([
    ['fetchProvinces (the list kept)', BaseThunks.fetchProvinces.rejected(failure('Empty provinces'), 'r'), {}],
    ['fetchQuestions (the list kept)', BaseThunks.fetchQuestions.rejected(failure('Empty questions'), 'r', 'es'), {}],
    ['fetchMedicines (both emptied)', BaseThunks.fetchMedicines.rejected(failure('Empty medicines'), 'r'), { medicines: [], symptoms: [] }],
    [
      'saveSelectedProvince',
      BaseThunks.saveSelectedProvince.rejected(failure('Error saving province locally.'), 'r', sevilla),
      { provinceSelected: null },
    ],
    [
      "takeAccountChoices (the account's pollens still taken)",
      BaseThunks.takeAccountChoices.rejected(failure('Error saving province locally.'), 'r', makeUser({ polen_alert: ['OLEA'] })),
      { provinceSelected: null, userPollensInterest: ['OLEA'] },
    ],
    [
      "fetchPollensByProvince (the province's measures stay)",
      BaseThunks.fetchPollensByProvince.rejected(failure('Empty pollens'), 'r', '28'),
      { pollensFetch: { status: 'failed', requestId: 'r', subject: '28' } },
    ],
    ['getFeed', BaseThunks.getFeed.rejected(failure('Empty blog'), 'r'), { blogFeed: [] }],
    [
      'saveUserPollensInterest',
      BaseThunks.saveUserPollensInterest.rejected(failure('Error saving pollens locally.'), 'r', []),
      { userPollensInterest: [] },
    ],
    ['getUserPollensInterest', BaseThunks.getUserPollensInterest.rejected(failure('bad JSON'), 'r'), { userPollensInterest: [] }],
    [
      'setOnboardingSeen (storing failed)',
      BaseThunks.setOnboardingSeen.rejected(failure('Error setting onboarding seen.'), 'r'),
      { shouldDisplayOnboarding: false },
    ],
    [
      'shouldDisplayOnboarding',
      BaseThunks.shouldDisplayOnboarding.rejected(failure('bad storage'), 'r'),
      { shouldDisplayOnboarding: false },
    ],
    [
      'clearData',
      BaseThunks.clearData.rejected(failure('storage'), 'r'),
      { userPollensInterest: [], provinceSelected: null, showTabsNavigator: false },
    ],
  ])('%s', (_name, action, expected) => {
    const state = outcome(action);
    // The error is split off because it differs from row to row; the other fields can then be
    // compared exactly with the seeded ones.
    const { error, ...rest } = state;
    const { error: _seededError, ...seededRest } = seeded;
    expect(rest).toEqual({ ...seededRest, ...expected });
    // Each case's failure carries its own message, never the earlier one.
    expect(error).toEqual({ name: 'Error', message: expect.not.stringMatching(priorError.message) });
  });
});

describe('base: pollen fetches', () => {
  // Calling the creators directly lets a test choose the order in which requests start and end.
  // The start takes the request id and the province code; the outcomes take their payload or error
  // before these two.
  const { pending, fulfilled, rejected } = BaseThunks.fetchPollensByProvince;
  const sevillaData = { lastUpdate: '2021-04-01', pollens: [olea] };

  it("clears another province's measures when a fetch starts, and keeps the same province's", () => {
    const store = createAppStore({ base: seeded });
    // The seeded fetch is for '28' too, so only the request id changes and the measures stay on
    // show during the refresh.
    store.dispatch(pending('again', '28'));
    expect(store.getState().base.pollensData).toEqual(seeded.pollensData);
    // The subject goes from '28' to '41', so Madrid's measures are dropped at the start, before
    // any answer for Sevilla has come.
    store.dispatch(pending('other', '41'));
    expect(store.getState().base.pollensData).toEqual({ lastUpdate: null, pollens: [] });
    expect(store.getState().base.pollensFetch).toEqual({ status: 'loading', requestId: 'other', subject: '41' });
  });

  it('applies only the latest request: an earlier one ending late changes nothing', () => {
    const store = createAppStore({ base: seeded });
    // From here 'sevilla' is the latest request, and the seeded 'r' for Madrid has been overtaken
    // though it has not ended.
    store.dispatch(pending('sevilla', '41'));
    store.dispatch(fulfilled(sevillaData, 'sevilla', '41'));
    // Without the check of the request id, this late answer would put Madrid's measures in place
    // of Sevilla's.
    store.dispatch(fulfilled({ lastUpdate: '2021-03-06', pollens: [gram] }, 'r', '28'));
    // A late failure is dropped in the same way; otherwise it would turn the status from 'loaded'
    // to 'failed' although Sevilla's data arrived.
    store.dispatch(rejected(failure('Empty pollens'), 'r', '28'));
    expect(store.getState().base.pollensData).toEqual(sevillaData);
    expect(store.getState().base.pollensFetch.status).toBe('loaded');
  });
});

describe('base: synchronous actions', () => {
  // The thunks of the same part use the prefix 'base/', so its actions appear under two prefixes.
  // Code that matches on the type text has to allow for both.
  it('have type strings formed from the part name "users"', () => {
    expect([setProvinceSelected(null), showTabsNavigator(true)].map((action) => action.type)).toEqual([
      'users/setProvinceSelected',
      'users/showTabsNavigator',
    ]);
  });

  it.each<[string, UnknownAction, Partial<BaseState>]>([
    ['setProvinceSelected', setProvinceSelected(sevilla), { provinceSelected: sevilla }],
    ['setProvinceSelected with none', setProvinceSelected(null), { provinceSelected: null }],
    ['showTabsNavigator', showTabsNavigator(false), { showTabsNavigator: false }],
    [
      'setLoginFormInitial',
      setLoginFormInitial({ username: 'lucia', password: 'x1' }),
      { loginFormInitial: { username: 'lucia', password: 'x1' } },
    ],
    [
      'setRegisterFormInitial',
      setRegisterFormInitial({ username: 'a', password: 'b', province: '28', question: '3', answer: 'c', legalCheck: true }),
      { registerFormInitial: { username: 'a', password: 'b', province: '28', question: '3', answer: 'c', legalCheck: true } },
    ],
  ])('%s', (_name, action, expected) => {
    // No null error is expected here, unlike for the fulfilled thunks: the matchers that write the
    // error cover thunk outcomes only, so a synchronous action leaves the earlier failure
    // standing.
    expect(outcome(action)).toEqual({ ...seeded, ...expected });
  });
});

// The home screen follows these fields by record identity (its list and risk, its fetches).
describe('base: outcomes the home screen must see as changes', () => {
  it('a save of the pollens of interest replaces the pollen data even when no mark changes', () => {
    // Both pollens are unmarked, unlike the seeded one, so clearing the marks writes false over
    // false and the content cannot change.
    const store = createAppStore({ base: { ...seeded, pollensData: { lastUpdate: '2021-03-05', pollens: [makePollen(), olea] } } });
    const before = store.getState().base.pollensData;
    store.dispatch(BaseThunks.saveUserPollensInterest.fulfilled(['OLEA'], 'r', [olea]));
    const after = store.getState().base.pollensData;
    // This holds because the reducer builds the record and its pollens anew. Setting the marks in
    // place would change no value, and Immer would then hand back the old record.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(store.getState().base.userPollensInterest).toEqual(['OLEA']);
  });

  it.each([
    ['saveSelectedProvince', BaseThunks.saveSelectedProvince.fulfilled(madrid, 'r', madrid)],
    ['takeAccountChoices', BaseThunks.takeAccountChoices.fulfilled({ province: madrid, pollens: [] }, 'r', makeUser())],
  ])('%s with the province already chosen gives a new record', (_name, action) => {
    const store = createAppStore({ base: { ...seeded, provinceSelected: madrid } });
    store.dispatch(action);
    // The payload is the very record already in the store, so assigning it directly would change
    // nothing. The reducer's copy is what makes the identity differ while the content stays equal.
    expect(store.getState().base.provinceSelected).not.toBe(madrid);
    expect(store.getState().base.provinceSelected).toEqual(madrid);
  });
});
