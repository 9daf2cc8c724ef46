import { request } from '@/core/api';
import { readPolicyPage, type PolicyPage } from '@/core/models';
import { getItem, LoginState } from '@/core/storage';
import { logger } from '@/core/log';

const log = logger('settings');

export type PolicyKey = 'Terms' | 'privacy_policy' | 'return' | 'seller' | 'disclaimer';

/**
 * One policy page in the stored language. Without a stored language it asks for English, which
 * the server holds for every page. Resolves undefined on any failure; never throws.
 */
export async function fetchPolicyPage(
  key: PolicyKey,
  slug: string,
  signal: AbortSignal,
): Promise<PolicyPage | undefined> {
  let code = 'en';
  try {
    code = (await getItem(LoginState.languageCode)) || 'en';
  } catch (error) {
    log.warn('stored language not read', error);
  }
  const result = await request(key, { id: slug, segments: [code], requireData: true, signal });
  if (!result.ok) {
    if (result.reason !== 'aborted') log.warn(`${key} page not loaded:`, result.message);
    return undefined;
  }
  return readPolicyPage(result.data);
}

/** The shop's share text, or undefined when the server refused or failed. */
export async function fetchShopShareText(): Promise<string | undefined> {
  const result = await request('SELLER_PROFILE_SHARE', { withUserId: true, headers: 'accept' });
  if (!result.ok) {
    if (result.reason === 'network') log.warn('share failed:', result.message);
    return undefined;
  }
  const reply = result.reply as { message?: unknown };
  const m =
    reply.message && typeof reply.message === 'object' ? (reply.message as Record<string, unknown>) : {};
  const part = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return `${part(m.title)}\n${part(m.shop_name)}\n${part(m.address)}\n${part(m.msg)}\t${part(m.url)}`;
}

export type LanguageSave = { ok: true } | { ok: false; reason: 'refused' | 'network'; message: string };

/** Saves the chosen interface language on the server; a refusal carries the server's words. */
export async function saveLanguageCode(code: string): Promise<LanguageSave> {
  const result = await request('UPDATE_LANGUAGE_CODE', { withUserId: true, form: { language_code: code } });
  if (result.ok) return { ok: true };
  if (result.reason !== 'refused') log.warn('language save failed:', result.message);
  return { ok: false, reason: result.reason === 'refused' ? 'refused' : 'network', message: result.message };
}
