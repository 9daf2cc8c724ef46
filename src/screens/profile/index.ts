import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Suggestionlist = PlaceholderScreen;
export const Profile = PlaceholderScreen;
export const Suggetion = PlaceholderScreen;
export const Userprofile = PlaceholderScreen;
export const followers = PlaceholderScreen;
export const MYFollowers = PlaceholderScreen;
export const EditiProfile = PlaceholderScreen;
export const ProfileDetail = PlaceholderScreen;
export {
  Disclaimer,
  Privacy_Policy,
  Return_Policy,
  Seller_Policy,
  Terms_Condition,
} from './settings/PolicyPage';
export { LanguageSelection } from './settings/LanguageSelection';
export { WineyardProfile } from './settings/WineyardProfile';
export { SearchScreen } from './search/SearchScreen';
