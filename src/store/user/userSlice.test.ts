/*
 * Feeds hand-made thunk outcomes and plain actions to a store whose user state is already filled,
 * and compares the whole resulting user state. No thunk runs: the tests build the fulfilled and
 * rejected actions themselves, so the reducers are checked without requests. The later groups
 * follow a payload through the mark builders, first from the day list, which replaces the marks,
 * then from a single registration, which adds to them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeUser } from '../../testing/apiFixtures';
import { authenticate, clearUserError, createAppStore, didTryAutoLogin, UserThunks, type CalendarMark, type UserState } from '..';
import { R } from '../../resources';
import { initialUserState } from './userSlice';

const lucia = makeUser();
/**
 * Differs from `lucia` in username and token, so a row shows whether the signed-in record was
 * replaced or kept.
 */
const other = makeUser({ username: 'pablo', token: 'session-token-pablo' });
const priorError = { name: 'Error', message: 'earlier failure' };
const failure = new Error('Usuario no encontrado');
/**
 * What the state holds for `failure`: name and message alone, since `toEqual` would reject a
 * further defined field such as a stack.
 */
const failed = { name: 'Error', message: 'Usuario no encontrado' };
/**
 * Turns a colour back into its level, so that a test names the colour only; 'black' has no entry
 * and gives a null intensity.
 */
const LEVEL_OF_COLOR: Record<string, CalendarMark['intensity']> = {
  [R.colors.polenGreen]: 1,
  [R.colors.polenOrange]: 2,
  [R.colors.polenRed]: 3,
};
/**
 * Builds the expected mark by hand, not with the slice's own builder; `ring` stands for the
 * medicine in both places, the flag and the border.
 */
const mark = (color: string, ring = false): CalendarMark => ({
  selected: false,
  marked: false,
  intensity: LEVEL_OF_COLOR[color] ?? null,
  withMedicine: ring,
  textColor: color,
  customStyles: {
    container: { backgroundColor: 'white', ...(ring ? { borderColor: R.colors.blue, borderWidth: 2, borderRadius: 16 } : {}) },
    text: { color },
  },
});
const earlierMarks = { '2021-03-01': mark(R.colors.polenGreen) };

/**
 * Every field differs from its initial value, so a reducer that resets one too many, or forgets
 * one, changes the comparison.
 */
const seeded: UserState = {
  ...initialUserState,
  userData: lucia,
  error: priorError,
  didTryAutoLogin: true,
  restoreSessionData: { username: 'old', password: 'old-pass' },
  calendarData: earlierMarks,
};

/**
 * A new store for each action keeps the table's rows independent of one another.
 */
function outcome(action: UnknownAction): UserState {
  const store = createAppStore({ user: seeded });
  store.dispatch(action);
  return store.getState().user;
}

/**
 * The fields that signing out resets; the error is left to each row, because a failed logout keeps
 * one and a successful logout does not.
 */
const signedOut = { userData: null, didTryAutoLogin: false, restoreSessionData: null };

describe('user: outcomes', () => {
  // Each row gives only what differs from `seeded`; an empty object means that the action must
  // change nothing, the earlier error included.
  it.each<[string, UnknownAction, Partial<UserState>]>([
    ['login fulfilled', UserThunks.login.fulfilled(other, 'r', { username: 'pablo', password: 'p' }), { userData: other, error: null }],
    ['login rejected', UserThunks.login.rejected(failure, 'r', { username: 'pablo', password: 'p' }), { userData: null, error: failed }],
    [
      'register fulfilled',
      UserThunks.register.fulfilled(other, 'r', { username: 'pablo', password: 'p', province: '28', question: 1, answer: 'a' }),
      { userData: other, error: null },
    ],
    [
      'register rejected',
      UserThunks.register.rejected(failure, 'r', { username: 'pablo', password: 'p', province: '28', question: 1, answer: 'a' }),
      { userData: null, error: failed },
    ],
    ['updateUserInfo fulfilled', UserThunks.updateUserInfo.fulfilled(other, 'r', { province: '41' }), { userData: other, error: null }],
    [
      'updateUserInfo rejected (still signed in, told by its screen only)',
      UserThunks.updateUserInfo.rejected(failure, 'r', { province: '41' }),
      {},
    ],
    ['logout fulfilled', UserThunks.logout.fulfilled(true, 'r'), { ...signedOut, error: null }],
    ['logout rejected', UserThunks.logout.rejected(failure, 'r'), { ...signedOut, error: failed }],
    ['removeAccount removed', UserThunks.removeAccount.fulfilled(true, 'r'), { ...signedOut, error: null }],
    ['removeAccount refused (nothing changes)', UserThunks.removeAccount.fulfilled(false, 'r'), {}],
    [
      'removeAccount failed (still signed in)',
      UserThunks.removeAccount.rejected(new Error('Error Remove account'), 'r'),
      { error: { name: 'Error', message: 'Error Remove account' } },
    ],
    ['restoreUser fulfilled with none', UserThunks.restoreUser.fulfilled(null, 'r'), { restoreSessionData: null, error: null }],
    ['restoreUser rejected', UserThunks.restoreUser.rejected(failure, 'r'), { restoreSessionData: null, error: failed }],
    ['getCalendarData rejected (no marks)', UserThunks.getCalendarData.rejected(failure, 'r'), { calendarData: {}, error: failed }],
    [
      'getCalendarData with an answer that is no list',
      UserThunks.getCalendarData.fulfilled({ status: '0' } as never, 'r'),
      { calendarData: {}, error: null },
    ],
    ['registerSymptoms not confirmed (marks stay)', UserThunks.registerSymptoms.fulfilled(null, 'r', {} as never), { error: null }],
    ['registerSymptoms rejected (marks stay)', UserThunks.registerSymptoms.rejected(failure, 'r', {} as never), { error: failed }],
    ['didTryAutoLogin', didTryAutoLogin(), {}],
    ['authenticate', authenticate(other), { userData: other }],
    ['clearUserError', clearUserError(), { error: null }],
  ])('%s', (_name, action, expected) => {
    // Comparing the full state, not just the listed fields, makes an unexpected change fail too.
    expect(outcome(action)).toEqual({ ...seeded, ...expected });
  });

  it('sets the tried-auto-login flag from the initial state', () => {
    // The seeded state already has the flag set, so its row in the table cannot show the change;
    // here it goes from false to true.
    const store = createAppStore();
    store.dispatch(didTryAutoLogin());
    expect(store.getState().user.didTryAutoLogin).toBe(true);
    expect(didTryAutoLogin().type).toBe('user/didTryAutoLogin');
  });
});

