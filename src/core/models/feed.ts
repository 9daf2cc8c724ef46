// Posts of the feeds, the reels and the profile grids, and the like toggle's reply.
import { boolOf, countOf, idOf, isRecord, listOf, recordOf, textOf } from '../readers';
import { pictureOf } from './user';

/** One photo, video or text post. Every field has a default; ids are trimmed text. */
export interface FeedPost {
  id: string;
  /** The owner's user id. */
  user_id: string;
  user_name: string;
  /** The owner's picture: a full address, or "" for none. */
  avatar_original: string;
  location: string;
  description: string;
  /** Display text of when the post was made, shown as the server formats it. */
  time: string;
  /** Photo file names. */
  image: string[];
  /** Video file names; only the first is played. */
  video: string[];
  /** File name of the video's poster picture. */
  thumbnail_img: string;
  like_count: number;
  is_like: boolean;
}

export type PostKind = 'photo' | 'video' | 'text';

function namesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((name) => textOf(name).trim()).filter((name) => name !== '');
}

export function readFeedPost(raw: unknown): FeedPost {
  const r = recordOf(raw);
  return {
    id: idOf(r.id),
    user_id: idOf(r.user_id),
    user_name: textOf(r.user_name),
    avatar_original: pictureOf(r.avatar_original),
    location: textOf(r.location),
    description: textOf(r.description),
    time: textOf(r.time),
    image: namesOf(r.image),
    video: namesOf(r.video),
    thumbnail_img: textOf(r.thumbnail_img).trim(),
    like_count: countOf(r.like_count) ?? 0,
    is_like: boolOf(r.is_like),
  };
}

/** The posts of a reply's `data`; rows that are not objects are dropped. */
export function readFeedPosts(data: unknown): FeedPost[] {
  return listOf(data, readFeedPost);
}

/** Photos win over a video; a post with neither is a text post. */
export function postKind(post: Pick<FeedPost, 'image' | 'video'>): PostKind {
  if (post.image.length > 0) return 'photo';
  if (post.video.length > 0) return 'video';
  return 'text';
}

/** The like toggle's reply: whether the change was made, and the count after it when sent. */
export interface PostLikeReply {
  success: boolean;
  like_count?: number;
}

export function readPostLikeReply(raw: unknown): PostLikeReply {
  if (!isRecord(raw)) return { success: false };
  return { success: raw.success === true, like_count: countOf(raw.like_count) };
}
