import { Share } from 'react-native';
import { logger } from '../core/log';

const log = logger('share');

export interface ShareOptions {
  title?: string;
  /** The toast of a browser without a share sheet, which copies the text instead (translated by the caller). */
  copiedNotice: string;
}

/** Opens the system share sheet with a text; true when the sheet opened, whether shared or dismissed. Never throws. */
export async function shareText(message: string, options: ShareOptions): Promise<boolean> {
  try {
    await Share.share(
      { message: String(message ?? ''), title: options.title },
      { dialogTitle: options.title },
    );
    return true;
  } catch (error) {
    log.warn('could not open the share sheet', error);
    return false;
  }
}
