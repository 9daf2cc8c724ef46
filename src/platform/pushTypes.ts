// The push and local-notification facility as the app sees it, independent of the library below.

export type PermissionState = 'undetermined' | 'granted' | 'provisional' | 'denied';

/** A notification as the facility reports it: shown, received in the foreground, or tapped. */
export interface ReceivedNotification {
  id: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
  /** Came from the push service rather than from this app's own local notifications. */
  remote: boolean;
}

export interface NotificationResponse {
  notification: ReceivedNotification;
  /** "default" for a plain tap, otherwise the chosen action's id. */
  action: string;
}

export const DEFAULT_ACTION = 'default';

export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  sound: 'default';
  importance: 'high';
  vibrate: boolean;
}

/** A local notification to show (or schedule). */
export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
  sound: 'default';
  vibrateMs: number;
  badgeNumber: number;
  autoCancel: boolean;
  ongoing: boolean;
  /** Category of actions offered on it; "" for none. */
  category: string;
}

export interface ActionSpec {
  id: string;
  title: string;
  opensApp: boolean;
}

export type Unsubscribe = () => void;
