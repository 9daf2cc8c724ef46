import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { Settings } from '../core/config';

/** In the browser the installed version is the version of the app config the build was made from. */
export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function storePageUrl(os = 'web'): string {
  return os === 'android' ? Settings.playStoreUrl : Settings.appStoreUrl;
}

export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePageUrl());
}
