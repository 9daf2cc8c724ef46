import { fieldText, on, onPath, publicBase, type Handler } from '../http';
import { slice } from '../state';
import { getUser, type UserRecord } from './user';

// The follow relation over the seeded users. Rows give ids as numbers, as the service's database
// does, while user records and route params carry them as text: the app compares them by value.
//
// Seeded: Anna (1) follows Cantina Bella (2); Cantina Bella (2) and Marco (3) follow Anna (1).
//
// Test helpers: GET /__dev/follows lists the relation; POST /__dev/follows with
// {fallower_id, fallowing_id} adds one pair.

export interface FollowPair {
  fallower_id: string;
  fallowing_id: string;
}

const follows = () =>
  slice('follows', (): FollowPair[] => [
    { fallower_id: '1', fallowing_id: '2' },
    { fallower_id: '2', fallowing_id: '1' },
    { fallower_id: '3', fallowing_id: '1' },
  ]);

function text(value: string | string[] | undefined): string {
  return fieldText(value).trim();
}

/** The database's form of an id: a number when it is all digits. */
function rowId(id: string): number | string {
  return /^\d+$/.test(id) ? Number(id) : id;
}

function avatarOf(user: UserRecord | undefined): string {
  const avatar = user?.avatar_original ?? '';
  if (!avatar || /^https?:\/\//.test(avatar)) return avatar;
  return publicBase() + avatar.replace(/^\//, '');
}

function isFollowing(follower: string, followed: string): boolean {
  return follows().some((pair) => pair.fallower_id === follower && pair.fallowing_id === followed);
}

on('FOLLOW_FOLLOWING', ({ fields }) => {
  const followed = text(fields.fallowing_id);
  const follower = text(fields.fallower_id);
  if (!getUser(followed) || !getUser(follower)) return { success: false, message: 'User not found' };
  if (followed === follower) return { success: false, message: 'You cannot follow yourself' };
  if (isFollowing(follower, followed)) return { success: false, message: 'Already following' };
  follows().push({ fallower_id: follower, fallowing_id: followed });
  return { success: true, message: 'Followed successfully' };
});

on('FOLLOW_UnFOLLOW', ({ fields }) => {
  const followed = text(fields.fallowing_id);
  const follower = text(fields.fallower_id);
  const list = follows();
  const index = list.findIndex((pair) => pair.fallower_id === follower && pair.fallowing_id === followed);
  if (index < 0) return { success: false, message: 'Not following' };
  list.splice(index, 1);
  return { success: true, message: 'Unfollowed successfully' };
});

const followerList: Handler = ({ params }) => {
  const id = text(params.id);
  if (!getUser(id)) return { status: 'false', message: 'User not found' };
  const data = follows()
    .filter((pair) => pair.fallowing_id === id)
    .map((pair) => {
      const user = getUser(pair.fallower_id);
      return {
        fallower_id: rowId(pair.fallower_id),
        fallower_name: user?.user_name ?? '',
        avatar_original: avatarOf(user),
      };
    });
  return { status: 'true', message: 'Follower list', Total: data.length, data };
};

const followingList: Handler = ({ params }) => {
  const id = text(params.id);
  if (!getUser(id)) return { status: 'false', message: 'User not found' };
  const data = follows()
    .filter((pair) => pair.fallower_id === id)
    .map((pair) => {
      const user = getUser(pair.fallowing_id);
      return {
        fallowing_id: rowId(pair.fallowing_id),
        fallowing_name: user?.user_name ?? '',
        avatar_original: avatarOf(user),
      };
    });
  return { status: 'true', message: 'Following list', Total: data.length, data };
};

// Both lists answer a POST (the main form) and a GET of the same path alike.
for (const method of ['POST', 'GET'] as const) {
  on('FOLLOWER', followerList, { suffix: ':id', method });
  on('Show_Following', followingList, { suffix: ':id', method });
}

onPath('GET', '/__dev/follows', () => follows());

onPath('POST', '/__dev/follows', ({ json }) => {
  const body = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const follower = String(body.fallower_id ?? '').trim();
  const followed = String(body.fallowing_id ?? '').trim();
  if (!follower || !followed) return { ok: false, message: 'fallower_id and fallowing_id needed' };
  if (!isFollowing(follower, followed)) follows().push({ fallower_id: follower, fallowing_id: followed });
  return { ok: true };
});
