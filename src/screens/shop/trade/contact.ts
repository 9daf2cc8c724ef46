import { mailtoLink, openLink } from '@/platform/links';
import { whatupconnect } from '@/ui/whatsapp';
import { logger } from '@/core/log';

const log = logger('trade');

/** The directory's chats open without the greeting. */
export const chatWith = (dialCode: string, phone: string) =>
  whatupconnect(dialCode, phone, { greeting: false });

/** "mailto:" + the address; a failed opener is only logged. */
export async function handleEmailPress(address: string): Promise<void> {
  const link = mailtoLink(address);
  if (!link || !(await openLink(link))) log.warn('mail not opened');
}
