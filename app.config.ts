/*
 * Gives Expo the app's static settings for the native and web builds. One identifier serves as
 * name, slug and link scheme, and the plugins change the native projects, so editing them needs a
 * new native build.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'corkamira',
  slug: 'corkamira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'corkamira',
  ios: { supportsTablet: false, bundleIdentifier: 'com.corkamira.app' },
  android: {
    package: 'com.corkamira.app',
    adaptiveIcon: {
      backgroundColor: '#691540',
      foregroundImage: './assets/android-icon-foreground.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'corkamira', shortName: 'corkamira' },
  plugins: ['expo-notifications', 'expo-video', 'expo-image-picker', 'expo-document-picker'],
};

export default config;
