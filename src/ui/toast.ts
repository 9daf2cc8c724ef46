import { Platform, ToastAndroid } from 'react-native';

/** A long toast with the given text; returns at once. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(String(text ?? ''), ToastAndroid.LONG);
  else console.log('[toast]', text);
}
