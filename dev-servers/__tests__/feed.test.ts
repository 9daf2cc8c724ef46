/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ base: 'http://localhost:4000/', quiet: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

function form(fields: Record<string, string>) {
  const boundary = '----feed';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
const page = async (n: number, user = '1') =>
  (await app.inject({ method: 'GET', url: `/api/v2/auth/view/all/post?page=${n}&user_id=${user}` })).json();
const json = (url: string, body: unknown) =>
  app.inject({ method: 'POST', url, payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('feed of the stand-in', () => {
  it('pages 60 seeded posts by ten, then an empty page; every post kind with pictures of its own', async () => {
    const first = await page(1);
    expect(first.status).toBe('true');
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ id: 1, user_id: 1, user_name: 'Anna Rossi', image: ['post-1.jpg'] });
    expect((await page(6)).data).toHaveLength(10);
    expect(await page(7)).toMatchObject({ status: 'true', data: [] });
    const kinds = new Set(first.data.map((p: { image: string[]; video: string[] }) =>
      p.image.length ? 'photo' : p.video.length ? 'video' : 'text'));
    expect([...kinds].sort()).toEqual(['photo', 'video']);
    const poster = await app.inject({ method: 'GET', url: `/public/uploads/post/ThumbnailImage/${first.data[4].thumbnail_img}` });
    expect(poster.statusCode).toBe(200);
    const photo = await app.inject({ method: 'GET', url: '/public/uploads/post/image/post-2.jpg' });
    expect(photo.headers['content-type']).toBe('image/jpeg');
  });

  it('a like and an unlike change the viewer\'s heart and the count', async () => {
    const before = (await page(1)).data[0];
    expect(before.is_like).toBe(false);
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
    expect(shown).toMatchObject({ success: true, comment_count: 1 });
    expect(shown.data[0]).toMatchObject({ comments: ' Salute ', user: { id: 201, name: 'Sofia Marchetti' } });
    expect((await send({ user_id: '201', post_id: '9', comments: '  ' })).statusCode).toBe(422);
  });

  it('seeds any number of posts with a page size for the calling session', async () => {
    await json('/__dev/feed', { posts: 2000, pageSize: 50 });
    expect((await page(40)).data).toHaveLength(50);
    expect((await page(41)).data).toHaveLength(0);
  });
});
