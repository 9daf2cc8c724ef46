import { request } from '@/core/api';
import { readSelectedAnswers, type SelectedAnswer } from '@/core/models';
import { getUserId } from '@/core/storage';
import { buildDatingAnswers, readQuestions, type DatingQuestion, type QuestionId } from '@/ui/forms';
import { logger } from '@/core/log';

const log = logger('profileEditor');

/** The questionnaire's questions; undefined when none could be read. */
export async function fetchQuestions(signal?: AbortSignal): Promise<DatingQuestion[] | undefined> {
  const result = await request('QUESTION_OPTION', { requireData: true, signal });
  if (result.ok) return readQuestions(result.data);
  if (result.reason !== 'aborted') log.warn('Error fetching questions:', result.message);
  return undefined;
}

/** The user's saved answers; undefined when none could be read. */
export async function fetchselectedoptions(signal?: AbortSignal): Promise<SelectedAnswer[] | undefined> {
  const result = await request('SELECTED_ANSWERS', { withUserId: true, requireData: true, signal });
  if (result.ok) return readSelectedAnswers(result.data);
  if (result.reason !== 'aborted') log.warn('Error fetching questions:', result.message);
  return undefined;
}

export type StoreOutcome = { ok: true } | { ok: false; message: string };

/** Stores the chosen options of one question (user_id alone when none is chosen). */
export async function storeAnswers(questionId: QuestionId, chosen: QuestionId[]): Promise<StoreOutcome> {
  const userId = (await getUserId()) ?? '';
  const [, ...pairs] = buildDatingAnswers(userId, { [String(questionId)]: chosen });
  // Unlike the sign-up questionnaire, the editor takes only the boolean true.
  const result = await request('QUESTION_OPTION_STORE', {
    form: { user_id: userId },
    entries: pairs,
    loose: false,
  });
  if (result.ok) return { ok: true };
  log.warn('answers not stored:', result.message);
  return { ok: false, message: result.reason === 'refused' ? result.message : '' };
}

export interface ProfileUpdate {
  name: string;
  user_type: string;
  /** Omitted when neither the device nor the record has one. */
  email: string;
  address: string;
  phone: string;
  countrycode: string;
  flag: '1' | '2';
  /** Customers only. */
  trading_type?: string;
  language_code: string;
  country_id: string;
  state_id: string;
  city_id: string;
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** Sends the personal details; a refusal carries the server's words. */
export async function updateProfileDetails(update: ProfileUpdate): Promise<SaveOutcome> {
  const { email, trading_type, ...rest } = update;
  const form: Record<string, string | undefined> = {
    name: rest.name,
    user_type: rest.user_type,
    ...(email !== '' ? { email } : {}),
    address: rest.address,
    phone: rest.phone,
    countrycode: rest.countrycode,
    flag: rest.flag,
    ...(trading_type !== undefined ? { trading_type } : {}),
    language_code: rest.language_code,
    country_id: rest.country_id,
    state_id: rest.state_id,
    city_id: rest.city_id,
  };
  // The editor's save takes only `result` true, not the 1 of the registration forms.
  const result = await request('EDIT_USER_DETAILS', { withUserId: true, form, loose: false });
  if (result.ok) return { ok: true };
  if (result.reason === 'network') log.warn('Error updating profile:', result.message);
  return { ok: false, message: result.reason === 'refused' ? result.message : '' };
}
