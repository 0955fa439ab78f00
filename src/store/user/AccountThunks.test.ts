/*
 * Drives the account thunks against a running test back end and checks the store, the device and
 * the account itself. One account, irene, is registered once and shared, so the order of the tests
 * matters: those that change its password, province or pollens put them back, and the last one
 * removes it. Each test starts with a cleared device and a new store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseAPI, UserAPI } from '../../api';
import { startTestBackend, type RunningBackend } from '../../testing/testBackend';
import { pointClientsAt } from '../../testing/clientAddresses';
import { AccountThunks, BaseThunks, createAppStore, type AppStore, type RegisterValues } from '..';
import { makePollen } from '../../testing/storeFixtures';

// The reference back end hashes every password it checks: under load its answers take seconds.
jest.setTimeout(60000);

/**
 * An address where no answer is expected, to make requests fail without stopping the shared back
 * end.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Used with toMatchObject, so only the error's name is compared and its message may vary.
 */
const REFUSED = { name: 'LoginRefusedError' };
const PASSWORD = 'Clave-De-Irene-4';
const NEW_PASSWORD = 'Clave-Nueva-De-Irene-9';
const ANSWER = 'Bizcocho';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [PASSWORD, NEW_PASSWORD, ANSWER];

let backend: RunningBackend;
let account: RegisterValues;
beforeAll(async () => {
  backend = await startTestBackend();
  // A registration names a security question by id, so a real one is taken from the back end,
  // which must already be running.
  const [question] = await BaseAPI.fetchQuestions('es');
  account = { username: 'irene', password: PASSWORD, question: String(question.id), answer: ANSWER, province: '41', polen_alert: ['OLEA'] };
  await UserAPI.register(account);
});
afterAll(() => backend.close());

/** A device through the start-up: the back end's provinces kept, a visitor's province chosen, nobody signed in. */
async function visitorStore(): Promise<AppStore> {
  // Device storage outlives a store, so whatever an earlier test left there is wiped before the
  // new store is made.
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
  const store = createAppStore();
  await store.dispatch(BaseThunks.fetchProvinces());
  // Madrid differs from irene's own province, 41, so a test can see the account's choice replace
  // the visitor's.
  await store.dispatch(BaseThunks.saveSelectedProvince({ id: '28', name: 'Madrid' }));
  return store;
}

/**
 * The password must be the one irene has at that moment; the default holds because the recovery
 * test sets it back.
 */
async function signedInStore(password = PASSWORD): Promise<AppStore> {
  const store = await visitorStore();
  const user = await UserAPI.login({ username: account.username, password });
  await store.dispatch(AccountThunks.signInWith(user));
  return store;
}

describe('a registration', () => {
  it("keeps what was typed when refused; created, the account signs in and its choices become the app's", async () => {
    const store = await visitorStore();
    // The username is still irene, which is already registered, so the back end refuses this first
    // attempt.
    const typed = { ...account, province: '28', polen_alert: ['GRAM'] };
    await store.dispatch(AccountThunks.createAccount(typed));
    // The refused form is kept without the pollens, and with legalCheck back at false.
    const { polen_alert: _sent, ...kept } = typed;
    expect(store.getState().base.registerFormInitial).toEqual({ ...kept, legalCheck: false });
    expect(store.getState().user).toMatchObject({ userData: null, error: { message: expect.any(String) } });

    await store.dispatch(AccountThunks.createAccount({ ...typed, username: 'teresa' }));
    const user = store.getState().user.userData;
    expect(user).toMatchObject({ username: 'teresa', province: '28', polen_alert: ['GRAM'] });
    await store.dispatch(BaseThunks.takeAccountChoices(user!));
    // Madrid was already the visitor's province, so it is GRAM that shows the account's choices
    // were taken.
    expect(store.getState().base).toMatchObject({ provinceSelected: { id: '28', name: 'Madrid' }, userPollensInterest: ['GRAM'] });
    // Leaves irene as the only account these tests have on the shared back end.
    await store.dispatch(AccountThunks.removeAccount());
  });
});

