import { ServerConfig } from './config';

// Media addresses come back from the servers in three forms: a full address, a bare file name
// that belongs to a folder of one of the servers, or a path below the game server's root.
// Every value is reply text and may be anything; a value that is not usable gives undefined,
// and the caller shows its placeholder picture.

function textOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A bare file name from a reply, encoded for an address; undefined when it names anything but
 * one file (a scheme, a "/" or "\\", a ".."), so a reply cannot point the app elsewhere.
 */
export function safeFileName(value: unknown): string | undefined {
  const name = textOf(value);
  if (!name || /[/\\]/.test(name) || name.includes('..') || SCHEME.test(name)) return undefined;
  return encodeURIComponent(name);
}

/**
 * A path below a server's root from a reply ("public/uploads/x.jpg", with or without its first
 * "/"), each segment encoded; undefined when it holds a scheme, a "\\", an empty, "." or ".."
 * segment, so it stays below the root it is joined to.
 */
export function safeMediaPath(value: unknown): string | undefined {
  const path = textOf(value)?.replace(/^\/+/, '');
  if (!path || path.includes('\\') || SCHEME.test(path)) return undefined;
  const segments = path.split('/');
  if (segments.some((segment) => segment.trim() === '' || segment.includes('..') || segment === '.')) return undefined;
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

/** Joins a reply's bare file name below a folder address, with exactly one "/" between them. */
function below(folder: string, value: unknown): string | undefined {
  const name = safeFileName(value);
  return name && `${folder.replace(/\/+$/, '')}/${name}`;
}

/** Joins a reply's path below a root address, with exactly one "/" between them. */
function belowPath(root: string, value: unknown): string | undefined {
  const path = safeMediaPath(value);
  return path && `${root.replace(/\/+$/, '')}/${path}`;
}

/** A full address, used unchanged. */
export function fullMediaUrl(value: unknown): string | undefined {
  return textOf(value);
}

/** An avatar: "", nothing or "NULL" means no picture. */
export function avatarUrl(value: unknown): string | undefined {
  const url = textOf(value);
  return url === undefined || url === 'NULL' ? undefined : url;
}

/** A post picture's file name. */
export function postImageUrl(name: unknown): string | undefined {
  return below(`${ServerConfig.MEDIA_URL}post/image/`, name);
}

/**
 * Where a post video's file name is found: the main server's post folder, the video server's
 * public folder (`Videourl`) or the video server's player path (`Videobaseurl` + "video/").
 */
export type VideoFolder = 'media' | 'videoFiles' | 'videoServer';

export function postVideoUrl(name: unknown, folder: VideoFolder = 'media'): string | undefined {
  switch (folder) {
    case 'videoFiles':
      return below(ServerConfig.Videourl, name);
    case 'videoServer':
      return below(`${ServerConfig.Videobaseurl}video/`, name);
    default:
      return below(`${ServerConfig.MEDIA_URL}post/video/`, name);
  }
}

/** A post thumbnail's file name, in the thumbnail folder of the main server (same scheme as the server). */
export function thumbnailImageUrl(name: unknown): string | undefined {
  return below(ServerConfig.Thumbnailimage, name);
}

/** A reel's poster (`thumbnail_img`): a path joined to `Thumbnail` with one "/", so it cannot name another host. */
export function thumbnailUrl(value: unknown): string | undefined {
  return belowPath(ServerConfig.Thumbnail, value);
}

/** A game picture: a path below the game server's "public/" folder. */
export function gameMediaUrl(path: unknown): string | undefined {
  return belowPath(`${ServerConfig.API_BASE_URL_GAME}public/`, path);
}

/** A reel's video on the video server's player path (`Videobaseurl` + "video/"). */
export function reelVideoUrl(name: unknown): string | undefined {
  return postVideoUrl(name, 'videoServer');
}
