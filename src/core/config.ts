// Every setting of the build, read once from EXPO_PUBLIC_* variables.
// Defaults point at the local stand-in servers (npm run dev-servers).
// Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so no lookup by name here.

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const Settings = {
  apiBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:4000/')),
  gameBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_GAME_BASE_URL, 'http://localhost:4000/game/')),
  videoBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_VIDEO_BASE_URL, 'http://localhost:4000/video/')),
  videoFilesUrl: withSlash(
    pick(process.env.EXPO_PUBLIC_VIDEO_FILES_URL, 'http://localhost:4000/video-files/'),
  ),
  playStoreUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.corkamira.app',
  ),
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/corkamira'),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@corkamira.example'),
  requestTimeoutMs: Number(pick(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '20000')) || 20000,
} as const;
