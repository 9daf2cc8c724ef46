import { Linking } from 'react-native';

import { Settings } from '../core/config';
import { logger } from '../core/log';

const log = logger('links');

// Addresses handed to the phone often come from server data. Only these forms may leave the app:
// https pages, mail and WhatsApp chats (plus plain http to our own configured servers, e.g. the
// stand-in servers while developing).
const HTTPS = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?([/?#][^\s"'<>\\^`{|}]*)?$/i;
const EMAIL = /^[a-z0-9.!#$%&'*+/=^_`{|}~-]+@[a-z0-9-]+(\.[a-z0-9-]+)*$/i;
const MAILTO = /^mailto:([^?\s]+)(\?[^\s"'<>\\^`{|}]*)?$/i;
// Both values must be encoded: nothing in them may add a parameter.
const WHATSAPP = /^whatsapp:\/\/send\?phone=[\w.!~*'()%-]*(&text=[\w.!~*'()%-]*)?$/;

function ownServerOrigins(): string[] {
  return [Settings.apiBaseUrl, Settings.gameBaseUrl, Settings.videoBaseUrl, Settings.videoFilesUrl]
    .map((base) => /^(https?:\/\/[^/]+)\//i.exec(base)?.[1]?.toLowerCase())
    .filter((origin): origin is string => Boolean(origin));
}

function isOwnServerAddress(url: string): boolean {
  if (!/^http:\/\/[a-z0-9.-]+(:\d{1,5})?([/?#][^\s"'<>\\^`{|}]*)?$/i.test(url)) return false;
  const origin = /^(http:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase();
  return origin !== undefined && ownServerOrigins().includes(origin);
}

/** Whether an address is one the app may hand to the phone. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 4096) return false;
  if (HTTPS.test(url) || WHATSAPP.test(url)) return true;
  const mail = MAILTO.exec(url);
  if (mail) return EMAIL.test(safeDecode(mail[1]));
  return isOwnServerAddress(url);
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

/** An address as it may be logged: without its query and fragment, which carry phones, texts and keys. */
export function loggableAddress(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  return url.split(/[?#]/, 1)[0].slice(0, 200);
}

function refuse(url: unknown): false {
  log.warn('refused address', loggableAddress(url));
  return false;
}

/** Hands an allowed address to the phone's opener; false when it was refused or could not be opened. Never throws. */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isAllowedLink(url)) return refuse(url);
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('could not open', loggableAddress(url), error);
    return false;
  }
}

/** Whether the phone has an app for the address (false for a refused one). Never throws. */
export async function canOpenLink(url: unknown): Promise<boolean> {
  if (!isAllowedLink(url)) return refuse(url);
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log.warn('could not ask about', loggableAddress(url), error);
    return false;
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "mailto:" + the address (unchanged when it is a plain address, else null); subject and body are encoded. */
export function mailtoLink(
  address: unknown,
  fields: { subject?: string; body?: string } = {},
): string | null {
  const to = text(address);
  if (!EMAIL.test(to)) return null;
  const query = (['subject', 'body'] as const)
    .filter((key) => typeof fields[key] === 'string' && fields[key] !== '')
    .map((key) => `${key}=${encodeURIComponent(fields[key] as string)}`)
    .join('&');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

/** "whatsapp://send?phone=" + dial code and number joined, then "&text=" + the text; every part encoded. */
export function whatsappLink(dialCode: unknown, number: unknown, message?: string): string {
  const phone = encodeURIComponent(`${text(dialCode)}${text(number)}`);
  const tail = typeof message === 'string' ? `&text=${encodeURIComponent(message)}` : '';
  return `whatsapp://send?phone=${phone}${tail}`;
}
