import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Main = PlaceholderScreen;
export const Main1 = PlaceholderScreen;
export const Bottomtab = PlaceholderScreen;
export const Bottomtab1 = PlaceholderScreen;
