import { PermissionsAndroid, Platform } from 'react-native';
import { logger } from '../core/log';

const log = logger('permissions');

/**
 * Asks for the Android camera permission and logs the answer. Nothing depends on it: the camera
 * pickers are offered either way, and iOS and the browser ask by themselves when the camera opens.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    const granted =
      (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
      PermissionsAndroid.RESULTS.GRANTED;
    log.debug(granted ? 'Camera permission granted' : 'Camera permission denied');
    return granted;
  } catch (error) {
    log.warn('camera permission request failed', error);
    return false;
  }
}
