/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { form } from './multipart';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ base: 'http://localhost:4000/', quiet: true });
});
afterAll(() => app.close());
// The tests add and remove pairs among the same few users, so each one needs the seeded relation
// back. In the seed user 1 follows 2 and is followed by 2 and 3.
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Returns only the parsed body, so refusals are checked by their success field and not by an HTTP
 * status.
 */
async function post(url: string, fields: Record<string, string>) {
  const body = form(fields);
  const reply = await app.inject({ method: 'POST', url, payload: body.payload, headers: body.headers });
  return reply.json();
}

/**
 * In both calls fallower_id is the user who follows and fallowing_id the one who is followed.
 * Swapping them addresses a different pair.
 */
const follow = (fields: Record<string, string>) => post('/api/v2/store/fallow/fallowing', fields);
const unfollow = (fields: Record<string, string>) => post('/api/v2/unfollow/fallow/fallowing', fields);

describe('follow relation of the stand-in', () => {
  it('lists followers and followed users with numeric ids, by POST and by GET alike', async () => {
    // The user comes from the address alone; the POST has no body.
    const followers = await app.inject({ method: 'POST', url: '/api/v2/get/fallower/1' });
    // An exact comparison, so the string status, the capital in Total and the numeric ids are all
    // part of the contract. An extra field would fail it too.
    expect(followers.json()).toEqual({
      status: 'true',
      message: 'Follower list',
      Total: 2,
      data: [
        { fallower_id: 2, fallower_name: 'Cantina Bella', avatar_original: '' },
        { fallower_id: 3, fallower_name: 'Marco Banned', avatar_original: '' },
      ],
    });
    const byGet = await app.inject({ method: 'GET', url: '/api/v2/get/fallowing/1' });
    expect(byGet.json()).toMatchObject({
      status: 'true',
      Total: 1,
      data: [{ fallowing_id: 2, fallowing_name: 'Cantina Bella' }],
    });
    // An unknown user gives a refusal, not a successful reply with an empty list.
    const unknown = await app.inject({ method: 'POST', url: '/api/v2/get/fallowing/999' });
    expect(unknown.json()).toMatchObject({ status: 'false' });
  });

  it('a follow and an unfollow change the lists; repeats and strangers are refused', async () => {
    expect(await follow({ fallowing_id: '3', fallower_id: '1', fallowing_name: 'Marco Banned' })).toEqual({
      success: true,
      message: 'Followed successfully',
    });
    // The same pair a second time is refused, not quietly accepted, so a caller can tell a repeat
    // from a new follow.
    expect(
      await follow({ fallowing_id: '3', fallower_id: '1', fallowing_name: 'Marco Banned' }),
    ).toMatchObject({
      success: false,
    });
    // Nobody can follow themselves, and the followed user must exist.
    expect(await follow({ fallowing_id: '1', fallower_id: '1' })).toMatchObject({ success: false });
    expect(await follow({ fallowing_id: '999', fallower_id: '1' })).toMatchObject({ success: false });
    let following = (await app.inject({ method: 'POST', url: '/api/v2/get/fallowing/1' })).json();
    // The new follow comes after the seeded one, so the list keeps the order in which pairs were
    // added.
    expect(following.data.map((row: { fallowing_id: number }) => row.fallowing_id)).toEqual([2, 3]);

    expect(await unfollow({ fallowing_id: '2', fallower_id: '1' })).toMatchObject({ success: true });
    // The first call removed the pair, so the second finds nothing and reports failure.
    expect(await unfollow({ fallowing_id: '2', fallower_id: '1' })).toMatchObject({ success: false });
    following = (await app.inject({ method: 'POST', url: '/api/v2/get/fallowing/1' })).json();
    expect(following).toMatchObject({ Total: 1, data: [{ fallowing_id: 3 }] });

    // Removing a follower: the roles swapped.
    expect(await unfollow({ fallowing_id: '1', fallower_id: '3' })).toMatchObject({ success: true });
    const followers = (await app.inject({ method: 'POST', url: '/api/v2/get/fallower/1' })).json();
    // Only the pair in which 3 follows 1 is gone. That user 1 follows 3 is a separate pair, which
    // this call does not touch.
    expect(followers).toMatchObject({ Total: 1, data: [{ fallower_id: 2 }] });
  });

  it("one test session's follows stay out of another's", async () => {
    const session = { 'x-dev-session': 'follow-a' };
    const body = form({ fallowing_id: '3', fallower_id: '1', fallowing_name: 'Marco Banned' });
    // Built by hand because post() has no way to pass the session header.
    const done = await app.inject({
      method: 'POST',
      url: '/api/v2/store/fallow/fallowing',
      payload: body.payload,
      headers: { ...body.headers, ...session },
    });
    expect(done.json()).toMatchObject({ success: true });
    const mine = await app.inject({ method: 'POST', url: '/api/v2/get/fallowing/1', headers: session });
    const theirs = await app.inject({ method: 'POST', url: '/api/v2/get/fallowing/1' });
    // The named session sees the seeded follow plus its own, 2 in total; the session without a
    // header still sees the single seeded one.
    expect(mine.json()).toMatchObject({ Total: 2 });
    expect(theirs.json()).toMatchObject({ Total: 1 });
  });

  it('a reset brings the seeded relation back', async () => {
    await unfollow({ fallowing_id: '2', fallower_id: '1' });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const pairs = (await app.inject({ method: 'GET', url: '/__dev/follows' })).json();
    // This listing gives ids as strings, unlike the numeric ids of the follower lists. The pair is
    // compared by its content, since a parsed object is never the same instance.
    expect(pairs).toContainEqual({ fallower_id: '1', fallowing_id: '2' });
  });
});
