// The requests of sign-in and registration, each read into a small typed outcome.
import { Platform } from 'react-native';

import { request, type FormScalar } from '../../core/api';
import { isRecord, textOf, type Raw } from '../../core/readers';
import { getItem, getUserId, LoginState } from '../../core/storage';
import { fcmService } from '../../notifications/FCMService';
import {
  buildDatingAnswers,
  readQuestions,
  type DatingQuestion,
  type InterestSelection,
} from '../../ui/forms/questionnaire';
import { logger } from '../../core/log';

const log = logger('auth');

/** What the e-mail login reply says, `result` compared strictly. */
export type LoginOutcome =
  { kind: 'mailed'; message: string } | { kind: 'deactivated' } | { kind: 'unexpected' } | { kind: 'failed' };

export async function emailLogin(email: string): Promise<LoginOutcome> {
  const reply = await request('EMAIL_LOGIN', { form: { email } });
  if (reply.ok) return { kind: 'mailed', message: textOf((reply.reply as Raw).message) };
  if (reply.reason === 'network') return { kind: 'failed' };
  const result = isRecord(reply.reply) ? reply.reply.result : undefined;
  return result === false ? { kind: 'deactivated' } : { kind: 'unexpected' };
}

/** The signed-in account of an accepted code. */
export interface VerifiedUser {
  id: string;
  type: string;
  is_registration: string;
}

export type VerifyOutcome =
  { kind: 'accepted'; user: VerifiedUser } | { kind: 'refused' } | { kind: 'failed' };

/** An id the store can keep: a non-zero number or a non-blank text. */
function usableId(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  return '';
}

export async function verifyOtp(fields: {
  email: string;
  device_token: string;
  otp: string;
}): Promise<VerifyOutcome> {
  const reply = await request('VERIFY_OTP', {
    form: { email: fields.email, device_token: fields.device_token, otp: fields.otp },
  });
  if (!reply.ok) return reply.reason === 'network' ? { kind: 'failed' } : { kind: 'refused' };
  const user = isRecord((reply.reply as Raw).user) ? ((reply.reply as Raw).user as Raw) : {};
  const id = usableId(user.id);
  // Without an id of its own the account would act under whoever signed in last.
  if (id === '') return { kind: 'refused' };
  return {
    kind: 'accepted',
    user: { id, type: textOf(user.type), is_registration: textOf(user.is_registration) },
  };
}

export async function fetchQuestions(): Promise<{ ok: true; questions: DatingQuestion[] } | { ok: false }> {
  const reply = await request('QUESTION_OPTION', { requireData: true });
  if (!reply.ok) {
    log.warn('questions not loaded:', reply.message);
    return { ok: false };
  }
  return { ok: true, questions: readQuestions(reply.data) };
}

export async function storeAnswers(selection: InterestSelection): Promise<boolean> {
  const userId = (await getUserId()) ?? '';
  const reply = await request('QUESTION_OPTION_STORE', { entries: buildDatingAnswers(userId, selection) });
  if (!reply.ok) log.warn('answers not stored:', reply.message);
  return reply.ok;
}

/** What the first form hands to the second. */
export interface PersonalDetails {
  name: string;
  mobile: string;
  gender: string;
  CountryCode: string;
}

export interface CustomerDetails extends PersonalDetails {
  date: string;
}

export interface Place {
  address: string;
  country_id: number | string;
  state_id: number | string;
  city_id: number | string;
}

export type Role = 'lover' | 'importer';

const ROLE_FIELDS: Record<Role, { flag: number; trading_type: string }> = {
  lover: { flag: 1, trading_type: 'Wine Lover' },
  importer: { flag: 2, trading_type: 'Wine Importer & Exporter' },
};

/** The stored keys both sign-up forms send. */
async function readSignUpKeys(): Promise<{ userId?: string; email?: string; language?: string }> {
  const [userId, email, language] = await Promise.all([
    getUserId(),
    getItem(LoginState.userEmail),
    getItem(LoginState.languageCode),
  ]);
  return { userId, email, language };
}

/** The profile form of the customer's sign-up, fields in the order the server expects. */
export async function customerProfile(
  details: CustomerDetails,
  place: Place,
  role: Role,
): Promise<Record<string, FormScalar>> {
  const { userId, email, language } = await readSignUpKeys();
  return {
    user_id: userId ?? '',
    user_type: 'customer',
    email: email ?? '',
    name: details.name,
    phone: details.mobile,
    DOB: details.date,
    gender: details.gender,
    address: place.address,
    country_id: place.country_id,
    state_id: place.state_id,
    city_id: place.city_id,
    flag: ROLE_FIELDS[role].flag,
    trading_type: ROLE_FIELDS[role].trading_type,
    countrycode: details.CountryCode,
    language_code: language ?? 'en',
  };
}

/** The seller's profile form: no birth date and no role; the language comes before the dial code. */
export async function sellerProfile(
  details: PersonalDetails,
  place: Place,
): Promise<Record<string, FormScalar>> {
  const { userId, email, language } = await readSignUpKeys();
  return {
    user_id: userId ?? '',
    user_type: 'seller',
    email: email ?? '',
    name: details.name,
    phone: details.mobile,
    gender: details.gender,
    address: place.address,
    country_id: place.country_id,
    state_id: place.state_id,
    city_id: place.city_id,
    language_code: language ?? 'en',
    countrycode: details.CountryCode,
  };
}

export type SaveOutcome =
  { kind: 'saved'; is_registration: string } | { kind: 'refused' } | { kind: 'failed' };

export async function saveProfile(form: Record<string, FormScalar>): Promise<SaveOutcome> {
  const reply = await request('EDIT_USER_DETAILS', { form });
  if (!reply.ok) {
    log.warn('profile not saved:', reply.message);
    return reply.reason === 'network' ? { kind: 'failed' } : { kind: 'refused' };
  }
  const user = isRecord((reply.reply as Raw).user) ? ((reply.reply as Raw).user as Raw) : {};
  return { kind: 'saved', is_registration: textOf(user.is_registration) };
}

/** The device's push token as the push service gives it now, or "" when it gives none. */
export async function currentDeviceToken(): Promise<string> {
  if (Platform.OS === 'web') return '';
  let token = '';
  try {
    await fcmService.getToken((given) => {
      token = given;
    });
  } catch (error) {
    log.warn('push token not given', error);
  }
  return token;
}