describe('a password recovery', () => {
  it("signs in with the new password and takes the account's province and pollens, on the device too", async () => {
    const store = await visitorStore();
    await store.dispatch(AccountThunks.recoverAccount({ username: account.username, answer: ANSWER, password: NEW_PASSWORD }));
    const { base, user } = store.getState();
    expect(user.userData).toMatchObject({ username: 'irene', password: NEW_PASSWORD, province: '41' });
    // The visitor's 28 gives way to the account's 41, held here as a full province with its name.
    expect(base).toMatchObject({ provinceSelected: { id: '41', name: 'Sevilla' }, userPollensInterest: ['OLEA'] });
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });

    // The password changed on the back end: a later sign-in needs the new one.
    await expect(UserAPI.login({ username: 'irene', password: PASSWORD })).rejects.toMatchObject(REFUSED);
    // Puts back the password the later tests sign in with, and shows that the signed-in user in
    // the store follows the change.
    await store.dispatch(AccountThunks.changePassword({ username: 'irene', answer: ANSWER, password: PASSWORD }));
    expect(store.getState().user.userData?.password).toBe(PASSWORD);
  });

  it('refused, throws the refusal as the back end gave it and changes nothing', async () => {
    const store = await visitorStore();
    // Reducers return new objects instead of altering old ones, so this reference still holds the
    // earlier state when compared below.
    const before = store.getState();
    const recovery = store.dispatch(AccountThunks.recoverAccount({ username: 'irene', answer: 'Otra', password: NEW_PASSWORD }));
    // The dispatch itself rejects, unlike that of a bare createAsyncThunk, which resolves with a
    // rejected action; a caller has to catch it.
    await expect(recovery).rejects.toMatchObject(REFUSED);
    expect(store.getState()).toEqual(before);
  });
});

describe('a choice from the profile', () => {
  it('goes to the account, then to the device', async () => {
    const store = await signedInStore();
    // The whole list is handed over, but only pollens marked as selected become the choice: GRAM
    // here, not OLEA.
    const list = [makePollen({ shortName: 'GRAM', isSelected: true }), makePollen({ shortName: 'OLEA' })];
    expect(await store.dispatch(AccountThunks.choosePollens(list, { inAccount: true }))).toBe('saved');
    expect(await store.dispatch(AccountThunks.chooseProvince({ id: '28', name: 'Madrid' }, { inAccount: true }))).toBe('saved');

    // A new login reads the choices from the back end, so the check does not rest on the store's
    // own copy.
    const renewed = await UserAPI.login({ username: 'irene', password: PASSWORD });
    expect(renewed).toMatchObject({ province: '28', polen_alert: ['GRAM'] });
    expect([await BaseAPI.getSelectedProvinceLocal(), await BaseAPI.getPollensInterestLocal()]).toEqual([
      { id: '28', name: 'Madrid' },
      ['GRAM'],
    ]);
    // Gives irene 41 and OLEA again, since the next tests expect Sevilla after signing in.
    await store.dispatch(AccountThunks.chooseProvince({ id: '41', name: 'Sevilla' }, { inAccount: true }));
    await store.dispatch(AccountThunks.choosePollens([makePollen({ shortName: 'OLEA', isSelected: true })], { inAccount: true }));
  });

  it('that the account cannot take leaves the device as it was', async () => {
    const store = await signedInStore();
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      const outcome = await store.dispatch(AccountThunks.chooseProvince({ id: '28', name: 'Madrid' }, { inAccount: true }));
      // A back end that cannot be reached gives this outcome too, not just one that answers with a
      // refusal.
      expect(outcome).toBe('accountRefused');
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would keep calling the
      // unreachable address.
      restore();
    }
    expect(store.getState().base.provinceSelected).toEqual({ id: '41', name: 'Sevilla' });
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });
  });

  it('of a visitor stays on the device, without asking the back end', async () => {
    const store = await visitorStore();
    // With no back end in reach, "saved" can only come from the device: inAccount is true, but
    // nobody is signed in.
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      expect(await store.dispatch(AccountThunks.chooseProvince({ id: '41', name: 'Sevilla' }, { inAccount: true }))).toBe('saved');
    } finally {
      restore();
    }
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });
  });
});

describe('leaving the account', () => {
  it("logs out and forgets the account's choices on the device and in the store", async () => {
    const store = await signedInStore();
    await store.dispatch(AccountThunks.logout());
    const { base, user } = store.getState();
    // The province is forgotten as null, the pollens as an empty list.
    expect([user.userData, base.provinceSelected, base.userPollensInterest]).toEqual([null, null, []]);
    expect([await BaseAPI.getSelectedProvinceLocal(), await UserAPI.getUserFromLocal()]).toEqual([null, null]);
  });

  it('keeps everything when the removal does not reach the back end, and removes account and choices when it does', async () => {
    const store = await signedInStore();
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    try {
      expect(await store.dispatch(AccountThunks.removeAccount())).toBe(false);
    } finally {
      restore();
    }
    // The failed removal is told by the returned false alone: irene stays signed in and the user
    // state holds no error.
    expect(store.getState().user).toMatchObject({ userData: { username: 'irene' }, error: null });
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });

    expect(await store.dispatch(AccountThunks.removeAccount())).toBe(true);
    expect([store.getState().user.userData, store.getState().base.provinceSelected]).toEqual([null, null]);
    // The right password is now refused, so the account is gone from the back end as well. A test
    // placed after this one could no longer sign in as irene.
    await expect(UserAPI.login({ username: 'irene', password: PASSWORD })).rejects.toMatchObject(REFUSED);
  });
});
