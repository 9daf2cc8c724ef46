import type { UserId } from '@/core/models/follow';
import { sameId } from '@/core/readers';

export function includesUserId(ids: readonly UserId[], id: unknown): boolean {
  return ids.some((entry) => sameId(entry, id));
}

/** Appends `id` to the list (a follow). */
export function withUserId(ids: readonly UserId[], id: UserId): UserId[] {
  return [...ids, id];
}

/** Removes every entry equal to `id` (an unfollow), so an id listed twice goes entirely. */
export function withoutUserId(ids: readonly UserId[], id: unknown): UserId[] {
  return ids.filter((entry) => !sameId(entry, id));
}

/** The translation key of a follow button's label. */
export function followLabelKey(followed: boolean): 'Uhome:Following' | 'Uhome:Follow' {
  return followed ? 'Uhome:Following' : 'Uhome:Follow';
}
