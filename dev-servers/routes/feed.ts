import { seededPosts, type SeededPost } from '../fixtures/feed';
import { baseOf, fieldText, on, onPath, type IncomingPart } from '../http';
import { slice } from '../state';
import { emitNewComment } from './live';
import { getUser } from './user';

// The feed of the stand-in server: all users' posts, their likes and comments.
//
// 60 posts are seeded (photo posts of one to three pictures, video posts, text posts) by the
// seeded customer "1", the seller "2" and the wine lovers 201-206; the feed pages 10 posts.
// A new comment is stored and sent to the session's apps as "newComment". A new post is stored
// first (newest): its pictures, or its video and still frame, are the uploaded files' stored names.
//
// Test helpers (each for the calling session):
//   POST /__dev/feed {posts?: N, pageSize?: M}  replaces the posts by N seeded ones and sets the page size
//   GET  /__dev/feed/comments?post_id=          the stored comments of a post
//   GET  /__dev/feed/likes                      the stored likes ("postId:userId")
//   GET  /__dev/feed/last-upload                the parts of the last post upload, in the order sent

interface StoredComment {
  post_id: number;
  user_id: string;
  comments: string;
  updated_at: string;
}

interface FeedState {
  posts: SeededPost[];
  pageSize: number;
  /** "postId:userId" of every like. */
  likes: Set<string>;
  comments: StoredComment[];
  createdAt: number;
}

const SEEDED_POSTS = 60;
const MAX_POSTS = 20000;

function freshState(count = SEEDED_POSTS, pageSize = 10): FeedState {
  const posts = seededPosts(count);
  const likes = new Set<string>();
  // The seeded customer already likes every third post.
  for (const post of posts) if (post.id % 3 === 0) likes.add(`${post.id}:1`);
  const createdAt = Date.now();
  const comments: StoredComment[] = [];
  for (const post of posts.slice(0, 6)) {
    comments.push({
      post_id: post.id,
      user_id: post.id % 2 === 0 ? '201' : '1',
      comments: `Looks wonderful! (${post.id})`,
      updated_at: new Date(createdAt - post.id * 3600000).toISOString(),
    });
  }
  return { posts, pageSize, likes, comments, createdAt };
}

export const feed = () => slice('feed', () => freshState());

function picture(value: unknown, base: string): string {
  if (typeof value !== 'string' || value === '') return '';
  return /^https?:\/\//.test(value) ? value : base + value.replace(/^\/+/, '');
}

