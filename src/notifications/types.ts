/** What `localNotif` reads of a notification. */
export interface NotificationLike {
  title?: unknown;
  message?: unknown;
}

/** A push registration: an object carrying `token`, or the token text itself. */
export type Registration = { token?: unknown } | string;

export type TokenHandler = (registration: Registration) => void;
export type NotificationCallback = (notification: NotificationLike) => void;
