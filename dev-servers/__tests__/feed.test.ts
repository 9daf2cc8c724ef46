/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { DEV_PLACES_API_KEY } from '../../src/core/config';
import { buildServer } from '../app';
import { form, multipart, type FormPart } from './multipart';

/**
 * One server instance serves all tests of this file, so what a test stores stays in it until the
 * reset below runs.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ base: 'http://localhost:4000/', quiet: true });
});
afterAll(() => app.close());
// The reset carries no session header, and neither do the helpers below, so both act on the same
// session. Without it an uploaded post would still head the feed in the next test, and the fixed
// ids and counts would not hold.
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Pages count from 1. The user is the viewer, not the author: the heart in is_like is worked out
 * for this id.
 */
const page = async (n: number, user = '1') =>
  (await app.inject({ method: 'GET', url: `/api/v2/auth/view/all/post?page=${n}&user_id=${user}` })).json();
/**
 * Hands back the raw response rather than its JSON, because some tests check the status code and
 * others the body.
 */
const json = (url: string, body: unknown) =>
  app.inject({ method: 'POST', url, payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('feed of the stand-in', () => {
  it('pages 60 seeded posts by ten, then an empty page; every post kind with pictures of its own', async () => {
    const first = await page(1);
    expect(first.status).toBe('true');
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ id: 1, user_id: 1, user_name: 'Anna Rossi', image: ['post-1.jpg'] });
    expect((await page(6)).data).toHaveLength(10);
    // 60 posts at 10 a page fill pages 1 to 6. Page 7 still reports success with an empty list, so
    // the end of the feed is not an error.
    expect(await page(7)).toMatchObject({ status: 'true', data: [] });
    // The kind follows from which list is filled: a picture decides first, then a video, and a
    // post with neither counts as text. The set keeps one entry per kind.
    const kinds = new Set(first.data.map((p: { image: string[]; video: string[] }) =>
      p.image.length ? 'photo' : p.video.length ? 'video' : 'text'));
    // A set keeps insertion order, which depends on the feed, so the kinds are sorted before they
    // are compared.
    expect([...kinds].sort()).toEqual(['photo', 'video']);
    // Relies on the seed order: the fifth post must have a still frame. Its thumbnail_img is a
    // bare file name here, so the test puts the folder in front.
    const poster = await app.inject({ method: 'GET', url: `/public/uploads/post/ThumbnailImage/${first.data[4].thumbnail_img}` });
    expect(poster.statusCode).toBe(200);
    const photo = await app.inject({ method: 'GET', url: '/public/uploads/post/image/post-2.jpg' });
    expect(photo.headers['content-type']).toBe('image/jpeg');
  });

  it('a like and an unlike change the viewer\'s heart and the count', async () => {
    // The count is read first and later checks are relative to it, so the test holds for whatever
    // number of likes is seeded.
    const before = (await page(1)).data[0];
    expect(before.is_like).toBe(false);
    // The post id goes as a number and the user id as a string; the unlike below swaps the two.
    // The server has to match ids in either form.
    expect((await json('/api/v2/store/like', { post_id: 1, user_id: '1' })).json()).toMatchObject({
      success: true,
      like_count: before.like_count + 1,
    });
    expect((await page(1)).data[0]).toMatchObject({ is_like: true, like_count: before.like_count + 1 });
    await json('/api/v2/delete/like', { post_id: '1', user_id: 1 });
    expect((await page(1)).data[0]).toMatchObject({ is_like: false, like_count: before.like_count });
    expect((await json('/api/v2/store/like', { post_id: 999, user_id: '1' })).statusCode).toBe(404);
  });

  it('a comment is stored, listed first and refused when blank', async () => {
    // form() returns a payload with its matching headers, so the result can be spread straight
    // into the request.
    const send = (fields: Record<string, string>) => {
      const body = form(fields);
      return app.inject({ method: 'POST', url: '/api/v2/store/comment', ...body });
    };
    expect((await send({ user_id: '201', post_id: '9', comments: ' Salute ' })).json()).toEqual({
      success: true,
      message: 'Comment added',
    });
    const list = form({ post_id: '9' });
    const shown = (await app.inject({ method: 'POST', url: '/api/v2/show/comment', ...list })).json();
    // A count of 1 after one comment means that post 9 starts without comments; seeding some there
    // would break this line.
    expect(shown).toMatchObject({ success: true, comment_count: 1 });
    // The spaces around the text come back unchanged, so trimming decides only whether a comment
    // is blank, not what is stored. Two spaces alone give 422.
    expect(shown.data[0]).toMatchObject({ comments: ' Salute ', user: { id: 201, name: 'Sofia Marchetti' } });
    expect((await send({ user_id: '201', post_id: '9', comments: '  ' })).statusCode).toBe(422);
  });

  it('seeds any number of posts with a page size for the calling session', async () => {
    // Sent without a session header, like page(), so the setting reaches the session that is read
    // next. 2000 posts at 50 a page make 40 full pages, which leaves page 41 empty.
    await json('/__dev/feed', { posts: 2000, pageSize: 50 });
    expect((await page(40)).data).toHaveLength(50);
    expect((await page(41)).data).toHaveLength(0);
  });
});

