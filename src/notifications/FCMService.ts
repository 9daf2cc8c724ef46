import { Platform } from 'react-native';

import EventBus, { REFRESH_APPOINTMENTS_LIST } from '../core/EventBus';
import * as push from '../platform/push';
import type { NotificationCallback } from './types';

type TokenCallback = (token: string) => void;

// Failures of the push service (permission, token) end silently: the app runs on without push.
const drop = () => {};

/** Permission, device token and pushed messages. */
export class FCMService {
  messageListener?: () => void;

  registerAppWithFCM = async (): Promise<void> => {
    if (Platform.OS !== 'ios') return;
    await push.registerForRemoteMessages().catch(drop);
  };

  register = (onRegister: TokenCallback, onNotification: NotificationCallback): void => {
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification);
  };

  checkPermission = (onRegister: TokenCallback): void => {
    push
      .getPermissionState()
      .then((state) =>
        state === 'undetermined' ? this.requestPermission(onRegister) : this.getToken(onRegister),
      )
      .catch(drop);
  };

  requestPermission = (onRegister: TokenCallback): Promise<void> =>
    push
      .requestPermission()
      .then(() => this.getToken(onRegister))
      .catch(drop);

  /** Hands the device's current token to `onRegister` when the push service gives one. */
  getToken = (onRegister: TokenCallback): Promise<void> =>
    push
      .getDeviceToken()
      .then((token) => {
        if (token) onRegister(token);
      })
      .catch(drop);

  createNotificationListeners = (onRegister: TokenCallback, onNotification: NotificationCallback): void => {
    // Messages that opened or launched the app call for nothing; only foreground ones are shown.
    try {
      this.messageListener = push.onNotificationReceived((message) => {
        if (!message.remote) return;
        if (Platform.OS === 'ios') EventBus.getInstance().fireEvent(REFRESH_APPOINTMENTS_LIST);
        onNotification(message);
      });
    } catch {
      drop();
    }
    // Where the platform has no push service (Expo Go on Android) this throws at once.
    try {
      push.onTokenRefresh((token) => onRegister(token));
    } catch {
      drop();
    }
  };

  deleteToken = (): void => {
    push.deleteToken().catch(drop);
  };

  unRegister = (): void => {
    this.messageListener?.();
  };
}

export const fcmService = new FCMService();
export default fcmService;
