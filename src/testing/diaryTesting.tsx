import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserAPI, type DayRegistration, type User } from '../api';
import { startTestBackend, type RunningBackend } from './testBackend';
import { CalendarStackNavigator } from '../navigation/CalendarStackNavigator';
import { keys } from '../navigation/keys';
import type { CalendarStackParamList, RegisterSymptomsParams } from '../navigation/types';
import { secureStorage } from '../platform/secureStorage';
import { authenticate, BaseThunks, createAppStore, type AppStore, type RootState } from '../store';
import { renderWithProviders } from './renderWithProviders';

/** The reference back end for the tests of a file: started before them, stopped after them. */
export function withReferenceBackEnd(): () => RunningBackend {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  }, 30000);
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureStorage.removeItem('USER');
  });
  return () => {
    if (!backend) throw new Error('The back end starts before the tests.');
    return backend;
  };
}

let accounts = 0;

/** A new account on the back end, signed in on this device. */
export async function signUp(): Promise<User> {
  accounts += 1;
  const password = `Clave-Diario-${accounts}x`;
  const answer = `Respuesta secreta ${accounts}`;
  (globalThis as { __testSecrets?: string[] }).__testSecrets = [password, answer];
  return UserAPI.register({ username: `diario${accounts}${Date.now() % 100000}`, password, province: '28', question: 1, answer });
}

export const recordDay = (day: Partial<DayRegistration> & { date: string }) =>
  UserAPI.registerSymptoms({ intensity: '1', medicines: [], symptoms: [], otherMedicines: '', otherSymptoms: '', ...day });

/** A local day `offset` days from today, as "YYYY-MM-DD". */
export function dayFromToday(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A day of the month before this one. */
export function dayOfPreviousMonth(day: number): string {
  const date = new Date();
  date.setDate(1);
  date.setMonth(date.getMonth() - 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A store holding the signed-in user (or none) and the reference lists as the start-up leaves them. */
export async function diaryStore(user: User | null): Promise<AppStore> {
  const store = createAppStore();
  if (user) store.dispatch(authenticate(user));
  await store.dispatch(BaseThunks.fetchMedicines());
  return store;
}

/**
 * The calendar tab's stack as the application shows it, with a handle to read and steer its navigation;
 * `month`: a day of the month the calendar opens on, as after that day was saved.
 */
export function renderCalendarStack(store: AppStore, { month }: { month?: string } = {}) {
  const navigation = createNavigationContainerRef<CalendarStackParamList>();
  const initialState = month ? { routes: [{ name: keys.screens.calendar, params: { month } }] } : undefined;
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <CalendarStackNavigator />
    </NavigationContainer>,
    { store, navigation: false },
  );
  return { ...rendered, navigation };
}

type StackNavigation = ReturnType<typeof renderCalendarStack>['navigation'];

/** The screen on top of the calendar stack, with its parameters. */
export const currentRoute = (navigation: StackNavigation) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** The names of the screens in the calendar stack, bottom first. */
export const stackNames = (navigation: StackNavigation) => navigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** The header's right-hand control as the screen on top last set it, or none. */
export function headerRightControl(navigation: StackNavigation): ReactElement<{ onPress?: () => void }> | null {
  const options = navigation.getCurrentOptions() as { headerRight?: () => ReactElement<{ onPress?: () => void }> };
  return options.headerRight?.() ?? null;
}

export const dayCell = (day: string) => screen.getByTestId(`diaryCalendar.day_${day}`);

/** Waits until the diary calendar's load (as it comes back, days `held` already shown) is answered: the answer replaces them. */
export const diaryReloaded = (store: AppStore, held: RootState['user']['calendarData']) =>
  waitFor(() => expect(store.getState().user.calendarData).not.toBe(held), { timeout: 10000 });

/** Waits until the diary calendar has been drawn after its load. */
export const calendarShown = () => waitFor(() => expect(screen.getByTestId('calendarScreen')).toBeTruthy(), { timeout: 10000 });

/** A screen of the calendar stack with its parameters, as `navigate` takes them. */
type StackRoute = {
  [Name in keyof CalendarStackParamList]: undefined extends CalendarStackParamList[Name]
    ? [screen: Name, params?: CalendarStackParamList[Name]]
    : [screen: Name, params: CalendarStackParamList[Name]];
}[keyof CalendarStackParamList];

/** The calendar stack once the calendar is drawn, with that screen then opened on top of it. */
export async function openOverCalendar(store: AppStore, ...route: StackRoute) {
  const rendered = renderCalendarStack(store);
  await calendarShown();
  act(() => rendered.navigation.navigate(...route));
  return rendered;
}

/** The calendar stack with the form opened on top of the calendar, as its button or a day opens it. */
export async function openRegisterForm(store: AppStore, params?: RegisterSymptomsParams) {
  const rendered = await openOverCalendar(store, keys.screens.registerSymptoms, params);
  await screen.findByTestId('registerSymptomsScreen');
  return rendered;
}
