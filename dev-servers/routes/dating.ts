import { DATING_PEOPLE } from '../fixtures/dating';
import { baseOf, fieldText, on, onPath, publicBase } from '../http';
import { seed, slice } from '../state';
import { answers } from './auth';
import { getUser, putUser, users, type UserRecord } from './user';

// The dating corner of the stand-in server: match suggestions, interest groups, candidates by
// option, likes and their answers between the seeded wine lovers.
//
// A like from A to B is one record; B sees it among the like requests until B denies it, and once
// B has accepted it each of the two sees the other in the list (the message list shows both
// sides of a match). Seeded: Carmen (203) waits for an answer from Lucia (101), Lucia and Tiago
// (205) are a match, and Lucia's like to Lena (204) is pending.
//
// Test helpers: GET /__dev/dating/likes lists the like records; POST /__dev/dating/candidates with
// `{ "count": n }` seeds n extra candidates (for long lists).

export interface LikeRecord {
  id: number;
  liker: string;
  liked: string;
  /** As the server writes it: "Pending", "Accepted" or "Denied". */
  status: 'Pending' | 'Accepted' | 'Denied';
}

const likes = () => slice('datingLikes', (): { next: number; rows: LikeRecord[] } => ({ next: 1, rows: [] }));
/** Option ids of the seeded wine lovers who never answered the questionnaire in this store. */
const seededOptions = () => slice('datingOptions', () => new Map<string, string[]>());

const QUESTIONS = [
  {
    question: 'Which wine do you love most?',
    banner: 'glass.png',
    options: [
      { id: 1, options: 'Red wine' },
      { id: 2, options: 'White wine' },
      { id: 3, options: 'Rosé' },
      { id: 4, options: 'Sparkling' },
    ],
  },
  {
    question: 'What do you enjoy with wine?',
    banner: '',
    options: [
      { id: 5, options: 'Wine tastings' },
      { id: 6, options: 'Vineyard tours' },
      { id: 7, options: 'Long dinners' },
    ],
  },
  {
    question: 'Which region would you visit?',
    banner: 'grapes.png',
    options: [
      { id: 8, options: 'Tuscany' },
      { id: 9, options: 'Bordeaux' },
      { id: 10, options: 'La Rioja' },
      { id: 11, options: 'Douro' },
    ],
  },
];

const LABELS = new Map(QUESTIONS.flatMap((q) => q.options.map((o) => [String(o.id), o.options] as const)));

function list(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((v) => v !== '');
}

seed(() => {
  for (const person of DATING_PEOPLE) {
    putUser({
      id: person.id,
      user_name: person.user_name,
      name: person.user_name,
      email: person.email,
      phone: person.phone,
      countrycode: person.countrycode,
      user_type: 'customer',
      language_code: 'en',
      trading_type: 'Wine Lover',
      bio: person.bio,
      address: person.address,
      city: person.city,
      country: person.country,
      avatar_original: `${publicBase()}public/dating/${person.picture}`,
      options_select_user: person.options.map((id) => ({ interest: LABELS.get(String(id)) ?? '' })),
      isOnline: person.isOnline,
      is_registration: 'True',
    });
    seededOptions().set(
      person.id,
      person.options.map((id) => String(id)),
    );
  }
  seededOptions().set('101', ['1', '5', '8']);
  const store = likes();
  const add = (liker: string, liked: string, status: LikeRecord['status']) =>
    store.rows.push({ id: store.next++, liker, liked, status });
  add('203', '101', 'Pending');
  add('101', '205', 'Accepted');
  add('101', '204', 'Pending');
});

/** The option ids a user chose: the questionnaire's saved answers, else the seeded ones. */
function optionsOf(id: string): string[] {
  const saved = answers().get(id);
  if (saved) return Object.values(saved).flat();
  return seededOptions().get(id) ?? [];
}

/** A stored picture path becomes a full address; full addresses and "" stay. */
function picture(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || value === '') return value === null ? null : '';
  return /^https?:\/\//.test(value) ? value : base + value.replace(/^\/+/, '');
}

/** The wine lovers another user may meet: customers who answered the questionnaire, not banned. */
function others(self: string): UserRecord[] {
  return [...users().values()].filter(
    (user) =>
      user.user_type === 'customer' &&
      String(user.banned) !== '1' &&
      user.id !== self &&
      optionsOf(user.id).length > 0,
  );
}

function likeBetween(liker: string, liked: string): LikeRecord | undefined {
  return likes().rows.find((row) => row.liker === liker && row.liked === liked);
}

