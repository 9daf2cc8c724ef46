// The field rules of sign-in and registration.
import { validateEmail } from '@/core/validators';

/** The welcome screen's check: the message to show, or "" when the address passes. */
export function emailProblem(email: string): string {
  if (email.trim() === '') return 'Email is required.';
  if (!validateEmail(email)) return 'Email is not valid.';
  return '';
}

/** What a change of the mobile box does with the new text. */
export type MobileChange = 'needsDialCode' | 'take' | 'empty' | 'drop';

export function mobileChange(text: string, dialCode: string): MobileChange {
  if (dialCode === '') return 'needsDialCode';
  if (/^[0-9]{1,12}$/.test(text)) return 'take';
  if (text === '') return 'empty';
  return 'drop';
}

/** Translation key of the name error, or "" when the name passes. */
export function nameProblem(name: string): string {
  return name.trim() === '' ? 'validation:please_name' : '';
}

/** Translation key of the mobile error, or "" when the number passes. */
export function mobileProblem(mobile: string): string {
  const trimmed = mobile.trim();
  if (trimmed === '') return 'validation:Mobile';
  if (trimmed.length < 7 || trimmed.length > 12) return 'validation:Mobile_no';
  return '';
}
