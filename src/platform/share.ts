import { Share } from 'react-native';

export interface ShareOptions {
  title?: string;
}

/** Opens the system share sheet with a text; true when the sheet opened. Never throws. */
export async function shareText(message: string, options: ShareOptions = {}): Promise<boolean> {
  try {
    await Share.share(
      { message: String(message ?? ''), title: options.title },
      { dialogTitle: options.title },
    );
    return true;
  } catch (error) {
    console.warn('[share] could not open the share sheet', error);
    return false;
  }
}
