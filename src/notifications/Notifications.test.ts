/*
 * Runs reminders and tapped notifications against an in-memory store that records what it is asked
 * and plays the system's part through deliver. A delivery reaches the callback given to configure,
 * which logs it and passes a tap on to the current follower. The set-up promise, the follower and
 * a waiting tap are module variables, so they outlast a single test.
 */
import { addLogSink } from '../platform/debugLog';
import { localNotificationsMemory } from '../platform/localNotifications/memory';
import { configureNotificationScheduler, Notifications } from '.';
import { followNotificationOpens } from './notificationOpens';

const lines: string[] = [];
let removeSink = () => {};
beforeEach(() => {
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => removeSink());

describe('the reminders facility', () => {
  it('sets the scheduler up once, asking for alerts only, with the channel before the first reminder', async () => {
    const date = new Date('2031-05-01T10:00:00Z');
    expect(await Notifications.schduleNotification(1001, 'Regístrate', 'Crea tu cuenta', date)).toBe(true);
    await Notifications.schduleNotification(1002, 'Pólenes', 'Elige tus pólenes', date);

    // Two reminders leave one entry because the second call awaits the set-up promise stored by
    // the first.
    expect(localNotificationsMemory.configurations.map((options) => options.permissions)).toEqual([
      { alert: true, badge: false, sound: false },
    ]);
    expect(localNotificationsMemory.channels).toEqual([
      { id: 'reminders', name: 'Task reminder notifications', description: 'Reminder for any tasks' },
    ]);
    expect(localNotificationsMemory.scheduled).toEqual([
      { id: 1001, channelId: 'reminders', title: 'Regístrate', message: 'Crea tu cuenta', date },
      { id: 1002, channelId: 'reminders', title: 'Pólenes', message: 'Elige tus pólenes', date },
    ]);
    expect(lines.some((line) => line.startsWith('SCHEDULED NOTIFICATIONS:'))).toBe(true);

    // The empty data names no screen, so this delivery is logged but leaves no tap waiting for a
    // later test.
    localNotificationsMemory.deliver({ id: '1001', title: 'Regístrate', message: 'Crea tu cuenta', data: {} });
    expect(lines.some((line) => line.startsWith('NOTIFICATION:') && line.includes('Regístrate'))).toBe(true);
  });

  it('cancels a reminder by id, and an id never scheduled does nothing and reports nothing', async () => {
    const date = new Date('2031-05-01T10:00:00Z');
    await Notifications.schduleNotification(1001, 'Regístrate', 'Crea tu cuenta', date);
    // Scheduling may log the set-up, so the lines are emptied to let the next check see the
    // cancellation alone.
    lines.length = 0;
    await Notifications.cancelNotification(9999);
    expect(lines).toEqual([]);
    await Notifications.cancelNotification(1001);
    expect(localNotificationsMemory.scheduled).toEqual([]);
  });
});

describe('the entry point set-up', () => {
  it('logs arriving notifications and asks for the permission on iOS', async () => {
    await configureNotificationScheduler();
    // Reads the first recorded configuration, so the list must hold none from the tests above.
    const [options] = localNotificationsMemory.configurations;
    expect(options.permissions).toEqual({ alert: true, badge: true, sound: true });
    localNotificationsMemory.deliver({ id: 'x', title: 'Consejo', message: 'Hoy', data: {} });
    expect(lines.some((line) => line.startsWith('NOTIFICATION:') && line.includes('Consejo'))).toBe(true);
  });
});

describe('a tapped notification', () => {
  // Each row gives the case, its data, whether it was tapped and the expected targets. The last
  // three lead nowhere: not opened, no screen named, and a screen outside the two known targets.
  it.each([
    ['a pollen alert', { screen: 'home' }, true, ['home']],
    ['the diary reminder', { screen: 'registerSymptoms' }, true, ['registerSymptoms']],
    ['one that only arrived', { screen: 'home' }, false, []],
    ['a treatment reminder', {}, true, []],
    ['one naming an unknown screen', { screen: 'settings' }, true, []],
  ])('leads %s where it says', async (_case, data, opened, targets) => {
    await configureNotificationScheduler();
    const followed: string[] = [];
    const stop = followNotificationOpens((target) => followed.push(target));
    localNotificationsMemory.deliver({ id: '7', title: 'Aviso', message: 'Hoy', data, opened });
    // Without this the follower would stay set and take the next test's tap, which has to find
    // none.
    stop();
    expect(followed).toEqual(targets);
  });

  it('that opened the application is followed once a screen follows them', async () => {
    await configureNotificationScheduler();
    // Nobody follows yet, so the target is kept; followNotificationOpens hands it over before
    // returning, so stopping right after loses nothing.
    localNotificationsMemory.deliver({ id: '8', title: 'Aviso', message: 'Hoy', data: { screen: 'home' }, opened: true });
    const followed: string[] = [];
    const stop = followNotificationOpens((target) => followed.push(target));
    stop();
    expect(followed).toEqual(['home']);
  });
});
