import { baseOf, fieldText, on, onPath, publicBase } from '../http';
import { feed, findPost, postRow } from './feed';
import { getUser, putUser, users, type UserRecord } from './user';

// A user's posts and post count, a post's like count and the deletion of an own post, over the
// posts of the feed; the random and the paged suggestions over the seeded users.
//
// Test helpers (each for the calling session):
//   POST /__dev/profile/users {count: N}   adds N plain users "Suggested N" (ids from 30000) to suggest
//   GET  /__dev/profile/posts?user_id=     the ids of a user's posts

function field(value: string | string[] | undefined): string {
  return fieldText(value).trim();
}

function avatarOf(user: UserRecord): string | null {
  const avatar = user.avatar_original ?? '';
  if (!avatar) return null;
  return /^https?:\/\//.test(avatar) ? avatar : publicBase() + avatar.replace(/^\//, '');
}

function postsOf(userId: string) {
  return feed().posts.filter((post) => post.user_id === userId);
}

on('USER_ALL_POST', ({ fields }, req) => {
  const userId = field(fields.user_id);
  if (!getUser(userId)) return { status: 'false', message: 'User not found' };
  const state = feed();
  const base = baseOf(req);
  return { status: 'true', message: 'Posts', data: postsOf(userId).map((post) => postRow(state, post, userId, base)) };
});

on('TOTAL_POSTS', ({ fields }) => {
  const userId = field(fields.user_id);
  if (!getUser(userId)) return { status: 'false', message: 'User not found' };
  return { status: 'true', message: 'Total posts', total_posts: postsOf(userId).length };
});

on('GET_ALL_POST', ({ query }, req) => {
  const userId = field(query.id);
  const state = feed();
  const base = baseOf(req);
  return { status: 'true', data: postsOf(userId).map((post) => postRow(state, post, userId, base)) };
});

on('SHOW_LIKE', ({ fields }) => {
  const post = findPost(field(fields.post_id));
  if (!post) return { success: false, message: 'Post not found' };
  const state = feed();
  let count = post.like_count;
  for (const key of state.likes) if (key.startsWith(`${post.id}:`)) count += 1;
  return { success: true, like_count: count };
});

// The request names only the post, as the service's does.
on('DELETE_POST', ({ fields }) => {
  const post = findPost(field(fields.id));
  if (!post) return { status: 'false', message: 'Post not found' };
  const state = feed();
  state.posts = state.posts.filter((row) => row.id !== post.id);
  return { status: 'true', message: 'Post deleted' };
});

function suggestedRow(user: UserRecord) {
  return { id: Number(user.id), user_name: user.user_name ?? '', name: user.name ?? user.user_name ?? '', avatar_original: avatarOf(user) };
}

/** Everybody but the asking user and banned accounts, in id order. */
function candidates(own: string): UserRecord[] {
  return [...users().values()]
    .filter((user) => user.id !== own && String(user.banned ?? '') !== '1')
    .sort((a, b) => Number(a.id) - Number(b.id));
}

on(
  'Suggestionrandom',
  ({ params }) => {
    const own = field(params.id);
    if (!getUser(own)) return { success: false, message: 'User not found' };
    // Shuffled, so each visit suggests others.
    const rows = candidates(own).map(suggestedRow);
    for (let i = rows.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [rows[i], rows[j]] = [rows[j], rows[i]];
    }
    return { success: true, data: rows.slice(0, 9) };
  },
  { suffix: '/:id' },
);

const relevant = (own: string, page: number, size: number) =>
  candidates(own)
    .slice((page - 1) * size, page * size)
    .map(suggestedRow);

on(
  'SUGGESTION',
  ({ params, query }) => {
    const own = field(params.id);
    if (!getUser(own)) return { success: false, message: 'User not found' };
    const page = Math.max(1, Math.floor(Number(query.startfrom)) || 1);
    const size = Math.min(Math.max(Math.floor(Number(query.totalrecords)) || 20, 1), 100);
    return { success: true, data: relevant(own, page, size) };
  },
  { suffix: ':id', method: 'POST' },
);

on(
  'SUGGESTION',
  ({ params }) => {
    const own = field(params.id);
    if (!getUser(own)) return { success: false, message: 'User not found' };
    return { success: true, data: relevant(own, 1, 20) };
  },
  { suffix: ':id', method: 'GET' },
);

onPath('POST', '/__dev/profile/users', ({ json }) => {
  const count = Math.min(Math.max(Number((json as { count?: unknown } | null)?.count) || 0, 0), 20000);
  for (let i = 0; i < count; i++) {
    putUser({ id: String(30000 + i), user_name: `Suggested ${i + 1}`, user_type: 'customer' });
  }
  return { ok: true, count };
});

onPath('GET', '/__dev/profile/posts', ({ query }) => postsOf(field(query.user_id)).map((post) => post.id));
