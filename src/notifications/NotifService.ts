/*
 * Builds local notifications and hands them to the push module, along with the channel, badge and
 * permission calls around them. Creating the service sets up the channel, attaches the caller's
 * two handlers to the shared `NotificationHandler` and resets the badge. Ids come from a counter,
 * and each id is marked with the handler before its notification is posted. Apart from
 * `requestPermissions`, the calls return without waiting, and a rejected push call ends as a
 * logged warning.
 */
import * as push from '../platform/push';
import type { LocalNotification, PermissionState, ReceivedNotification } from '../platform/pushTypes';
import { NotificationHandler } from './NotificationHandler';
import type { NotificationCallback, NotificationLike, TokenHandler } from './types';
import { logger } from '../core/log';

const log = logger('notifications');

export const CHANNEL_ID = 'fcm_fallback_notification_channel';
const ACTIONS_CATEGORY = 'yes_no';

/**
 * Null and undefined become an empty text and other values are converted, so 7 gives '7'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function failed(what: string, error: unknown): void {
  log.warn(`${what} failed`, error instanceof Error ? error.message : error);
}

/** Local notifications on the app's one channel, and the badge. */
export default class NotifService {
  /**
   * Starts anew with each instance; the first notification built gets id '1'.
   */
  lastId = 0;
  lastChannelCounter = 0;

  constructor(onRegister: TokenHandler, onNotification: NotificationCallback) {
    this.createDefaultChannels();
    // The handler keeps one callback of each kind, so a later instance replaces those of an
    // earlier one.
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
    push
      .getBadgeCount()
      .then((count) => (count > 0 ? push.setBadgeCount(0) : undefined))
      .catch((error: unknown) => failed('badge reset', error));
  }

  createDefaultChannels(): void {
    push
      .createChannel({
        id: CHANNEL_ID,
        name: 'Default channel',
        description: 'A default channel',
        sound: 'default',
        importance: 'high',
        vibrate: true,
      })
      .catch((error: unknown) => failed('channel', error));
  }

  private build(notif: NotificationLike | null | undefined, category = ''): LocalNotification {
    this.lastId += 1;
    return {
      id: String(this.lastId),
      channelId: CHANNEL_ID,
      title: text(notif?.title),
      message: text(notif?.message),
      data: { screen: 'home' },
      sound: 'default',
      vibrateMs: 300,
      badgeNumber: 10,
      autoCancel: true,
      ongoing: false,
      category,
    };
  }

  localNotif(notif: NotificationLike | null | undefined): void {
    const notification = this.build(notif);
    // Marked before it is shown: the facility reports the notification back, and an unknown id
    // would be passed to the attached callback as if it came from elsewhere.
    NotificationHandler.markOwn(notification.id);
    push.presentLocal(notification).catch((error: unknown) => failed('local notification', error));
  }

  /** A notification 30 s ahead offering "Yes" and "No". */
  scheduleNotif(notif: NotificationLike | null | undefined): void {
    const notification = this.build(notif, ACTIONS_CATEGORY);
    NotificationHandler.markOwn(notification.id);
    // The category comes first so that the buttons exist when the notification is scheduled; if
    // setting it fails, nothing is scheduled.
    push
      .setCategory(ACTIONS_CATEGORY, [
        { id: 'Yes', title: 'Yes', opensApp: true },
        { id: 'No', title: 'No', opensApp: false },
      ])
      .then(() => push.scheduleLocal(notification, 30000))
      .catch((error: unknown) => failed('scheduled notification', error));
  }

  checkPermission(callback: (state: PermissionState) => void): void {
    // The failure handler is the second argument of `then`, so an error thrown by `callback` is
    // not logged as a failed check.
    push.getPermissionState().then(callback, (error: unknown) => failed('permission check', error));
  }

  requestPermissions(): Promise<PermissionState> {
    // The caller gets the promise itself and has to handle a rejection.
    return push.requestPermission();
  }

  cancelNotif(): void {
    // Reaches only the notification built last; earlier ones stay. Before the first one this asks
    // for '0', an id that `build` never gives.
    push.cancelLocal(String(this.lastId)).catch((error: unknown) => failed('cancel', error));
  }

  cancelAll(): void {
    push.cancelAllLocal().catch((error: unknown) => failed('cancel all', error));
  }

  getScheduledLocalNotifications(callback: (list: ReceivedNotification[]) => void): void {
    push.getScheduled().then(callback, (error: unknown) => failed('scheduled list', error));
  }

  getDeliveredNotifications(callback: (list: ReceivedNotification[]) => void): void {
    push.getDelivered().then(callback, (error: unknown) => failed('delivered list', error));
  }
}
