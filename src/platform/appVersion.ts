import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { Settings } from '../core/config';

/**
 * The installed app's version name. In Expo Go the native version is Expo Go's own, so the app
 * config's version stands in for it there.
 */
export function getInstalledVersion(): string {
  const configVersion = Constants.expoConfig?.version ?? '';
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return configVersion;
  return Application.nativeApplicationVersion ?? configVersion;
}

/** The app's store page: Google Play on Android, the App Store everywhere else. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'android' ? Settings.playStoreUrl : Settings.appStoreUrl;
}

export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePageUrl());
}
