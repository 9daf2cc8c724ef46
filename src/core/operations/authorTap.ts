import { idOf, sameId } from '../readers';
import { navigateTo, type AnyAppNavigation } from '../routes';
import type { PostParams } from '../routes/params/feed';

/** Where a tap on a post's author, or on a listed user, leads. */
export type AuthorRoute = 'Profile' | 'ProfileDetail' | 'Userprofile';

/** Who is looking: the own id from the store and the viewer's `user_type` ("" until read). */
export interface Viewer {
  ownId: string | null | undefined;
  userType: string;
}

/**
 * The author-tap rule: the own id opens the own profile, a customer viewer the customer's view
 * of another profile, anybody else (also before the viewer's type is known) the general one.
 * Ids compare by value, so 7 and "7" are one user.
 */
export function authorRouteFor(userId: unknown, viewer: Viewer): AuthorRoute {
  if (sameId(userId, viewer.ownId)) return 'Profile';
  return viewer.userType === 'customer' ? 'ProfileDetail' : 'Userprofile';
}

/**
 * Opens the author of `post` by the author-tap rule, with the tapped record as `post` and the
 * author's id as `post_id` (a user id, as every profile screen expects).
 */
export function handleCardPress(
  navigation: Pick<AnyAppNavigation, 'navigate'>,
  post: { user_id?: unknown },
  viewer: Viewer,
): AuthorRoute {
  const route = authorRouteFor(post.user_id, viewer);
  const params: PostParams = { post: { ...post }, post_id: idOf(post.user_id) };
  navigateTo(navigation, route, params);
  return route;
}
