// The requests of the games, all but the profile read on the game server. Each resolves a small
// typed outcome and never throws.
import { OWN_ID, request } from '@/core/api';
import { logger } from '@/core/log';
import { gameMediaUrl } from '@/core/media';
import {
  readGameBanner,
  readGamePlayReply,
  readGames,
  readGameText,
  readGameWinners,
  readQuizQuestions,
  readWinnerSummaries,
  type Game,
  type GamePlayReply,
  type GameSegment,
  type GameWinner,
  type QuizQuestion,
  type WinnerSummary,
} from '@/core/models/games';
import { isRecord } from '@/core/readers';
import { getItem, LoginState } from '@/core/storage';

const log = logger('games');

export type Loaded<T> = { ok: true; value: T } | { ok: false; reason: string };

/** The exact refusal of a game the user has played. */
export const ALREADY_PLAYED = 'You already played this game.';

/** A game picture: a path below the game server's "public/". */
export function gamePicture(path: string): string {
  return gameMediaUrl(path) ?? '';
}

/** The stored language for the game texts; English when the device holds none. */
export async function storedLanguage(): Promise<string> {
  try {
    return (await getItem(LoginState.languageCode)) || 'en';
  } catch {
    return 'en';
  }
}

function failed<T>(what: string, reason: string, message: string): Loaded<T> {
  if (reason !== 'aborted') log.warn(`${what} not loaded`, reason, message);
  return { ok: false, reason };
}

/** The banner address ("" when the reply names none). */
export async function fetchBanner(signal?: AbortSignal): Promise<Loaded<string>> {
  const reply = await request('Gamebanner', { signal });
  if (!reply.ok) return failed('banner', reply.reason, reply.message);
  return { ok: true, value: readGameBanner(reply.data) };
}

/** The first page of 20 games. */
export async function fetchGames(signal?: AbortSignal): Promise<Loaded<Game[]>> {
  const reply = await request('Gameimages', { query: { startfrom: 1, totalrecords: 20 }, signal });
  if (!reply.ok) return failed('games', reply.reason, reply.message);
  return { ok: true, value: readGames(reply.data) };
}

export type GameTextKey = 'GameFaq' | 'GameFaqnot' | 'GameTerms';

/** One HTML text page in the stored language. */
export async function fetchGameText(key: GameTextKey, signal?: AbortSignal): Promise<Loaded<string>> {
  const code = await storedLanguage();
  const reply = await request(key, { id: code, signal });
  if (!reply.ok) return failed(key, reply.reason, reply.message);
  return { ok: true, value: readGameText(reply.data) };
}

export type GameCheck =
  | { kind: 'play'; segments: unknown[] }
  | { kind: 'played' }
  /** Any other reply: the hub does nothing. */
  | { kind: 'none'; reason: string };

/** Asks the game server whether the user may still play `game`. */
export async function checkGame(game: Game): Promise<GameCheck> {
  const reply = await request('GameDetail', { form: { user_id: OWN_ID, game_id: game.id } });
  if (reply.ok) {
    // A "true" without data changes nothing; data that is not a list opens a wheel with no sectors.
    if (reply.data === undefined || reply.data === null) return { kind: 'none', reason: 'refused' };
    return { kind: 'play', segments: Array.isArray(reply.data) ? reply.data : [] };
  }
  if (reply.reason === 'refused' && isRecord(reply.reply)) {
    if (reply.reply.status === 'false' && reply.reply.msg === ALREADY_PLAYED) return { kind: 'played' };
  }
  if (reply.reason === 'network') log.warn('game check failed', reply.message);
  return { kind: 'none', reason: reply.reason };
}

/** The contact data of the play record, from the profile read. */
export interface PlayerContact {
  name: string;
  email: string;
  phone: string;
  city: string;
}

/** `GamePlay`: stores the landed prize; the reply's `id` names the quiz score. */
export async function storePlay(
  gameId: string,
  contact: PlayerContact,
  segment: Pick<GameSegment, 'label' | 'value' | 'attributeId'>,
): Promise<Loaded<GamePlayReply>> {
  const reply = await request('GAMEdatastore', {
    form: {
      user_id: OWN_ID,
      game_id: gameId,
      name: contact.name,
      email: contact.email,
      phone: contact.phone,
      address: contact.city,
      attribute_id: segment.attributeId,
      label: segment.label,
      value: segment.value,
    },
  });
  if (!reply.ok) return failed('play record', reply.reason, reply.message);
  // The stored record comes in `data`, or at the top of the reply.
  return { ok: true, value: readGamePlayReply(isRecord(reply.data) ? reply.data : reply.reply) };
}

/** The quiz's questions. */
export async function fetchQuestions(gameId: string, signal?: AbortSignal): Promise<Loaded<QuizQuestion[]>> {
  const reply = await request('Question', {
    form: { game_id: gameId },
    headers: 'accept',
    requireData: true,
    signal,
  });
  if (!reply.ok) return failed('questions', reply.reason, reply.message);
  return { ok: true, value: readQuizQuestions(reply.data) };
}

/** `QuizScore`: the reply is only logged. */
export async function sendScore(id: string, questions: number, answers: number): Promise<void> {
  const reply = await request('Updatedata', {
    form: { id, question: String(questions), answer: String(answers) },
  });
  if (reply.ok) log.info('score stored');
  else log.warn('score not stored', reply.reason, reply.message);
}

/** The winners summary, one row a game. */
export async function fetchWinnerSummaries(signal?: AbortSignal): Promise<Loaded<WinnerSummary[]>> {
  const reply = await request('gamewinner', { requireData: true, signal });
  if (!reply.ok) return failed('winners summary', reply.reason, reply.message);
  return { ok: true, value: readWinnerSummaries(reply.data) };
}

/** One game's players; only a `status` "true" reply with a list counts. */
export async function fetchGameWinners(gameId: string, signal?: AbortSignal): Promise<Loaded<GameWinner[]>> {
  const reply = await request('gamewinneridwise', { form: { game_id: gameId }, headers: 'accept', signal });
  if (!reply.ok) return failed('game winners', reply.reason, reply.message);
  const envelope = isRecord(reply.reply) ? reply.reply : {};
  if (envelope.status !== 'true' || !Array.isArray(reply.data)) {
    return failed('game winners', 'refused', 'no list');
  }
  return { ok: true, value: readGameWinners(reply.data) };
}
