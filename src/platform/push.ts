/*
 * Translates between expo-notifications' objects and the plain types of pushTypes, so callers need
 * not know the library. Notifications coming in, whether received, tapped, scheduled or still
 * displayed, pass through readNotification, which fills missing parts with empty values; taps
 * reach it through readResponse. Local notifications going out get their content from contentOf
 * and carry the caller's id as identifier, which cancelLocal relies on later. No state is kept
 * here: the library holds the listeners and the foreground handler, and each subscribing function
 * hands back a function that ends its subscription.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  ActionSpec,
  ChannelSpec,
  LocalNotification,
  NotificationResponse,
  PermissionState,
  ReceivedNotification,
  Unsubscribe,
} from './pushTypes';
import { DEFAULT_ACTION } from './pushTypes';

// Push messages and local notifications on phones, through expo-notifications (whose device token
// is the FCM token on Android and the APNs token on iOS).

function text(value: unknown): string {
  // Null and other non-strings become empty text, so the `||` chains in readNotification move on
  // to the next source.
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> {
  // Null and arrays also have type 'object', hence the extra checks; callers can read keys from
  // the result without testing it first.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Reads the library's notification; a data-only push carries its texts in `data`. */
export function readNotification(
  notification: Notifications.Notification | null | undefined,
): ReceivedNotification {
  const request = notification?.request;
  const content = record(request?.content);
  const data = record(content.data);
  // Local triggers have another type or are null, and null becomes an empty record here, so
  // `remote` is then false.
  const trigger = record(request?.trigger);
  // The visible content wins over `data`, and `data.message` over `data.body`. With a null body
  // and data { body: 'Hi' }, the message is 'Hi'; with no text anywhere it is empty, not
  // undefined.
  return {
    id: text(request?.identifier),
    title: text(content.title) || text(data.title),
    message: text(content.body) || text(data.message) || text(data.body),
    data,
    remote: trigger.type === 'push',
  };
}

function readResponse(response: Notifications.NotificationResponse): NotificationResponse {
  // A missing action and the library's own identifier for a plain tap both become DEFAULT_ACTION,
  // so callers compare with one constant on both platforms.
  const action = response.actionIdentifier;
  return {
    notification: readNotification(response.notification),
    action: !action || action === Notifications.DEFAULT_ACTION_IDENTIFIER ? DEFAULT_ACTION : action,
  };
}

function stateOf(status: Notifications.NotificationPermissionsStatus): PermissionState {
  // Tested first, so that a provisional iOS grant is reported as such whatever the general fields
  // below say. On Android `ios` is absent and the test falls through.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted || status.status === 'granted') return 'granted';
  if (status.status === 'undetermined') return 'undetermined';
  // Whatever is neither granted nor still open counts as refused.
  return 'denied';
}

export async function getPermissionState(): Promise<PermissionState> {
  return stateOf(await Notifications.getPermissionsAsync());
}

/** Asks for alert, badge and sound. */
export async function requestPermission(): Promise<PermissionState> {
  // The options concern iOS only. The answer goes through the same mapping as getPermissionState,
  // so both report alike.
  return stateOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/** The device's push token, or null when the push service gives none. Rejects when it fails. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  // The library types `data` loosely, so anything but a non-empty string is turned into null.
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

/** Registers the device with the push service (asking for a token does it). */
export async function registerForRemoteMessages(): Promise<void> {
  // The token is dropped here; a caller that needs it uses getDeviceToken. A failure rejects this
  // promise too.
  await Notifications.getDevicePushTokenAsync();
}

export async function deleteToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    // Same test as in getDeviceToken, but an unusable token is skipped: the listener gets a
    // non-empty string or isn't called.
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

/** Every notification that arrives while the app is in the foreground, pushed or local. */
export function onNotificationReceived(listener: (notification: ReceivedNotification) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(readNotification(n)));
  return () => subscription.remove();
}

/** Taps on a notification and on its actions. */
export function onNotificationResponse(listener: (response: NotificationResponse) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
    listener(readResponse(r)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, if any. */
export async function getLaunchResponse(): Promise<NotificationResponse | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? readResponse(response) : null;
}

/** Decides, for each notification that arrives in the foreground, whether the system shows it. */
export function setForegroundPresentation(show: (notification: ReceivedNotification) => boolean): void {
  // The library keeps a single handler, so a later call replaces the earlier decision instead of
  // adding to it.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      // One answer governs banner, list, sound and badge together; `show` must answer
      // synchronously, since its result is not awaited.
      const visible = show(readNotification(n));
      return {
        shouldShowBanner: visible,
        shouldShowList: visible,
        shouldPlaySound: visible,
        shouldSetBadge: visible,
      };
    },
  });
}

export async function createChannel(channel: ChannelSpec): Promise<void> {
  // Channels exist only on Android; elsewhere the call resolves without doing anything.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    sound: channel.sound,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibrate,
  });
}

export async function setCategory(id: string, actions: ActionSpec[]): Promise<void> {
  // The id given here is what a notification's `category` must name for these buttons to appear on
  // it.
  await Notifications.setNotificationCategoryAsync(
    id,
    actions.map((a) => ({
      identifier: a.id,
      buttonTitle: a.title,
      options: { opensAppToForeground: a.opensApp },
    })),
  );
}

function contentOf(n: LocalNotification): Notifications.NotificationContentInput {
  // The vibration pattern starts with a pause: [0, 300] means no wait, then 300 ms of vibration.
  // Without a category the key is left out altogether.
  return {
    title: n.title,
    body: n.message,
    data: n.data,
    sound: n.sound,
    vibrate: [0, n.vibrateMs],
    badge: n.badgeNumber,
    autoDismiss: n.autoCancel,
    sticky: n.ongoing,
    priority: Notifications.AndroidNotificationPriority.HIGH,
    ...(n.category ? { categoryIdentifier: n.category } : {}),
  };
}

/** Shows a local notification now. */
export async function presentLocal(n: LocalNotification): Promise<void> {
  // Both triggers mean "at once". Android needs the object form to name the channel, while null is
  // enough elsewhere.
  await Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: contentOf(n),
    trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
  });
}

export async function scheduleLocal(n: LocalNotification, afterMs: number): Promise<void> {
  // The interval is in whole seconds and at least 1: 2600 ms becomes 3, while 400 ms rounds to 0
  // and is raised to 1, as are zero and negative delays.
  await Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: contentOf(n),
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: Math.max(1, Math.round(afterMs / 1000)),
      channelId: n.channelId,
    },
  });
}

export async function cancelLocal(id: string): Promise<void> {
  // Covers both stages of a notification's life under the same id. Cancelling comes first, so that
  // it cannot fire after the dismissal and stay on screen.
  await Notifications.cancelScheduledNotificationAsync(id);
  await Notifications.dismissNotificationAsync(id);
}

export async function cancelAllLocal(): Promise<void> {
  // Same order as in cancelLocal: nothing pending may appear once the displayed ones are gone.
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

export async function getScheduled(): Promise<ReceivedNotification[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  // The library lists bare requests, so each is wrapped as a notification to suit
  // readNotification. The date is a filler that it does not read.
  return requests.map((request) => readNotification({ request, date: 0 }));
}

export async function getDelivered(): Promise<ReceivedNotification[]> {
  return (await Notifications.getPresentedNotificationsAsync()).map(readNotification);
}

export async function getBadgeCount(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
