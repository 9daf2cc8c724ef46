/*
 * Runs a game round over two session slices, the games and the play store. GameDetail hands out
 * the wheel segments unless a play exists, GAMEdatastore creates the play and returns its id,
 * Question lists the quiz, and Updatedata uses that id to record the score. The two winner
 * endpoints compute their answers from the stored plays on each request.
 */
import type { FastifyRequest } from 'fastify';

import { Settings } from '../../src/core/config';
import {
  BANNER_PICTURE,
  GAME_FAQ,
  GAME_NOTE,
  GAME_TERMS,
  GAMES,
  SEEDED_PLAYS,
  type GameSeed,
} from '../fixtures/games';
import { fieldText, on, onPath } from '../http';
import { slice } from '../state';

// The stand-in game server (under /game/): the games with their wheels and quizzes, the banner,
// the FAQ, note and terms per language, the play check, the plays with their scores and the
// winners. A play counts as played once its record is stored; a score with every answer right
// makes the play a winner.
//
// Test helpers: POST /__dev/games/extra with `{ "count": n }` adds n games (long lists),
// GET /__dev/games/plays lists this session's play records.

export interface PlayRecord {
  id: number;
  user_id: string;
  game_id: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  attribute_id: string;
  label: string;
  value: string;
  /**
   * Updatedata writes the number of questions here and the number answered rightly in answer, both
   * as text; they are empty until then.
   */
  question: string;
  answer: string;
  winners: number | string;
}

/**
 * The copy is shallow: adding games stays within the slice, but segments and questions are still
 * the fixtures' own objects and must not be changed in place.
 */
const games = () => slice('games', (): GameSeed[] => GAMES.map((game) => ({ ...game })));
/**
 * Seeded rows take ids from 1 and next follows on, so three seeds give ids 1 to 3 and the first
 * new play gets 4.
 */
const plays = () =>
  slice('gamePlays', (): { next: number; rows: PlayRecord[] } => ({
    next: SEEDED_PLAYS.length + 1,
    rows: SEEDED_PLAYS.map((p, i) => ({
      id: i + 1,
      user_id: p.user,
      game_id: p.game,
      name: p.name,
      email: '',
      phone: '',
      address: '',
      attribute_id: '',
      label: p.label,
      value: p.value,
      question: '',
      answer: '',
      winners: p.winners,
    })),
  }));

