import type { UserId } from '@/core/models/follow';
import { idOf } from '@/core/readers';

/**
 * The form in which two user ids are compared: by numeric value for digit ids (so "12", " 12"
 * and 12 are one user), as text otherwise. An empty or missing id matches nothing.
 */
export function userIdKey(id: unknown): string | undefined {
  const text = idOf(id);
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

export function sameUserId(a: unknown, b: unknown): boolean {
  const key = userIdKey(a);
  return key !== undefined && key === userIdKey(b);
}

export function includesUserId(ids: readonly UserId[], id: unknown): boolean {
  return ids.some((entry) => sameUserId(entry, id));
}

/** Appends `id` to the list (a follow). */
export function withUserId(ids: readonly UserId[], id: UserId): UserId[] {
  return [...ids, id];
}

/** Removes every entry equal to `id` (an unfollow), so an id listed twice goes entirely. */
export function withoutUserId(ids: readonly UserId[], id: unknown): UserId[] {
  return ids.filter((entry) => !sameUserId(entry, id));
}

/** The translation key of a follow button's label. */
export function followLabelKey(followed: boolean): 'Uhome:Following' | 'Uhome:Follow' {
  return followed ? 'Uhome:Following' : 'Uhome:Follow';
}