/** The own like's state towards a user, as the server writes it ("" when none stands). */
function statusTowards(self: string, other: string): string {
  const like = likeBetween(self, other);
  return like && like.status !== 'Denied' ? like.status : '';
}

on(
  'matchSuggestionrandom',
  ({ params }, req) => {
    const self = fieldText(params.id);
    if (!getUser(self)) return { status: 'false', message: 'User not found' };
    const base = baseOf(req);
    const data = others(self)
      .slice(0, 8)
      .map((user) => ({
        user: {
          id: Number(user.id),
          user_name: user.user_name,
          avatar_original: picture(user.avatar_original, base),
        },
        like_status: statusTowards(self, user.id) || null,
      }));
    return { status: 'true', message: 'Suggestions', data };
  },
  { suffix: ':id' },
);

on('CATEGORY_WISE', (_input, req) => {
  const base = baseOf(req);
  return {
    status: 'true',
    message: 'Categories',
    data: QUESTIONS.map((q) => ({
      question: q.question,
      banner: q.banner ? `${base}public/questions/${q.banner}` : null,
      options: q.options,
    })),
  };
});

on('CATEGORY_WISE_USERS', ({ fields }, req) => {
  const self = fieldText(fields.user_id);
  if (!getUser(self)) return { status: false, message: 'User not found' };
  const wanted = list(fields['option_id[]']);
  const base = baseOf(req);
  const data = others(self)
    .filter((user) => wanted.length === 0 || optionsOf(user.id).some((id) => wanted.includes(id)))
    .map((user) => ({
      id: Number(user.id),
      user_name: user.user_name,
      avatar_original: picture(user.avatar_original, base),
      address: user.address ?? '',
      isOnline: user.isOnline ?? false,
      like_status: statusTowards(self, user.id) || null,
    }));
  return { status: true, message: 'Users', data };
});

on('LIKE_USER_PROFILE', ({ fields }, _req, reply) => {
  const liker = fieldText(fields.user_id);
  const liked = fieldText(fields.fallowing_id);
  if (!getUser(liker) || !getUser(liked) || liker === liked)
    return reply.code(422).send({ success: false, message: 'Unknown user' });
  const existing = likeBetween(liker, liked);
  if (existing?.status === 'Accepted') return { success: true, message: 'You are already a match' };
  if (existing) existing.status = 'Pending';
  else likes().rows.push({ id: likes().next++, liker, liked, status: 'Pending' });
  return { success: true, message: 'Like request sent successfully' };
});

on('FOLLOWING_REQUEST_LIST', ({ fields }, req, reply) => {
  const self = fieldText(fields.user_id);
  if (!getUser(self)) return reply.code(404).send({ message: 'User not found' });
  const base = baseOf(req);
  const row = (like: LikeRecord, otherId: string) => {
    const other = getUser(otherId);
    return {
      id: like.id,
      status: like.status,
      user: {
        id: Number(otherId),
        name: other?.user_name ?? '',
        city: other?.city ?? '',
        country: other?.country ?? '',
        avatar_original: picture(other?.avatar_original, base),
      },
    };
  };
  const incoming = likes()
    .rows.filter((like) => like.liked === self && like.status !== 'Denied')
    .map((like) => row(like, like.liker));
  const matched = likes()
    .rows.filter((like) => like.liker === self && like.status === 'Accepted')
    .map((like) => row(like, like.liked));
  return { message: 'Requests', data: [...incoming, ...matched] };
});

on('LIKE_PROFILE_RESPONSE', ({ fields }, _req, reply) => {
  const liker = fieldText(fields.user_id);
  const self = fieldText(fields.fallowing_id);
  const status = fieldText(fields.status);
  if (status !== 'Accepted' && status !== 'Denied')
    return reply.code(422).send({ success: false, message: 'Unknown answer' });
  const like = likeBetween(liker, self);
  if (!like) return reply.code(404).send({ success: false, message: 'No such request' });
  like.status = status;
  return { success: true, message: status === 'Accepted' ? "It's a match!" : 'Request deleted' };
});

onPath('GET', '/__dev/dating/likes', () => likes().rows);

onPath('POST', '/__dev/dating/candidates', ({ json }) => {
  const count = Math.min(Math.max(Number((json as { count?: unknown } | null)?.count) || 0, 0), 20000);
  for (let i = 0; i < count; i++) {
    const id = String(10000 + i);
    putUser({ id, user_name: `Wine lover ${i + 1}`, user_type: 'customer', address: `Street ${i + 1}` });
    seededOptions().set(id, ['1']);
  }
  return { ok: true, count };
});
