// When a comment was written, as its row shows it.

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Reads a comment's time text as a point in time. The servers write UTC, sometimes without a
 * zone ("2024-05-01 23:30:00"): such a text is read as UTC, not as the device's own time.
 */
export function parseCommentTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let iso = trimmed.replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(iso)) iso += 'T00:00:00';
  if (/T\d{2}:\d{2}/.test(iso) && !ZONE.test(iso)) iso += 'Z';
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date line: the device's own date form, a blank and the time of day as HH:MM, both in the
 * device's zone (a date of one zone beside a time of another would name a moment that never was).
 * "" when the text is not a time.
 */
export function commentDateLine(text: string, locale?: string): string {
  const at = parseCommentTime(text);
  if (!at) return '';
  return `${at.toLocaleDateString(locale)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
