import { logger } from '../core/log';
import { canOpenLink, openLink, whatsappLink } from '../platform/links';
import { showToast } from './toast';

const log = logger('whatsapp');

/** The greeting a chat about a wine starts with. */
export const WHATSAPP_GREETING = 'Hello, I am interested in your wine product.';
/** The same text in every language. */
export const WHATSAPP_UNAVAILABLE = 'Number is invalid';

export interface WhatsAppOptions {
  /** The directory's form opens the chat without the greeting. */
  greeting?: boolean;
}

/**
 * `whatupconnect`: opens a WhatsApp chat with dial code + number. Without a number, or when the
 * phone cannot open WhatsApp, it shows "Number is invalid" and opens nothing. Resolves whether
 * the chat was handed to the phone; never throws.
 */
export async function whatupconnect(
  dialCode: unknown,
  number: unknown,
  { greeting = true }: WhatsAppOptions = {},
): Promise<boolean> {
  const digits =
    typeof number === 'string' ? number.trim() : typeof number === 'number' ? String(number) : '';
  if (digits === '') {
    showToast(WHATSAPP_UNAVAILABLE);
    return false;
  }
  const link = whatsappLink(dialCode, digits, greeting ? WHATSAPP_GREETING : undefined);
  try {
    if (!(await canOpenLink(link))) {
      showToast(WHATSAPP_UNAVAILABLE);
      return false;
    }
    return await openLink(link);
  } catch (error) {
    log.warn('chat not opened', error);
    return false;
  }
}