describe('post upload of the stand-in', () => {
  // Takes a list of parts instead of an object, since the order matters and a field name may occur
  // more than once.
  const upload = (parts: FormPart[]) =>
    app.inject({ method: 'POST', url: '/api/v2/auth/post/uploads', ...multipart(parts) });
  const lastUpload = async () => (await app.inject({ url: '/__dev/feed/last-upload' })).json();
  const text = (name: string, value: string): FormPart => ({ name, value });
  // The space inside the brackets belongs to the field name and is checked literally below. The
  // numbered body lets a test tell which picture is served.
  const picture = (n: number): FormPart => ({ name: 'image[ ]', filename: `image${n}.jpg`, type: 'image/jpeg', body: `jpeg ${n}` });

  it('stores a photo post first in the feed and records the parts in the order sent', async () => {
    const reply = await upload([text('user_id', '1'), picture(0), picture(1), text('description', 'New rosé'), text('location', 'Verona')]);
    expect(reply.json()).toEqual({ status: 'true', message: 'Post uploaded' });
    const recorded = await lastUpload();
    // Cuts each recorded part down to field, file name or value, and type. Comparing arrays then
    // checks the order too, and an empty type marks a text field.
    expect(recorded.parts.map((p: { field: string; filename?: string; type?: string; value?: string }) =>
      [p.field, p.filename ?? p.value, p.type ?? ''])).toEqual([
      ['user_id', '1', ''],
      ['image[ ]', 'image0.jpg', 'image/jpeg'],
      ['image[ ]', 'image1.jpg', 'image/jpeg'],
      ['description', 'New rosé', ''],
      ['location', 'Verona', ''],
    ]);
    const first = (await page(1)).data[0];
    // The 60 seeded posts take ids 1 to 60, so the first upload after a reset gets 61.
    expect(first).toMatchObject({ id: 61, user_id: 1, description: 'New rosé', location: 'Verona', video: [] });
    // Only file parts carry a stored name. The post must list those names in the order in which
    // the pictures were sent.
    expect(first.image).toEqual(recorded.parts.filter((p: { stored?: string }) => p.stored).map((p: { stored: string }) => p.stored));
    // The second stored name must lead to the second picture's bytes, which shows that the files
    // were not swapped or merged.
    const served = await app.inject({ url: `/public/uploads/post/image/${first.image[1]}` });
    expect(served.body).toBe('jpeg 1');
  });

  it('a video post plays in the reels with its still frame', async () => {
    await upload([
      text('user_id', '2'),
      { name: 'video[]', filename: 'stored-42.mp4', type: 'video/mp4', body: 'mp4 bytes' },
      { name: 'thumbnail_img', filename: 'profile.jpg', type: 'image/jpeg', body: 'still' },
      text('description', ''),
      text('location', ''),
    ]);
    const first = (await page(1)).data[0];
    expect(first).toMatchObject({ user_id: 2, image: [], description: '', location: '' });
    // The reels are asked to start at the new post through post_id, so it has to be the first row.
    const reels = (await app.inject({ url: `/api/v2/auth/view/all/post/video?page=1&user_id=1&post_id=${first.id}` })).json();
    expect(reels.data[0].id).toBe(first.id);
    expect((await app.inject({ url: `/video/video/${first.video[0]}` })).body).toBe('mp4 bytes');
    // In the reels thumbnail_img is already a path from the server root, unlike the bare file name
    // in the feed, so only a slash is added.
    expect((await app.inject({ url: `/${reels.data[0].thumbnail_img}` })).body).toBe('still');
  });

  it('refuses an unknown user and stores nothing', async () => {
    const reply = await upload([text('user_id', '999'), picture(0), text('description', 'x'), text('location', '')]);
    // The refusal shows in the body, where status is the string 'false' and not a boolean.
    expect(reply.json()).toEqual({ status: 'false', message: 'User not found' });
    expect((await page(1)).data[0].id).toBe(1);
    // The parts of a refused upload are still recorded, so a test can see what was sent even
    // though no post came of it.
    expect((await lastUpload()).parts[0]).toEqual({ field: 'user_id', value: '999' });
  });
});

describe('place search of the stand-in', () => {
  const ask = (path: string) => app.inject({ url: `/places/${path}` });
  const key = DEV_PLACES_API_KEY;

  it('suggests places whose address holds the text, accents aside, and gives a place name', async () => {
    const found = (await ask(`autocomplete?input=${encodeURIComponent('epern')}&key=${key}&language=en`)).json();
    // The id is matched as any string because its form does not matter: it is only passed on to
    // the details request below.
    expect(found.predictions).toEqual([{ place_id: expect.any(String), description: 'Épernay, France' }]);
    const many = (await ask(`autocomplete?input=italy&key=${key}&language=en`)).json();
    expect(many.predictions).toHaveLength(5);
    const details = (await ask(`details?place_id=${found.predictions[0].place_id}&key=${key}&language=en`)).json();
    expect(details.result.name).toBe('Épernay');
  });

  // Each row holds a title, a path and the expected status. A wrong key and a missing key both
  // give 403, while a valid key with an unknown place gives 404.
  it.each([
    ['a wrong key', 'autocomplete?input=Verona&key=wrong&language=en', 403],
    ['no key', 'autocomplete?input=Verona&language=en', 403],
    ['an unknown place', `details?place_id=nowhere&key=${DEV_PLACES_API_KEY}`, 404],
  ])('%s', async (_name, path, status) => {
    expect((await ask(path)).statusCode).toBe(status);
  });

  it('the development key is 39 letters and digits', () => {
    // The anchors make the length exact: 38 or 40 characters would fail as well as a dash or an
    // underscore.
    expect(key).toMatch(/^[A-Za-z0-9]{39}$/);
  });
});
