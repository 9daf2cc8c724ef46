export { default as Suggestionlist } from './Suggestionlist';
export { default as Profile } from './Profile';
export { default as Suggetion } from './Suggetion';
export { default as Userprofile } from './Userprofile';
export { default as followers } from './followers';
export { default as MYFollowers } from './MYFollowers';
export { default as ProfileDetail } from './ProfileDetail';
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
export { EditiProfile } from './editor/EditiProfile';
