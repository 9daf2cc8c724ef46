import { idOf, isRecord, recordOf, textOf } from '../readers';

/** The author of a comment; every field "" when the server gives none. */
export interface CommentAuthor {
  id: string;
  name: string;
  /** Full picture address, or "". */
  avatar_original: string;
}

/** One comment of a post. */
export interface PostComment {
  comments: string;
  /** Date and time text, parsed by the screens as a point in time. */
  updated_at: string;
  user: CommentAuthor;
}

/** The live "newComment" event: a comment and the id of the commented post. */
export interface NewCommentEvent extends PostComment {
  post_id: string;
}

export function readCommentAuthor(raw: unknown): CommentAuthor {
  const user = recordOf(raw);
  return { id: idOf(user.id), name: textOf(user.name), avatar_original: textOf(user.avatar_original) };
}

export function readPostComment(raw: unknown): PostComment {
  const row = recordOf(raw);
  return {
    comments: textOf(row.comments),
    updated_at: textOf(row.updated_at),
    user: readCommentAuthor(row.user),
  };
}

/** A "newComment" payload, or undefined when it is not one (no post id, no comment text). */
export function readNewCommentEvent(raw: unknown): NewCommentEvent | undefined {
  if (!isRecord(raw)) return undefined;
  const postId = idOf(raw.post_id);
  if (postId === '' || (typeof raw.comments !== 'string' && typeof raw.comments !== 'number'))
    return undefined;
  if (raw.user !== undefined && raw.user !== null && !isRecord(raw.user)) return undefined;
  return { ...readPostComment(raw), post_id: postId };
}
