import type { ChoiceItem, PictureSource } from './types';

/** One check of a form: the message key it gives its field, or nothing when it passes. */
export interface ListingRule<V> {
  field: keyof V & string;
  check(values: V): string | undefined;
}

/** What a digits-only field does with a change. */
export type DigitsVerdict = 'take' | 'empty' | 'drop';

/**
 * A digits-only change: one or more of 0-9 (within `maxLength`) is taken and clears the message,
 * the empty text empties the field and leaves the message, anything else is dropped.
 */
export function acceptDigits(text: string, maxLength?: number): DigitsVerdict {
  if (text === '') return 'empty';
  if (!/^[0-9]+$/.test(text)) return 'drop';
  return maxLength !== undefined && text.length > maxLength ? 'drop' : 'take';
}

type FieldOf<V, T> = { [K in keyof V]: V[K] extends T ? K : never }[keyof V] & string;

/** Fails when the text, blanks removed at both ends, is empty. */
export function requiredText<V>(field: FieldOf<V, string>, message: string): ListingRule<V> {
  return { field, check: (values) => (String(values[field] ?? '').trim() === '' ? message : undefined) };
}

/** Fails when no single image is held. */
export function requiredImage<V>(field: FieldOf<V, PictureSource | null>, message: string): ListingRule<V> {
  return { field, check: (values) => (values[field] ? undefined : message) };
}

/** Fails when the gallery holds no picture. */
export function requiredPictures<V>(field: FieldOf<V, PictureSource[]>, message: string): ListingRule<V> {
  return {
    field,
    check: (values) => ((values[field] as PictureSource[] | undefined)?.length ? undefined : message),
  };
}

/** Fails when nothing is chosen (a single choice unset, a multiple choice empty). */
export function requiredChoice<V>(
  field: FieldOf<V, ChoiceItem | null | ChoiceItem[]>,
  message: string,
): ListingRule<V> {
  return {
    field,
    check: (values) => {
      const chosen = values[field] as ChoiceItem | null | ChoiceItem[];
      const empty = Array.isArray(chosen) ? chosen.length === 0 : !chosen;
      return empty ? message : undefined;
    },
  };
}

/**
 * Runs every rule in order; the first failing rule of a field gives its message (a field with two
 * rules, such as a mobile that is empty or of the wrong length, shows the first that fails).
 */
export function runRules<V>(
  rules: readonly ListingRule<V>[],
  values: V,
): Partial<Record<keyof V & string, string>> {
  const failed: Partial<Record<keyof V & string, string>> = {};
  for (const rule of rules) {
    if (failed[rule.field] !== undefined) continue;
    const message = rule.check(values);
    if (message !== undefined) failed[rule.field] = message;
  }
  return failed;
}

/** A tap in a multiple choice: an item not chosen is appended, a chosen one removed (ids by value). */
export function toggleChoice<T extends { id: string }>(chosen: readonly T[], item: T): T[] {
  return chosen.some((entry) => entry.id === item.id)
    ? chosen.filter((entry) => entry.id !== item.id)
    : [...chosen, item];
}
