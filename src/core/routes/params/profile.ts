// Route params of the profile, follow, search and settings screens.
import type { Raw } from '../../readers';
import type { PostParams } from './feed';

/**
 * Another user's profile: `post_id` is the viewed user's id; `post` the tapped record (only its
 * `user_name` is read, as the name sent with a follow); `postname` the name when `post` gives none.
 */
export interface ProfileParams {
  post_id?: string | number;
  post?: Raw;
  postname?: string;
}

/** A follow list: whose lists (`user_id`, the own when absent) and "following" to open that tab. */
export interface FollowListParams {
  user_id?: string | number;
  name?: string;
}

export type ProfileRoutes = {
  /** From an author tap: the tapped record and the own id; the screen reads neither. */
  Profile: PostParams | undefined;
  Suggetion: undefined;
  Suggestionlist: undefined;
  Userprofile: ProfileParams | undefined;
  followers: FollowListParams | undefined;
  MYFollowers: { name?: string } | undefined;
  EditiProfile: undefined;
  /** Both are passed by the seller's header and have no effect on the search. */
  SearchScreen: { value?: string; suggestion?: string } | undefined;
  Terms_Condition: undefined;
  Privacy_Policy: undefined;
  Return_Policy: undefined;
  Seller_Policy: undefined;
  Disclaimer: undefined;
  ProfileDetail: ProfileParams | undefined;
  LanguageSelection: undefined;
  WineyardProfile: undefined;
};
