import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Asks for the camera permission and logs the answer. Nothing depends on it: the camera pickers are
 * offered either way, and the browser asks by itself when the camera opens.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    let granted = false;
    if (Platform.OS === 'android') {
      granted =
        (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
        PermissionsAndroid.RESULTS.GRANTED;
    } else if (Platform.OS === 'ios') {
      granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } else {
      return false;
    }
    console.log(granted ? 'Camera permission granted' : 'Camera permission denied');
    return granted;
  } catch (error) {
    console.log('camera permission request failed', error);
    return false;
  }
}
