/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules anew, as a fresh process would */
import type { ReceivedNotification } from '../../platform/pushTypes';

/**
 * Typed by the mock, because the tests use members such as `fake`, `deliverPush` and `tap`.
 */
type PushFake = typeof import('../../platform/__mocks__/push');

/**
 * The timer fires after the promise callbacks already queued, so chains that need no timer of
 * their own have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Start-up also checks the version, which no server answers here; its failure log is expected.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A fresh process: every module (and the fake push facility) loaded anew. */
function boot(before?: (push: PushFake) => void) {
  // `NotificationHandler` and `fcmService` are created when their modules load. Without the reset,
  // ids, listeners and attached callbacks of one test would carry over into the next.
  jest.resetModules();
  const push = require('../../platform/push') as PushFake;
  // Changes to the fake must come before the app modules load, because `NotificationHandler` asks
  // for permission and token while it is being loaded.
  before?.(push);
  const storage = require('@react-native-async-storage/async-storage');
  // Takes the storage object whether the module exports it as `default` or is itself the object.
  const AsyncStorage = (storage.default ??
    storage) as typeof import('@react-native-async-storage/async-storage').default;
  // Required after the reset, so that this is the same bus the freshly loaded modules fire on.
  const EventBus = require('../../core/EventBus').default as typeof import('../../core/EventBus').default;
  const refreshes = jest.fn();
  EventBus.getInstance().addListener('refreshAppointmentsList', refreshes);
  const startup = require('../../app/startup') as typeof import('../../app/startup');
  return { push, AsyncStorage, EventBus, refreshes, startup };
}

describe('foreground messages', () => {
  it('are shown once each, with the fields of a local notification, numbered from 1', async () => {
    const { push, startup } = boot();
    startup.startOnMount();
    await flush();
    push.deliverPush('Tasting tonight', 'Doors open at 7');
    push.deliverPush('Second', 'Another one');
    await flush();
    // The facility reports each shown notification back; neither is shown again.
    expect(push.fake.presented).toHaveLength(2);
    // Compared with `toEqual`, so a field added to or dropped from `build` shows up here. The
    // category is empty because `localNotif` passes none.
    expect(push.fake.presented[0]).toEqual({
      id: '1',
      channelId: 'fcm_fallback_notification_channel',
      title: 'Tasting tonight',
      message: 'Doors open at 7',
      data: { screen: 'home' },
      sound: 'default',
      vibrateMs: 300,
      badgeNumber: 10,
      autoCancel: true,
      ongoing: false,
      category: '',
    });
    expect(push.fake.presented[1]).toMatchObject({ id: '2', title: 'Second', message: 'Another one' });
  });

  it('a message without texts still shows, with empty texts', async () => {
    const { push, startup } = boot();
    startup.startOnMount();
    // Calls the listeners directly to deliver an undefined title and a null message, which the
    // type rules out; hence the cast.
    push.fake.receivedListeners.forEach((l) =>
      l({
        id: 'x',
        title: undefined,
        message: null,
        data: {},
        remote: true,
      } as unknown as ReceivedNotification),
    );
    await flush();
    expect(push.fake.presented).toEqual([expect.objectContaining({ title: '', message: '' })]);
  });

  it('a tapped notification fires the refresh event and shows nothing', async () => {
    const { push, startup, refreshes } = boot();
    startup.startOnMount();
    push.tap({ id: '1', title: 'Old', message: 'tapped', data: {}, remote: false });
    push.tap({ id: 'p', title: 'Pushed', message: 'tapped', data: {}, remote: true });
    await flush();
    // One refresh for each tap, local or pushed. `onNotification` fires the event before it
    // returns early for a tap, which is why nothing is presented.
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(push.fake.presented).toEqual([]);
  });

  it('a local notification of another origin that the facility reports is shown through localNotif', async () => {
    const { push, startup, refreshes } = boot();
    startup.startOnMount();
    // 'other-7' was never marked as own, so the handler passes it on and it appears again under
    // the service's first id, '1'.
    push.fake.receivedListeners.forEach((l) =>
      l({ id: 'other-7', title: 'T', message: 'M', data: {}, remote: false }),
    );
    await flush();
    // The number of calls is left open, since the copy shown is reported back as well and fires
    // the event again.
    expect(refreshes).toHaveBeenCalled();
    expect(push.fake.presented).toEqual([expect.objectContaining({ id: '1', title: 'T', message: 'M' })]);
  });

  it('the system shows local notifications in the foreground but leaves pushed ones to the app', () => {
    const { push } = boot();
    // Loading the module is enough: it sets the foreground rule as it loads, before anything is
    // mounted.
    require('../NotificationHandler');
    const show = push.fake.showInForeground!;
    expect(show({ id: '1', title: '', message: '', data: {}, remote: false })).toBe(true);
    expect(show({ id: 'p', title: '', message: '', data: {}, remote: true })).toBe(false);
  });
});

