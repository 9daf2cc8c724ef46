import type {
  ActionSpec,
  ChannelSpec,
  LocalNotification,
  NotificationResponse,
  PermissionState,
  ReceivedNotification,
  Unsubscribe,
} from './pushTypes';

// The browser has no push service for this app: no token, no pushed messages. Local notifications
// use the page's Notification API when the user has already allowed it; nothing here prompts the
// user or fails, so start-up never depends on it.

function browserNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

export async function getPermissionState(): Promise<PermissionState> {
  const api = browserNotification();
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'granted';
  return api.permission === 'denied' ? 'denied' : 'undetermined';
}

/** Reports the state without prompting: a prompt on page load would serve no push service. */
export async function requestPermission(): Promise<PermissionState> {
  return getPermissionState();
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function registerForRemoteMessages(): Promise<void> {}

export async function deleteToken(): Promise<void> {}

const none: Unsubscribe = () => {};

export function onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return none;
}

const receivedListeners = new Set<(notification: ReceivedNotification) => void>();

export function onNotificationReceived(listener: (notification: ReceivedNotification) => void): Unsubscribe {
  receivedListeners.add(listener);
  return () => receivedListeners.delete(listener);
}

export function onNotificationResponse(_listener: (response: NotificationResponse) => void): Unsubscribe {
  return none;
}

export async function getLaunchResponse(): Promise<NotificationResponse | null> {
  return null;
}

export function setForegroundPresentation(_show: (notification: ReceivedNotification) => boolean): void {}

export async function createChannel(_channel: ChannelSpec): Promise<void> {}

export async function setCategory(_id: string, _actions: ActionSpec[]): Promise<void> {}

export async function presentLocal(n: LocalNotification): Promise<void> {
  const api = browserNotification();
  if (api?.permission === 'granted') {
    new api(n.title, { body: n.message, tag: n.id, data: n.data });
  }
  // Like a phone, report the shown notification back to the app.
  const received: ReceivedNotification = {
    id: n.id,
    title: n.title,
    message: n.message,
    data: n.data,
    remote: false,
  };
  for (const listener of [...receivedListeners]) listener(received);
}

export async function scheduleLocal(n: LocalNotification, afterMs: number): Promise<void> {
  setTimeout(() => void presentLocal(n), afterMs);
}

export async function cancelLocal(_id: string): Promise<void> {}

export async function cancelAllLocal(): Promise<void> {}

export async function getScheduled(): Promise<ReceivedNotification[]> {
  return [];
}

export async function getDelivered(): Promise<ReceivedNotification[]> {
  return [];
}

export async function getBadgeCount(): Promise<number> {
  return 0;
}

export async function setBadgeCount(_count: number): Promise<void> {}