describe('user: calendar marks from the day list', () => {
  // The medicine text is split at its commas and the first code other than "Ninguno" decides.
  // "Ninguno,SO" finds "SO" and draws the ring; "Ninguno," finds an empty text, which counts as no
  // medicine. State "2" and state 2 give the same colour, and state 0 has no level, hence black.
  it.each([
    ['state 3, "Ninguno": red, no ring', { date: '2021-03-02', state: 3, medicine: 'Ninguno' }, mark(R.colors.polenRed)],
    [
      'state "2", "Ninguno,SO": orange with the ring',
      { date: '2021-03-02', state: '2', medicine: 'Ninguno,SO' },
      mark(R.colors.polenOrange, true),
    ],
    ['state 1, "SO": green with the ring', { date: '2021-03-02', state: 1, medicine: 'SO' }, mark(R.colors.polenGreen, true)],
    ['state 0: black', { date: '2021-03-02', state: 0, medicine: '' }, mark('black')],
    ['"Ninguno," has no medicine after "Ninguno"', { date: '2021-03-02', state: 2, medicine: 'Ninguno,' }, mark(R.colors.polenOrange)],
    ['no medicine field', { date: '2021-03-02', state: 2 }, mark(R.colors.polenOrange)],
  ])('%s', (_name, entry, expected) => {
    const state = outcome(UserThunks.getCalendarData.fulfilled([entry], 'r'));
    // The seeded mark of 2021-03-01 must be gone as well: the list's days are the whole map.
    expect(state.calendarData).toEqual({ '2021-03-02': expected });
  });

  it('replaces the whole map; a later entry for the same day wins', () => {
    // Both entries write the same key in list order: state 1 sets green, then state 3 overwrites
    // it with red.
    const state = outcome(
      UserThunks.getCalendarData.fulfilled(
        [
          { date: '2021-03-04', state: 1, medicine: 'Ninguno' },
          { date: '2021-03-04', state: 3, medicine: 'Ninguno' },
        ],
        'r',
      ),
    );
    expect(state.calendarData).toEqual({ '2021-03-04': mark(R.colors.polenRed) });
  });
});

describe('user: the mark of a confirmed registration', () => {
  // A registration carries its medicines as an array of codes, not as the comma-separated text of
  // the day list, but the same rule decides the ring.
  it.each([
    [
      'intensity "2" without medicine',
      { date: '2021-03-05', state: '2', medicine: ['Ninguno'], queued: false },
      mark(R.colors.polenOrange),
    ],
    [
      'intensity "3" with a medicine after "Ninguno"',
      { date: '2021-03-05', state: '3', medicine: ['Ninguno', 'AN'], queued: false },
      mark(R.colors.polenRed, true),
    ],
    ['no medicines at all', { date: '2021-03-05', state: '1', medicine: [], queued: false }, mark(R.colors.polenGreen)],
  ])('%s', (_name, result, expected) => {
    // The reducer reads only the payload, so an empty object can stand in for the submitted form.
    const state = outcome(UserThunks.registerSymptoms.fulfilled(result, 'r', {} as never));
    // The earlier day stays beside the new one, unlike after a day list.
    expect(state.calendarData).toEqual({ ...earlierMarks, '2021-03-05': expected });
  });
});