describe('push token', () => {
  // Each row alters the fake before start-up and names the token expected in storage, null meaning
  // that none was written. The denied row rests on `FCMService`, which asks for the token in every
  // state but 'undetermined'; `NotificationHandler` asks only when permission is granted or
  // provisional.
  it.each<[string, (push: PushFake) => void, string | null]>([
    ['permission granted', () => {}, 'device-token-1'],
    [
      'permission denied: the token is still asked for',
      (p) => (p.fake.permission = 'denied'),
      'device-token-1',
    ],
    ['the push service fails', (p) => (p.fake.tokenError = new Error('SERVICE_NOT_AVAILABLE')), null],
    ['the push service gives no token', (p) => (p.fake.token = null), null],
  ])('%s', async (_case, setUp, stored) => {
    const { AsyncStorage, startup } = boot(setUp);
    startup.startOnMount();
    await flush();
    // A second turn, so that the storage write following the token's arrival can settle too.
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe(stored);
  });

  it('a refreshed token replaces the stored one', async () => {
    const { push, AsyncStorage, startup } = boot();
    startup.startOnMount();
    // Lets the first token arrive before the refresh, so that the test sees a replacement and not
    // a first write.
    await flush();
    push.refreshToken('device-token-2');
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('device-token-2');
  });

  it('a platform without a push service does not stop start-up', async () => {
    const { AsyncStorage, startup } = boot((p) => {
      p.fake.token = null;
      // Throws at the call itself instead of returning a rejected promise, so only the `try`
      // around `onTokenRefresh` can stop it. `Once` limits this to the first call.
      p.onTokenRefresh.mockImplementationOnce(() => {
        throw new Error('Push notifications are unavailable here');
      });
    });
    // Installed before start-up so that the version request meets it.
    const server = require('../../test-utils/fakeServer').installFakeServer({
      Version: { data: { version: '1.0.0' } },
    });
    expect(() => startup.startOnMount()).not.toThrow();
    await flush();
    // The version request shows that start-up went on after the failed subscription.
    expect(server.sent('Version')).toHaveLength(1);
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBeNull();
    server.restore();
  });

  it('an undetermined permission is asked for before the token', async () => {
    const { push } = boot();
    const { FCMService } = require('../FCMService') as typeof import('../FCMService');
    // Set after `boot`, so it affects only the `checkPermission` call below and not what ran while
    // the modules loaded.
    push.fake.permission = 'undetermined';
    // `NotificationHandler` asks for permission when it loads; clearing the record makes the
    // single call counted below that of `checkPermission`.
    push.requestPermission.mockClear();
    const onRegister = jest.fn();
    new FCMService().checkPermission(onRegister);
    await flush();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(onRegister).toHaveBeenCalledWith('device-token-1');
  });
});

describe('NotifService on creation', () => {
  // Both rows end at 0, so the number of `setBadgeCount` calls tells them apart: 5 is reset with
  // one call, while 0 is left alone.
  it.each([
    [5, 0, true],
    [0, 0, false],
  ])('a badge of %p becomes %p', async (before, after, reset) => {
    const { push } = boot((p) => (p.fake.badge = before));
    const NotifService = require('../NotifService').default as typeof import('../NotifService').default;
    new NotifService(jest.fn(), jest.fn());
    await flush();
    expect(push.fake.badge).toBe(after);
    expect(push.setBadgeCount).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  it('creates the one channel', () => {
    const { push } = boot();
    const NotifService = require('../NotifService').default as typeof import('../NotifService').default;
    new NotifService(jest.fn(), jest.fn());
    // No flush is needed, since the constructor calls `createChannel` before it returns.
    expect(push.fake.channels).toEqual([
      {
        id: 'fcm_fallback_notification_channel',
        name: 'Default channel',
        description: 'A default channel',
        sound: 'default',
        importance: 'high',
        vibrate: true,
      },
    ]);
  });
});

describe('EventBus', () => {
  // Loads the module anew for each test, so listeners added in one are not on the bus of another.
  const EventBus = () => {
    jest.resetModules();
    return require('../../core/EventBus').default as typeof import('../../core/EventBus').default;
  };

  it('is one instance, however it is obtained', () => {
    const Bus = EventBus();
    // Even `new` must give back the shared object; a second bus would hold listeners that events
    // fired on the first never reach.
    expect(new Bus()).toBe(Bus.getInstance());
    expect(Bus.getInstance()).toBe(Bus.getInstance());
  });

  it('calls the listeners of an event in the order of adding, with the payload', () => {
    const bus = EventBus().getInstance();
    const calls: string[] = [];
    bus.addListener('e', (p) => calls.push(`a:${p}`));
    bus.addListener('e', (p) => calls.push(`b:${p}`));
    bus.addListener('other', () => calls.push('other'));
    bus.fireEvent('e', 1);
    // An event without listeners must pass without an error.
    bus.fireEvent('nobody');
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('removes every copy of a listener from every event and drops the lists left empty', () => {
    const bus = EventBus().getInstance();
    const twice = jest.fn();
    const kept = jest.fn();
    bus.addListener('e', twice);
    bus.addListener('e', twice);
    bus.addListener('f', twice);
    bus.addListener('f', kept);
    // Only the function is given, no event name, so one call has to clear both copies under 'e'
    // and the one under 'f'.
    bus.removeListener(twice);
    bus.fireEvent('e');
    bus.fireEvent('f');
    expect(twice).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    // 'e' has lost its last listener and its key goes too, while 'f' stays because of `kept`.
    expect([...bus.eventListeners.keys()]).toEqual(['f']);
  });
});
