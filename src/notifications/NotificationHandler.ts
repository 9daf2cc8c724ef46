import EventBus, { REFRESH_APPOINTMENTS_LIST } from '../core/EventBus';
import * as push from '../platform/push';
import { DEFAULT_ACTION, type ReceivedNotification } from '../platform/pushTypes';
import type { NotificationCallback, TokenHandler } from './types';

export interface NotificationEvent {
  notification: ReceivedNotification;
  /** True when the user tapped the notification. */
  userInteraction: boolean;
}

/** Passes the local-notification facility's events on to the handlers the app attaches. */
class NotificationHandlerImpl {
  private tokenHandler?: TokenHandler;
  private notificationHandler?: NotificationCallback;
  // Ids of the notifications this process showed itself; the facility reports each one back.
  private ownIds = new Set<string>();

  onNotification(event: NotificationEvent): void {
    EventBus.getInstance().fireEvent(REFRESH_APPOINTMENTS_LIST);
    if (event.userInteraction || !this.notificationHandler) return;
    if (this.ownIds.has(event.notification.id)) return;
    this.notificationHandler(event.notification);
  }

  onRegister(registration: { token: string }): void {
    this.tokenHandler?.(registration);
  }

  /**
   * The "Yes" action is declared as one that opens the app, so the system has already brought it
   * to the front when this runs; no other action does anything.
   */
  onAction(_notification: ReceivedNotification & { action: string }): void {}

  onRegistrationError(_error: unknown): void {}

  attachRegister(handler: TokenHandler): void {
    this.tokenHandler = handler;
  }

  attachNotification(handler: NotificationCallback): void {
    this.notificationHandler = handler;
  }

  /** Marks a notification as one this app showed, before it is shown. */
  markOwn(id: string): void {
    this.ownIds.add(id);
  }
}

export const NotificationHandler = new NotificationHandlerImpl();
export default NotificationHandler;

/** Wires the facility to the handler; runs once, when this module is first loaded. */
function configure(handler: NotificationHandlerImpl): void {
  // Pushed messages are shown by the app itself as local notifications, so the system shows only those.
  push.setForegroundPresentation((n) => !n.remote);
  // Pushed messages that arrive in the foreground are the messaging service's to hand on.
  push.onNotificationReceived((notification) => {
    if (!notification.remote) handler.onNotification({ notification, userInteraction: false });
  });
  push.onNotificationResponse(({ notification, action }) => {
    if (action === DEFAULT_ACTION) handler.onNotification({ notification, userInteraction: true });
    else handler.onAction({ ...notification, action });
  });
  push
    .getLaunchResponse()
    .then((response) => {
      if (response) handler.onNotification({ notification: response.notification, userInteraction: true });
    })
    .catch(() => {});
  push
    .requestPermission()
    .then((state) => (state === 'granted' || state === 'provisional' ? push.getDeviceToken() : null))
    .then((token) => {
      if (token) handler.onRegister({ token });
    })
    .catch((error: unknown) => handler.onRegistrationError(error));
}

configure(NotificationHandler);
