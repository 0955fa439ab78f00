import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseAPI, UserAPI } from '../api';
import { alertsMemory } from '../platform/alerts/memory';
import { startTestBackend, type RunningBackend } from './testBackend';

export type Account = { username: string; password: string; answer: string; province: string; question: string; polen_alert: string[] };

/** Creates the account on the back end and leaves the device signed out. */
export async function createAccount(account: Account): Promise<void> {
  await UserAPI.register(account);
  await UserAPI.clearUserLocally();
}

/**
 * The reference back end for the tests around it, holding these accounts; each test starts on a signed-out
 * device. The back end hashes every password it checks: under load its answers take seconds, not milliseconds.
 */
export function withBackEndAccounts(...accounts: Account[]): void {
  configure({ asyncUtilTimeout: 15000 });
  jest.setTimeout(60000);
  let backEnd: RunningBackend | undefined;
  beforeAll(async () => {
    backEnd = await startTestBackend();
    for (const account of accounts) await createAccount(account);
  });
  afterAll(() => backEnd?.close());
  beforeEach(signedOutDevice);
}

export const PROVINCES = [
  { id: '28', name: 'Madrid' },
  { id: '41', name: 'Sevilla' },
];

/** A device that has been through the start-up: the province list kept, nobody signed in. */
export async function signedOutDevice(): Promise<void> {
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
  await BaseAPI.saveProvincesLocally(PROVINCES);
}

/** Types into the field of that label and leaves it, as a user moving on to the next field. */
export function typeInto(label: string, text: string): void {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/** Presses the button once the form has found its values valid. */
export async function pressWhenEnabled(name: string): Promise<void> {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Waits for the "Error" alert with that message, then closes it with its one button. */
export async function dismissErrorAlert(message: string): Promise<void> {
  await waitFor(() => expect(alertsMemory.shown[0]).toMatchObject({ title: 'Error', message }));
  expect(alertsMemory.shown[0].buttons.map((button) => button.text)).toEqual(['Ok']);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(alertsMemory.shown).toEqual([]);
}

export const UNREACHABLE = 'http://127.0.0.1:1';

/** Picks the entry of that value in the picker of that label, then closes the wheel. */
export function pick(label: string, value: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent(screen.getByTestId('pickerWheel'), 'valueChange', value, 0);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
}
