import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Suggestionlist = PlaceholderScreen;