function ago(minutes: number): string {
  if (minutes < 60) return `${minutes} minutes ago`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)} hours ago`;
  return `${Math.floor(minutes / 1440)} days ago`;
}

function likeCount(state: FeedState, post: SeededPost): number {
  let count = post.like_count;
  for (const key of state.likes) if (key.startsWith(`${post.id}:`)) count += 1;
  return count;
}

export function postRow(state: FeedState, post: SeededPost, viewer: string, base: string) {
  const owner = getUser(post.user_id);
  return {
    id: post.id,
    user_id: Number(post.user_id),
    user_name: owner?.user_name ?? '',
    avatar_original: picture(owner?.avatar_original, base) || null,
    location: post.location,
    description: post.description,
    time: ago(post.age),
    image: post.image,
    video: post.video,
    thumbnail_img: post.thumbnail_img,
    like_count: likeCount(state, post),
    is_like: state.likes.has(`${post.id}:${viewer}`),
  };
}

export function findPost(id: unknown): SeededPost | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? feed().posts.find((post) => post.id === n) : undefined;
}

function commentRow(comment: StoredComment, base: string) {
  const author = getUser(comment.user_id);
  return {
    comments: comment.comments,
    updated_at: comment.updated_at,
    user: {
      id: Number(comment.user_id),
      name: author?.user_name ?? '',
      avatar_original: picture(author?.avatar_original, base) || null,
    },
  };
}

on('ALL_Post', ({ query }, req) => {
  const state = feed();
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const viewer = String(query.user_id ?? '');
  const base = baseOf(req);
  const rows = state.posts
    .slice((page - 1) * state.pageSize, page * state.pageSize)
    .map((post) => postRow(state, post, viewer, base));
  return { status: 'true', message: 'Posts', data: rows };
});

function likeRequest(json: unknown): { post?: SeededPost; user: string } {
  const body = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  return { post: findPost(body.post_id), user: String(body.user_id ?? '') };
}

on('LIKE', ({ json }, _req, reply) => {
  const { post, user } = likeRequest(json);
  if (!post || !getUser(user)) return reply.code(404).send({ success: false, message: 'Post not found' });
  const state = feed();
  state.likes.add(`${post.id}:${user}`);
  return { success: true, message: 'Liked', like_count: likeCount(state, post) };
});

on('UNLIKE', ({ json }, _req, reply) => {
  const { post, user } = likeRequest(json);
  if (!post || !getUser(user)) return reply.code(404).send({ success: false, message: 'Post not found' });
  const state = feed();
  state.likes.delete(`${post.id}:${user}`);
  return { success: true, message: 'Unliked', like_count: likeCount(state, post) };
});

on('SHOW_COMMENT', ({ fields }, req) => {
  const post = findPost(fieldText(fields.post_id));
  if (!post) return { success: false, message: 'No comments found' };
  const base = baseOf(req);
  const rows = feed()
    .comments.filter((comment) => comment.post_id === post.id)
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    .map((comment) => commentRow(comment, base));
  return { success: true, message: 'Comments', comment_count: rows.length, data: rows };
});

on('COMMENT', ({ fields }, req, reply) => {
  const post = findPost(fieldText(fields.post_id));
  const user = fieldText(fields.user_id);
  const text = fieldText(fields.comments);
  if (!post || !getUser(user) || text.trim() === '')
    return reply.code(422).send({ success: false, message: 'Comment not stored' });
  const comment: StoredComment = { post_id: post.id, user_id: user, comments: text, updated_at: new Date().toISOString() };
  feed().comments.push(comment);
  emitNewComment({ ...commentRow(comment, baseOf(req)), post_id: post.id });
  return { success: true, message: 'Comment added' };
});

onPath('POST', '/__dev/feed', ({ json }) => {
  const body = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const count = Math.min(Math.max(Math.floor(Number(body.posts ?? SEEDED_POSTS)) || 0, 0), MAX_POSTS);
  const pageSize = Math.min(Math.max(Math.floor(Number(body.pageSize ?? 10)) || 10, 1), 500);
  const state = freshState(count, pageSize);
  const current = feed();
  Object.assign(current, state);
  return { ok: true, posts: count, pageSize };
});

onPath('GET', '/__dev/feed/comments', ({ query }) => {
  const post = findPost(query.post_id);
  return post ? feed().comments.filter((comment) => comment.post_id === post.id) : [];
});

onPath('GET', '/__dev/feed/likes', () => [...feed().likes]);

/** One part of a post upload as the stand-in received it. */
export interface UploadRecordPart {
  field: string;
  /** Text fields: the value sent. */
  value?: string;
  /** File parts: the file name and type the app gave, and the name the file is stored under. */
  filename?: string;
  type?: string;
  stored?: string;
}

const lastUpload = () => slice('feed-last-upload', () => ({ parts: [] as UploadRecordPart[] }));

function recordPart(part: IncomingPart): UploadRecordPart {
  return part.kind === 'field'
    ? { field: part.field, value: part.value }
    : { field: part.field, filename: part.file.filename, type: part.file.mimetype, stored: part.file.name };
}

const UNKNOWN_USER = { status: 'false', message: 'User not found' };

on(
  'UPLOAD_POST',
  ({ fields, files, parts }) => {
    lastUpload().parts = parts.map(recordPart);
    const user = fieldText(fields.user_id);
    if (!getUser(user)) return UNKNOWN_USER;
    const named = (name: string) => files.filter((file) => file.field === name).map((file) => file.name);
    const video = named('video[]');
    const state = feed();
    const id = state.posts.reduce((max, post) => Math.max(max, post.id), 0) + 1;
    state.posts.unshift({
      id,
      user_id: user,
      location: fieldText(fields.location),
      description: fieldText(fields.description),
      age: 0,
      image: video.length ? [] : named('image[ ]'),
      video,
      thumbnail_img: video.length ? (named('thumbnail_img')[0] ?? '') : '',
      like_count: 0,
    });
    return { status: 'true', message: 'Post uploaded' };
  },
  { refusal: UNKNOWN_USER },
);

onPath('GET', '/__dev/feed/last-upload', () => lastUpload());
