import { idOf, isRecord, listOf, recordOf, textOf } from '../readers';

/** `Game`: one prize game of the game server's list. */
export interface Game {
  id: string;
  /** Path of the game's picture below the game server's "public/". */
  image: string;
  /** The day the winners are announced, shown as sent. */
  announcement_date: string;
  name: string;
}

export function readGame(raw: unknown): Game {
  const r = recordOf(raw);
  return {
    id: idOf(r.id),
    image: textOf(r.image),
    announcement_date: textOf(r.announcement_date),
    name: textOf(r.name),
  };
}

export function readGames(raw: unknown): Game[] {
  return listOf(raw, readGame);
}

/** The banner address: `banners` of the first element, "" when there is none. */
export function readGameBanner(raw: unknown): string {
  if (!Array.isArray(raw) || raw.length === 0) return '';
  return textOf(recordOf(raw[0]).banners).trim();
}

/** `GameText`: `content` of an HTML text page ("" when absent). */
export function readGameText(raw: unknown): string {
  return textOf(recordOf(raw).content);
}

/** One sector of the wheel, split from a "label|value|attributeId|picture" text. */
export interface GameSegment {
  /** The first three fields joined again by "|". */
  prize: string;
  label: string;
  value: string;
  attributeId: string;
  /** The fourth field: a reference to the sector's picture. */
  picture: string;
}

export function readGameSegment(raw: unknown): GameSegment {
  const [label = '', value = '', attributeId = '', picture = ''] = textOf(raw).split('|');
  return { prize: [label, value, attributeId].join('|'), label, value, attributeId, picture };
}

/** The wheel's sectors in list order; none unless the segments are a non-empty list. */
export function readGameSegments(raw: unknown): GameSegment[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter((item) => typeof item === 'string' || typeof item === 'number').map(readGameSegment);
}

/** The stored play's reply: its `id` names the quiz score. */
export interface GamePlayReply {
  id: string;
  user_id: string;
  game_id: string;
}

export function readGamePlayReply(raw: unknown): GamePlayReply {
  const r = recordOf(raw);
  return { id: idOf(r.id), user_id: idOf(r.user_id), game_id: idOf(r.game_id) };
}

/** `QuizQuestion`: one question with its options and the text of the right one. */
export interface QuizQuestion {
  question: string;
  options: string[];
  correct_option: string;
}

export function readQuizQuestion(raw: unknown): QuizQuestion {
  const r = recordOf(raw);
  return {
    question: textOf(r.question),
    options: listOf(r.options, textOf, { onlyRecords: false }).filter((o) => o !== ''),
    correct_option: textOf(r.correct_option),
  };
}

export function readQuizQuestions(raw: unknown): QuizQuestion[] {
  return listOf(raw, readQuizQuestion);
}

/** `WinnerSummary`: one game's result summary. */
export interface WinnerSummary {
  id: string;
  name: string;
  /** Shown as it comes. */
  user_count: string;
  created_at: string;
  announcement_date: string;
}

export function readWinnerSummary(raw: unknown): WinnerSummary {
  const r = recordOf(raw);
  return {
    id: idOf(r.id),
    name: textOf(r.name),
    user_count: textOf(r.user_count),
    created_at: textOf(r.created_at),
    announcement_date: textOf(r.announcement_date),
  };
}

export function readWinnerSummaries(raw: unknown): WinnerSummary[] {
  return listOf(raw, readWinnerSummary);
}

/** The game a winners table belongs to (from its first row). */
export interface WinnerGame {
  name: string;
  created_at: string;
  announcement_date: string;
}

/** `GameWinner`: one player of a game. */
export interface GameWinner {
  name: string;
  label: string;
  value: string;
  /** 1 (number or text) marks a winner. */
  winner: boolean;
  game: WinnerGame | undefined;
}

export function readGameWinner(raw: unknown): GameWinner {
  const r = recordOf(raw);
  const game = isRecord(r.game)
    ? {
        name: textOf(r.game.name),
        created_at: textOf(r.game.created_at),
        announcement_date: textOf(r.game.announcement_date),
      }
    : undefined;
  return {
    name: textOf(r.name),
    label: textOf(r.label),
    value: textOf(r.value),
    winner: String(r.winners).trim() === '1',
    game,
  };
}

export function readGameWinners(raw: unknown): GameWinner[] {
  return listOf(raw, readGameWinner);
}

/** The UTC calendar day ("YYYY-MM-DD") of a date-time; "" when it cannot be read. A time without a zone counts as UTC. */
export function utcDay(value: string): string {
  let text = value.trim();
  if (text === '') return '';
  if (/^\d{4}-\d\d-\d\d \d/.test(text)) text = text.replace(' ', 'T');
  if (/T\d\d:\d\d(:\d\d(\.\d+)?)?$/.test(text)) text += 'Z';
  const time = Date.parse(text);
  if (!Number.isFinite(time)) return '';
  return new Date(time).toISOString().slice(0, 10);
}
