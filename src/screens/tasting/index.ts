import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Testingform = PlaceholderScreen;
