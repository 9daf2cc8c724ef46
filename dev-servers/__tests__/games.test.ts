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
// A stored play blocks the same user from that game, so plays must not carry over from one test to
// the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

const post = async (url: string, fields: Record<string, string>) =>
  (await app.inject({ method: 'POST', url: `/game/${url}`, ...form(fields) })).json();

describe('game server of the stand-in', () => {
  it('lists the games on a bodiless POST that names the multipart type, with their pictures served', async () => {
    // The content type names multipart but has no boundary, and there is no body. The server must
    // answer this instead of failing while it parses the form.
    const reply = await app.inject({
      method: 'POST',
      url: '/game/api/game?startfrom=1&totalrecords=20',
      headers: { accept: 'application/json', 'content-type': 'multipart/form-data' },
    });
    // An empty object matches any row, so this fixes the number of games at three and the details
    // of the first one only.
    expect(reply.json()).toMatchObject({ status: 'true', data: [{ id: 1, image: 'games/game-1.png' }, {}, {}] });
    const picture = await app.inject({ method: 'GET', url: '/game/public/games/game-1.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('a stored play makes the game played; a full score makes a winner counted in the results', async () => {
    // A status of 'true' means that the user may still play. Asking does not use up the game: only
    // the stored play below turns the answer to 'false'.
    expect((await post('api/games_id/attribute', { user_id: '9', game_id: '2' })).status).toBe('true');
    const play = await post('api/play_games/store', {
      user_id: '9',
      game_id: '2',
      name: 'Ana',
      label: 'Cava',
      value: '10%',
      attribute_id: '21',
    });
    // The user id comes back as the string that was sent, but the game id as a number.
    expect(play).toMatchObject({ status: 'true', data: { user_id: '9', game_id: 2 } });
    expect(await post('api/games_id/attribute', { user_id: '9', game_id: '2' })).toEqual({
      status: 'false',
      msg: 'You already played this game.',
    });
    // The result belongs to the play, not to the user, so it needs the id from the store reply.
    // One right answer to one question is a full score and gives the winners value of 1 below.
    await post('api/play_games/result/update', { id: String(play.data.id), question: '1', answer: '1' });
    const summary = (await app.inject({ method: 'POST', url: '/game/api/games/result/count' })).json();
    expect(summary.data.find((row: { id: number }) => row.id === 2)).toMatchObject({ user_count: 2 });
    const rows = (await post('api/games_id/result', { game_id: '2' })).data;
    // The newest play is the last row of the game's results.
    expect(rows.at(-1)).toMatchObject({ name: 'Ana', label: 'Cava', winners: 1, game: { name: 'Sparkling Spin' } });
  });

  it('texts by language, English for an unknown code', async () => {
    const de = (await app.inject({ method: 'GET', url: '/game/api/terms_candition/terms/de' })).json();
    expect(de.data.content).toContain('Teilnahmebedingungen');
    const xx = (await app.inject({ method: 'GET', url: '/game/api/faq/faq/xx' })).json();
    // The content is HTML, so the ampersand stays escaped in the expected text.
    expect(xx.data.content).toContain('Questions &amp; answers');
  });
});
