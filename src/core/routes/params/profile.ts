// Route params of the profile, follow, search and settings screens.
import type { PostParams } from './feed';

export type ProfileRoutes = {
  /** From an author tap: the tapped record and the own id; the screen reads neither. */
  Profile: PostParams | undefined;
  Suggetion: undefined;
  Suggestionlist: undefined;
  Userprofile: PostParams | undefined;
  followers: PostParams | undefined;
  MYFollowers: undefined;
  EditiProfile: undefined;
  /** Both are passed by the seller's header and have no effect on the search. */
  SearchScreen: { value?: string; suggestion?: string } | undefined;
  Terms_Condition: undefined;
  Privacy_Policy: undefined;
  Return_Policy: undefined;
  Seller_Policy: undefined;
  Disclaimer: undefined;
  ProfileDetail: PostParams | undefined;
  LanguageSelection: undefined;
  WineyardProfile: undefined;
};
