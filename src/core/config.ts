// Every setting of the build, read once from EXPO_PUBLIC_* variables.
// Defaults point at the local stand-in servers (npm run dev-servers).
// Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so no lookup by name here.

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const apiBaseUrl = withSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:4000/'));

/**
 * The like-update server: unset means the stand-in's endpoint beside the main server; set to ""
 * (or blanks), no connection is made.
 */
function likeUpdateUrl(value: string | undefined): string {
  if (value === undefined) return `${apiBaseUrl.replace(/^http/, 'ws')}like-updates`;
  return value.trim();
}

/**
 * The development key of the stand-in place search (letters and digits, as the service's keys are);
 * it opens nothing outside this machine.
 */
export const DEV_PLACES_API_KEY = 'CorkamiraDevPlaces2026Key0123456789abcd';

/** The place search's key: unset means the stand-in's key; set to "" (or blanks), no suggestions. */
function placesApiKey(value: string | undefined): string {
  if (value === undefined) return DEV_PLACES_API_KEY;
  return value.trim();
}

/** A size in megabytes from a setting: a positive number, else the default. */
function megabytes(value: string | undefined, fallback: number): number {
  const parsed = Number(pick(value, String(fallback)));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const STICKER_COUNT = 19;

/**
 * The photo editor's stickers: a comma-separated list of picture addresses (http or https only),
 * by default the stand-in server's own 19 stickers.
 */
export function stickerUrls(value: string | undefined): readonly string[] {
  const listed = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => /^https?:\/\/[^\s]+$/i.test(item));
  if (listed.length) return Object.freeze(listed);
  return Object.freeze(
    Array.from({ length: STICKER_COUNT }, (_, i) => `${apiBaseUrl}public/stickers/sticker-${i + 1}.png`),
  );
}

export const Settings = {
  apiBaseUrl,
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
  // The picture an offer opens when the phone cannot open the offer's own address (under public/uploads/all/).
  offerFallbackPicture: pick(process.env.EXPO_PUBLIC_OFFER_FALLBACK_PICTURE, 'offer-fallback.png'),
  requestTimeoutMs: Number(pick(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '20000')) || 20000,
  likeUpdateUrl: likeUpdateUrl(process.env.EXPO_PUBLIC_LIKE_UPDATE_URL),
  /** The place-search service behind a new post's place field; the stand-in's beside the main server. */
  placesBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${apiBaseUrl}places/`)),
  placesApiKey: placesApiKey(process.env.EXPO_PUBLIC_PLACES_API_KEY),
  stickerUrls: stickerUrls(process.env.EXPO_PUBLIC_STICKER_URLS),
  // Requests that carry files (videos above all) get longer before they are given up.
  uploadTimeoutMs: Number(pick(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, '300000')) || 300000,
  /** The service's pages that the games' result links open. */
  facebookPageUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/corkamira'),
  instagramPageUrl: pick(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/corkamira'),
  /** The largest file of each kind that an upload sends, in megabytes (1 MB = 1048576 bytes). */
  maxUploadMb: {
    cv: megabytes(process.env.EXPO_PUBLIC_MAX_CV_MB, 10),
    picture: megabytes(process.env.EXPO_PUBLIC_MAX_PICTURE_MB, 20),
    video: megabytes(process.env.EXPO_PUBLIC_MAX_VIDEO_MB, 200),
  },
  /** Shown on a seller's tasting card when the tasting has no place. */
  tastingPlaceName: pick(process.env.EXPO_PUBLIC_TASTING_PLACE_NAME, 'Place'),
} as const;

/** The four server roots the build is given; everything else derives from them. */
export interface ServerRoots {
  apiBaseUrl: string;
  gameBaseUrl: string;
  videoBaseUrl: string;
  videoFilesUrl: string;
}

export interface ServerConfigShape {
  API_BASE_URL: string;
  API_BASE_URL_GAME: string;
  Videobaseurl: string;
  Videourl: string;
  API_URL: string;
  MEDIA_URL: string;
  MEDIA_URL1: string;
  MEDIA_URL2: string;
  /** Post thumbnails; keeps the main server's scheme (no downgrade to plain http). */
  Thumbnailimage: string;
  /** The main root without its final "/"; media.ts joins it with exactly one "/". */
  Thumbnail: string;
  MEDIA_URLtasting: string;
}

export function makeServerConfig(roots: ServerRoots): Readonly<ServerConfigShape> {
  const API_BASE_URL = withSlash(roots.apiBaseUrl);
  const MEDIA_URL = `${API_BASE_URL}public/uploads/`;
  return Object.freeze({
    API_BASE_URL,
    API_BASE_URL_GAME: withSlash(roots.gameBaseUrl),
    Videobaseurl: withSlash(roots.videoBaseUrl),
    Videourl: withSlash(roots.videoFilesUrl),
    API_URL: `${API_BASE_URL}api/v2/auth/view/all/post`,
    MEDIA_URL,
    MEDIA_URL1: API_BASE_URL,
    MEDIA_URL2: `${API_BASE_URL}public/`,
    Thumbnailimage: `${MEDIA_URL}post/ThumbnailImage/`,
    Thumbnail: API_BASE_URL.replace(/\/+$/, ''),
    MEDIA_URLtasting: `${MEDIA_URL}winetesting/`,
  });
}

/** Every base address of the three servers, constant for the life of the process. */
export const ServerConfig = makeServerConfig(Settings);
