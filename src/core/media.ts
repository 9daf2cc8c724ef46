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

/** Joins a reply value below a folder address, with exactly one "/" between them. */
function below(folder: string, value: unknown): string | undefined {
  const name = textOf(value)?.replace(/^\/+/, '');
  if (!name) return undefined;
  return `${folder.replace(/\/+$/, '')}/${name}`;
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

/** A reel's poster (`thumbnail_img`): joined to `Thumbnail` with one "/", so it cannot name another host. */
export function thumbnailUrl(value: unknown): string | undefined {
  return below(ServerConfig.Thumbnail, value);
}

/** A game picture: a path below the game server's "public/" folder. */
export function gameMediaUrl(path: unknown): string | undefined {
  return below(`${ServerConfig.API_BASE_URL_GAME}public/`, path);
}

/**
 * A bare file name from a reply, encoded for an address; undefined when it names anything but
 * one file (a scheme, a "/" or "\\", a ".."), so a reply cannot point the app elsewhere.
 */
export function safeFileName(value: unknown): string | undefined {
  const name = textOf(value);
  if (!name || /[/\\]/.test(name) || name.includes('..') || /^[a-z][a-z0-9+.-]*:/i.test(name)) return undefined;
  return encodeURIComponent(name);
}

/** A reel's video on the video server's player path (`Videobaseurl` + "video/"). */
export function reelVideoUrl(name: unknown): string | undefined {
  const safe = safeFileName(name);
  return safe && `${ServerConfig.Videobaseurl.replace(/\/+$/, '')}/video/${safe}`;
}
