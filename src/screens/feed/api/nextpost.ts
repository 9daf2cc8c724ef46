// The new post's upload: who posts, the pictures or the stored video with its still frame, the text and the place.
import {
  OWN_ID,
  postImageParts,
  request,
  safeUploadName,
  singleImagePart,
  type FilePart,
  type FormValue,
} from '@/core/api';
import { postVideoUrl } from '@/core/media';
import type { NextpostParams } from '@/core/routes/params/feed';

/** The video part: the video server's copy of the stored file, sent on under its stored name. */
function storedVideoPart(storedName: unknown): FilePart | undefined {
  const uri = postVideoUrl(storedName, 'videoFiles');
  if (!uri) return undefined;
  return { field: 'video[]', uri, type: 'video/mp4', name: safeUploadName(String(storedName).trim(), 'name.mp4') };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form in the server's order: `user_id`, the media parts, `description`, `location`. A video
 * whose stored name is missing or names anything but one file goes without its media parts (and
 * `uploadPost` does not send it at all); a still frame without a path is left out rather than
 * sent empty.
 */
export function postUploadEntries(
  params: NextpostParams | undefined,
  description: string,
  location: string,
): [string, FormValue][] {
  const entries: [string, FormValue][] = [['user_id', OWN_ID]];
  if (params?.mediaType === 'photo') {
    const paths = Array.isArray(params.selectedImage) ? params.selectedImage.map(textOf) : [];
    const usable = paths.filter((path) => path.trim() !== '');
    if (usable.length) entries.push(['image[ ]', postImageParts(usable)]);
  } else if (params?.mediaType === 'video') {
    const video = storedVideoPart(params.selectedImage);
    if (video) {
      entries.push(['video[]', video]);
      const still = textOf(params.thumbnail?.path);
      if (still.trim() !== '') entries.push(['thumbnail_img', singleImagePart('thumbnail_img', still)]);
    }
  }
  entries.push(['description', description], ['location', location]);
  return entries;
}

/** A video post is made only of a stored video: without one there is nothing to publish. */
export function canPublish(params: NextpostParams | undefined): boolean {
  return params?.mediaType !== 'video' || storedVideoPart(params.selectedImage) !== undefined;
}

export type PostUploadOutcome =
  | { ok: true }
  | { ok: false; refused: true }
  | { ok: false; refused: false; message: string };

/** Sends the new post (`status` "true"). A JSON reply of any other kind is a refusal. */
export async function uploadPost(
  params: NextpostParams | undefined,
  description: string,
  location: string,
): Promise<PostUploadOutcome> {
  if (!canPublish(params)) return { ok: false, refused: true };
  const reply = await request('UPLOAD_POST', { entries: postUploadEntries(params, description, location) });
  if (reply.ok) return { ok: true };
  if (reply.reason === 'refused' || reply.reply !== undefined) return { ok: false, refused: true };
  return { ok: false, refused: false, message: reply.message };
}
