// The once-a-day profile prompt: its count per UTC day in the device store.
import { logger } from '@/core/log';
import { getItem, LoginState, setItem } from '@/core/storage';

const log = logger('feed');

/** The day of `now` in UTC, as "YYYY-MM-DD". */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Whether the prompt may show now; when it may, today's count is raised and stored first. A
 * stored value that is not the JSON record stops the check (no prompt, nothing written).
 */
export async function checkModalLimit(now: Date = new Date()): Promise<boolean> {
  const today = utcDay(now);
  let stored: string | undefined;
  try {
    stored = await getItem(LoginState.profile_modal_count);
  } catch (error) {
    log.warn('prompt count not read', error);
    return false;
  }
  let record = { date: '', count: 0 };
  if (stored !== undefined && stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (parsed === null || typeof parsed !== 'object') throw new Error('not a record');
      const { date, count } = parsed as { date?: unknown; count?: unknown };
      record = { date: typeof date === 'string' ? date : '', count: Number(count) || 0 };
    } catch (error) {
      log.warn('prompt count unreadable', error);
      return false;
    }
  }
  if (record.date !== today) record = { date: today, count: 0 };
  if (record.count >= 1) return false;
  try {
    await setItem(LoginState.profile_modal_count, JSON.stringify({ date: today, count: record.count + 1 }));
  } catch (error) {
    log.warn('prompt count not stored', error);
  }
  return true;
}
