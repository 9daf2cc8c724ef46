import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Suggestionlist = PlaceholderScreen;
export const Profile = PlaceholderScreen;
export const Suggetion = PlaceholderScreen;
export const Userprofile = PlaceholderScreen;
export const followers = PlaceholderScreen;
export const MYFollowers = PlaceholderScreen;
export const EditiProfile = PlaceholderScreen;
export const SearchScreen = PlaceholderScreen;
export const Terms_Condition = PlaceholderScreen;
export const Privacy_Policy = PlaceholderScreen;
export const Return_Policy = PlaceholderScreen;
export const Seller_Policy = PlaceholderScreen;
export const Disclaimer = PlaceholderScreen;
export const ProfileDetail = PlaceholderScreen;
export const LanguageSelection = PlaceholderScreen;
export const WineyardProfile = PlaceholderScreen;
