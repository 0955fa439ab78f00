import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ArrivedNotification, LocalNotificationScheduler } from './types';

// The web form, loaded afresh as a page reload would.
function loadWebForm(): LocalNotificationScheduler {
  let loaded: LocalNotificationScheduler | undefined;
  // A separate module registry gives each load its own handler and timer variables, so only stored
  // reminders carry over.
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { localNotifications: LocalNotificationScheduler }).localNotifications;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const shown: { title: string; body?: string }[] = [];
class FakeNotification {
  /**
   * Tests change this shared value and set it back to "granted" for those that follow.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = async (): Promise<NotificationPermission> => FakeNotification.permission;
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
  }
}

/**
 * Jest's fake timers also replace the clock, so these dates and the timers advance together.
 */
const at = (ms: number) => new Date(Date.now() + ms);
const reminder = (id: number, date: Date) => ({ id, channelId: 'reminders', title: `Recordatorio ${id}`, message: 'Mensaje', date });

// The form arms real timers for its reminders; fake ones leave nothing running after a test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  shown.length = 0;
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.useRealTimers();
});

describe('local notifications on the web', () => {
  it('lists scheduled reminders across a reload, replaces by id and cancels quietly', async () => {
    const first = loadWebForm();
    await first.schedule(reminder(1001, at(60_000)));
    await first.schedule(reminder(1002, at(120_000)));
    await first.schedule({ ...reminder(1001, at(90_000)), title: 'Nuevo' });
    // An unknown id returns before anything is saved.
    await first.cancel(4242);

    const afterReload = loadWebForm();
    const listed = await afterReload.getScheduled();
    // The order is that of storage, not of dates: replacing 1001 drops its old entry and appends
    // the new one after 1002.
    expect(listed.map((item) => [item.id, item.title])).toEqual([
      [1002, 'Recordatorio 1002'],
      [1001, 'Nuevo'],
    ]);
    await afterReload.cancel(1002);
    expect((await afterReload.getScheduled()).map((item) => item.id)).toEqual([1001]);
  });

  it('shows a reminder that falls due while the page is open, with the permission granted', async () => {
    const scheduler = loadWebForm();
    const arrived: ArrivedNotification[] = [];
    await scheduler.configure({
      onNotification: (notification) => arrived.push(notification),
      permissions: { alert: true, badge: false, sound: false },
    });
    await scheduler.schedule(reminder(1001, at(5_000)));
    // The async form lets pending promises run too, which matters because storage is read before
    // anything is shown.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(shown).toEqual([]);
    // Six seconds in all, past the reminder's five.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(shown).toEqual([{ title: 'Recordatorio 1001', body: 'Mensaje' }]);
    // The id was scheduled as a number but arrives as text.
    expect(arrived.map((item) => item.id)).toEqual(['1001']);
    expect(await scheduler.getScheduled()).toEqual([]);
  });

  it('asks for no permission when set up, as no user action led to it', async () => {
    FakeNotification.permission = 'default';
    const requestPermission = jest.spyOn(FakeNotification, 'requestPermission');
    await loadWebForm().configure({ onNotification: () => undefined, permissions: { alert: true, badge: false, sound: false } });
    expect(requestPermission).not.toHaveBeenCalled();
    requestPermission.mockRestore();
    FakeNotification.permission = 'granted';
  });

  it('does not show a due reminder without the permission', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = loadWebForm();
    await scheduler.configure({ onNotification: () => undefined, permissions: null });
    await scheduler.schedule(reminder(1002, at(1_000)));
    await jest.advanceTimersByTimeAsync(2_000);
    // Only the browser's notification is withheld; the handler is still called.
    expect(shown).toEqual([]);
    FakeNotification.permission = 'granted';
  });
});