/** The game server's root the request came in on, so phones on the LAN get reachable pictures. */
function gameBaseOf(req: FastifyRequest): string {
  const host = req.headers.host;
  // Only a host made of letters, digits, dots, colons, brackets and hyphens goes into the address;
  // otherwise the configured base is used. Callers append paths directly, so the base must end in
  // a slash.
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}/game/` : Settings.gameBaseUrl;
}

const gameRow = (game: GameSeed) => ({
  id: game.id,
  name: game.name,
  image: game.image,
  announcement_date: game.announcement_date,
  created_at: game.created_at,
});

const findGame = (id: string) => games().find((game) => String(game.id) === id.trim());

on('Gamebanner', (_input, req) => ({
  data: [{ id: 1, banners: `${gameBaseOf(req)}public/${BANNER_PICTURE}`, type: 'Inner' }],
}));

on('Gameimages', ({ query }) => {
  // startfrom is a page number, not a row offset: page 2 of size 20 takes rows 20 to 39. Missing
  // or non-numeric values use the defaults, and a page past the end is an empty list.
  const page = Math.max(1, Number(query.startfrom) || 1);
  const size = Math.max(1, Number(query.totalrecords) || 20);
  const rows = games().slice((page - 1) * size, page * size);
  return { status: 'true', message: 'Games', data: rows.map(gameRow) };
});

/**
 * A language code without its own entry gets the "en" text, or "" if that is missing too.
 */
const pageOf = (table: Record<string, string>) => (code: string) => table[code] ?? table.en ?? '';
const faq = pageOf(GAME_FAQ);
const note = pageOf(GAME_NOTE);
const terms = pageOf(GAME_TERMS);

on('GameFaq', (input) => ({ status: 'true', data: { id: 1, content: faq(input.params.code ?? '') } }), {
  suffix: ':code',
});
on('GameFaqnot', (input) => ({ status: 'true', data: { id: 1, content: note(input.params.code ?? '') } }), {
  suffix: ':code',
});
on('GameTerms', (input) => ({ status: 'true', data: { id: 1, content: terms(input.params.code ?? '') } }), {
  suffix: ':code',
});

on(
  'GameDetail',
  ({ fields }) => {
    const game = findGame(fieldText(fields.game_id));
    if (!game) return { status: 'false', msg: 'Game not found.' };
    const userId = fieldText(fields.user_id);
    // Any stored play blocks the game, even one whose score never arrived.
    if (plays().rows.some((play) => play.user_id === userId && play.game_id === game.id)) {
      return { status: 'false', msg: 'You already played this game.' };
    }
    return { status: 'true', data: game.segments };
  },
  { refusal: { status: 'false', msg: 'You already played this game.' } },
);

on('GAMEdatastore', ({ fields }) => {
  const game = findGame(fieldText(fields.game_id));
  const userId = fieldText(fields.user_id);
  if (!game || userId === '') return { status: 'false', message: 'The play was not stored.' };
  const store = plays();
  // The play starts as not won, and its id must go back in the reply because Updatedata finds the
  // row by it.
  const record: PlayRecord = {
    id: store.next++,
    user_id: userId,
    game_id: game.id,
    name: fieldText(fields.name),
    email: fieldText(fields.email),
    phone: fieldText(fields.phone),
    address: fieldText(fields.address),
    attribute_id: fieldText(fields.attribute_id),
    label: fieldText(fields.label),
    value: fieldText(fields.value),
    question: '',
    answer: '',
    winners: 0,
  };
  store.rows.push(record);
  return {
    status: 'true',
    message: 'Stored',
    data: { id: record.id, user_id: record.user_id, game_id: record.game_id },
  };
});

on('Question', ({ fields }) => {
  const game = findGame(fieldText(fields.game_id));
  if (!game) return { status: 'false', message: 'No questions.' };
  // Question ids combine game and position: game 3 gives 300, 301 and so on, distinct between
  // games for up to 100 questions each.
  return { status: 'true', data: game.questions.map((q, i) => ({ id: game.id * 100 + i, ...q })) };
});

on('Updatedata', ({ fields }) => {
  const play = plays().rows.find((row) => String(row.id) === fieldText(fields.id));
  if (!play) return { status: 'false', message: 'No such play.' };
  play.question = fieldText(fields.question);
  play.answer = fieldText(fields.answer);
  const total = Number(play.question);
  // 5 of 5 gives 1 and 4 of 5 gives 0. An empty or zero total never wins, even when both numbers
  // are equal.
  play.winners = total > 0 && Number(play.answer) === total ? 1 : 0;
  return { status: 'true', message: 'Updated' };
});

// Games without plays are left out, while a game played but never won is listed with 0. The count
// is of winning plays, not of distinct users.
on('gamewinner', () => ({
  status: 'true',
  data: games()
    .filter((game) => plays().rows.some((play) => play.game_id === game.id))
    .map((game) => ({
      ...gameRow(game),
      user_count: plays().rows.filter((play) => play.game_id === game.id && Number(play.winners) === 1).length,
    })),
}));

on('gamewinneridwise', ({ fields }) => {
  const game = findGame(fieldText(fields.game_id));
  if (!game) return { status: 'false', message: 'No results.' };
  return {
    status: 'true',
    data: plays()
      .rows.filter((play) => play.game_id === game.id)
      .map((play) => ({
        id: play.id,
        name: play.name,
        label: play.label,
        value: play.value,
        winners: play.winners,
        game: gameRow(game),
      })),
  };
});

onPath('POST', '/__dev/games/extra', ({ json }) => {
  const count = Math.min(10000, Math.max(0, Number((json as { count?: unknown } | null)?.count) || 0));
  const list = games();
  const first = list.length + 1;
  for (let i = 0; i < count; i++) {
    // The fixtures are reused in turn, and numbering continues from the list's length: with 12
    // games present, the first addition is number 13.
    const base = GAMES[i % GAMES.length]!;
    list.push({ ...base, id: first + i, name: `${base.name} ${first + i}` });
  }
  return { ok: true, games: list.length };
});

onPath('GET', '/__dev/games/plays', () => plays().rows);
