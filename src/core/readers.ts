// Small readers for reply values, which may be anything. Every record reader under
// `core/models/` is built on these, so a field is read the same way everywhere.

export type Raw = Record<string, unknown>;

/** A JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty one. */
export function recordOf(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/** A text field: text as is, a finite number as its digits, a boolean as "true"/"false", anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A number field: a finite number, or a text that reads as one (blanks around it allowed; "" is
 * none). Anything else gives `fallback` (undefined without one).
 */
export function numberOf(value: unknown): number | undefined;
export function numberOf(value: unknown, fallback: number): number;
export function numberOf(value: unknown, fallback?: number): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A whole count: a number field of at least 0, rounded down; undefined when it is none. */
export function countOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && n >= 0 ? Math.floor(n) : undefined;
}

/**
 * A yes/no field: true, 1, "1" and "true" are yes; false, 0, "0" and "false" are no (texts
 * compared without case or blanks); anything else gives `fallback`.
 */
export function boolOf(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === '1' || text === 'true') return true;
    if (text === '0' || text === 'false') return false;
  }
  return fallback;
}

/**
 * A list field read item by item; [] when the value is not a list. With `onlyRecords` (the
 * default), items that are not JSON objects are dropped before reading.
 */
export function listOf<T>(
  value: unknown,
  read: (item: unknown, index: number) => T,
  options: { onlyRecords?: boolean } = {},
): T[] {
  if (!Array.isArray(value)) return [];
  const items = options.onlyRecords === false ? value : value.filter(isRecord);
  return items.map((item, index) => read(item, index));
}

/** An id field as trimmed text: a text or a finite number; anything else (a boolean too) "". */
export function idOf(value: unknown): string {
  return typeof value === 'boolean' ? '' : textOf(value).trim();
}

/**
 * The form in which two ids are compared: by numeric value for digit ids (so "12", " 12", "012"
 * and 12 are one record), as text otherwise; undefined for an empty or missing id.
 */
export function idKey(value: unknown): string | undefined {
  const text = idOf(value);
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

/** Ids compare by value: the number 2 and the text "2" name the same record; an empty id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== undefined && left === idKey(b);
}
