import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Screen1 = PlaceholderScreen;
export const Usertype = PlaceholderScreen;
export const OTPScreen = PlaceholderScreen;
export const Afterform = PlaceholderScreen;
export const Afterform1 = PlaceholderScreen;
export const Form = PlaceholderScreen;
export const Form2 = PlaceholderScreen;
export const Wineyardform = PlaceholderScreen;
export const Wineyardform1 = PlaceholderScreen;
export const DatingForm = PlaceholderScreen;
