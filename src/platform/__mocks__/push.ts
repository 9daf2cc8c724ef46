/*
 * Keeps the whole notification state in one `fake` object that the mocked functions read and
 * write. Subscriptions put listeners into its sets, and `deliverPush`, `tap` and `refreshToken`
 * call those listeners synchronously. What the app creates, presents or schedules is appended to
 * its lists for a test to inspect. The state is shared by the whole module, so a test calls
 * `resetFake` to start from the defaults.
 */
import type {
  ActionSpec,
  ChannelSpec,
  LocalNotification,
  NotificationResponse,
  PermissionState,
  ReceivedNotification,
} from '../pushTypes';

// A push facility that tests drive: they set the permission, the token and the badge, deliver
// messages and taps, and read what the app showed. The foreground decision is kept so tests can ask it.

export const fake = {
  permission: 'granted' as PermissionState,
  /** What a permission request turns the state into. */
  permissionAfterRequest: 'granted' as PermissionState,
  token: 'device-token-1' as string | null,
  tokenError: null as Error | null,
  badge: 0,
  launchResponse: null as NotificationResponse | null,
  channels: [] as ChannelSpec[],
  categories: {} as Record<string, ActionSpec[]>,
  presented: [] as LocalNotification[],
  scheduled: [] as { notification: LocalNotification; afterMs: number }[],
  showInForeground: undefined as ((n: ReceivedNotification) => boolean) | undefined,
  tokenListeners: new Set<(token: string) => void>(),
  receivedListeners: new Set<(n: ReceivedNotification) => void>(),
  responseListeners: new Set<(r: NotificationResponse) => void>(),
  /** When true, a presented notification is reported back as received, as a phone does. */
  echoPresented: true,
};

/**
 * Lists are replaced, not emptied, so an array a test took earlier keeps its entries. Listeners,
 * `showInForeground` and the recorded jest calls stay as they were.
 */
export function resetFake(): void {
  fake.permission = 'granted';
  fake.permissionAfterRequest = 'granted';
  fake.token = 'device-token-1';
  fake.tokenError = null;
  fake.badge = 0;
  fake.launchResponse = null;
  fake.channels = [];
  fake.categories = {};
  fake.presented = [];
  fake.scheduled = [];
  fake.echoPresented = true;
}

/** A message pushed while the app is in the foreground. */
export function deliverPush(title: string, message: string, data: Record<string, unknown> = {}): void {
  const n: ReceivedNotification = { id: `push-${Math.random()}`, title, message, data, remote: true };
  // Looping over a copy keeps this round fixed when a listener subscribes or unsubscribes while it
  // runs.
  for (const l of [...fake.receivedListeners]) l(n);
}

export function tap(notification: ReceivedNotification, action = 'default'): void {
  for (const l of [...fake.responseListeners]) l({ notification, action });
}

export function refreshToken(token: string): void {
  for (const l of [...fake.tokenListeners]) l(token);
}

export const getPermissionState = jest.fn(async () => fake.permission);
export const requestPermission = jest.fn(async () => {
  // The answer is stored, so a later `getPermissionState` agrees with it. Set
  // `permissionAfterRequest` beforehand to have the request refused.
  fake.permission = fake.permissionAfterRequest;
  return fake.permission;
});
export const getDeviceToken = jest.fn(async () => {
  // An error wins over a token and rejects the promise.
  if (fake.tokenError) throw fake.tokenError;
  return fake.token;
});
export const registerForRemoteMessages = jest.fn(async () => {});
export const deleteToken = jest.fn(async () => {});

export const onTokenRefresh = jest.fn((listener: (token: string) => void) => {
  // A set holds the same function once, however often it is added, and one unsubscribe removes it.
  fake.tokenListeners.add(listener);
  return () => fake.tokenListeners.delete(listener);
});
export const onNotificationReceived = jest.fn((listener: (n: ReceivedNotification) => void) => {
  fake.receivedListeners.add(listener);
  return () => fake.receivedListeners.delete(listener);
});
export const onNotificationResponse = jest.fn((listener: (r: NotificationResponse) => void) => {
  fake.responseListeners.add(listener);
  return () => fake.responseListeners.delete(listener);
});
export const getLaunchResponse = jest.fn(async () => fake.launchResponse);
export const setForegroundPresentation = jest.fn((show: (n: ReceivedNotification) => boolean) => {
  // Only stored: `deliverPush` reaches its listeners whatever this function would answer.
  fake.showInForeground = show;
});

export const createChannel = jest.fn(async (channel: ChannelSpec) => {
  fake.channels.push(channel);
});
export const setCategory = jest.fn(async (id: string, actions: ActionSpec[]) => {
  // A repeated id replaces its actions, whereas a repeated channel is appended again.
  fake.categories[id] = actions;
});
export const presentLocal = jest.fn(async (n: LocalNotification) => {
  fake.presented.push(n);
  // The echo runs before the returned promise resolves. Its `remote: false` lets a listener tell
  // it from a push; one that presented every message it received would call itself without end.
  if (fake.echoPresented) {
    const received: ReceivedNotification = {
      id: n.id,
      title: n.title,
      message: n.message,
      data: n.data,
      remote: false,
    };
    for (const l of [...fake.receivedListeners]) l(received);
  }
});
export const scheduleLocal = jest.fn(async (notification: LocalNotification, afterMs: number) => {
  // No timer starts; the delay is only kept for the test to read.
  fake.scheduled.push({ notification, afterMs });
});
export const cancelLocal = jest.fn(async (_id: string) => {});
export const cancelAllLocal = jest.fn(async () => {});
export const getScheduled = jest.fn(async () => [] as ReceivedNotification[]);
export const getDelivered = jest.fn(async () => [] as ReceivedNotification[]);
export const getBadgeCount = jest.fn(async () => fake.badge);
export const setBadgeCount = jest.fn(async (count: number) => {
  fake.badge = count;
});
