import { showToast } from './toast';
import type { ShareOptions } from './share';
import { logger } from '../core/log';

const log = logger('share');

export type { ShareOptions } from './share';

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/**
 * The browser's share sheet where it has one; otherwise the text is copied to the clipboard and a
 * toast says so. True when the sheet was offered (shared or closed) or the text copied; false
 * only when the text could not be offered at all. Never throws.
 */
export async function shareText(message: string, options: ShareOptions): Promise<boolean> {
  const text = String(message ?? '');
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text, title: options.title });
      return true;
    } catch (error) {
      // The user closed the sheet: it was offered, and dismissing it is as good as sharing.
      if ((error as { name?: string })?.name === 'AbortError') return true;
      log.warn('browser share failed, copying instead', error);
    }
  }
  let copied = false;
  try {
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(text);
      copied = true;
    }
  } catch (error) {
    log.warn('clipboard refused, trying the old way', error);
  }
  if (!copied) copied = copyWithTextArea(text);
  if (copied) showToast(options.copiedNotice);
  else log.warn('could not copy');
  return copied;
}
