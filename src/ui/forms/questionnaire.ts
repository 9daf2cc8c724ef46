// The interest questionnaire: its questions, the choices held on the device and the form that
// sends them. The sign-up page, the dating-answers editor and the interests editor share these.

export type QuestionId = number | string;

export interface DatingOption {
  id: QuestionId;
  option: string;
}

export interface DatingQuestion {
  question_id: QuestionId;
  question: string;
  /** Full address of the question's picture, "" when it has none. */
  banner: string;
  options: DatingOption[];
}

/** Question id (as text) → chosen option ids, in the order chosen. */
export type InterestSelection = Record<string, QuestionId[]>;

/** The answers form as ordered name/value pairs: names repeat, so a plain record cannot hold it. */
export type DatingAnswers = [name: string, value: string][];

function isId(value: unknown): value is QuestionId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The questions of a reply; rows without an id are dropped, options without an id too. */
export function readQuestions(data: unknown): DatingQuestion[] {
  if (!Array.isArray(data)) return [];
  const questions: DatingQuestion[] = [];
  for (const row of data) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    if (!isId(r.question_id)) continue;
    const options: DatingOption[] = [];
    if (Array.isArray(r.options)) {
      for (const o of r.options) {
        if (!o || typeof o !== 'object') continue;
        const opt = o as Record<string, unknown>;
        if (isId(opt.id)) options.push({ id: opt.id, option: text(opt.option) });
      }
    }
    questions.push({
      question_id: r.question_id,
      question: text(r.question),
      banner: text(r.banner).trim(),
      options,
    });
  }
  return questions;
}

/** Unchooses a chosen option, else appends it at the end of its question's list. */
export function toggleOption(
  selection: InterestSelection,
  questionId: QuestionId,
  optionId: QuestionId,
): InterestSelection {
  const key = String(questionId);
  const list = selection[key] ?? [];
  const at = list.findIndex((id) => String(id) === String(optionId));
  const next = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, optionId];
  return { ...selection, [key]: next };
}

export function isChosen(
  selection: InterestSelection,
  questionId: QuestionId,
  optionId: QuestionId,
): boolean {
  return (selection[String(questionId)] ?? []).some((id) => String(id) === String(optionId));
}

const WHOLE = /^\d+$/;

/**
 * `user_id`, then two fields per chosen option: questions[q][question_id] = q and
 * questions[q][options][o] = o. Questions with whole-number ids come in ascending order, any
 * others after them in the order their entry was made.
 */
export function buildDatingAnswers(userId: string, selection: InterestSelection): DatingAnswers {
  const keys = Object.keys(selection);
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE.test(k));
  const pairs: DatingAnswers = [['user_id', userId]];
  for (const q of [...numeric, ...others]) {
    for (const o of selection[q]) {
      pairs.push([`questions[${q}][question_id]`, q]);
      pairs.push([`questions[${q}][options][${String(o)}]`, String(o)]);
    }
  }
  return pairs;
}
