import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Postform = PlaceholderScreen;
export const Wineyards = PlaceholderScreen;
