import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Card = PlaceholderScreen;
export const LuckyDrawList = PlaceholderScreen;
export const SpinTerm = PlaceholderScreen;
export const WheelOfFortuneScreen = PlaceholderScreen;
export const Quiz = PlaceholderScreen;
export const Result = PlaceholderScreen;
export const Howtoplay = PlaceholderScreen;
