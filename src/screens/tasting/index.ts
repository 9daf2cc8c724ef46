import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Testingform = PlaceholderScreen;
export const Listtesting = PlaceholderScreen;
export const Mytesting = PlaceholderScreen;
export const Testingdetails = PlaceholderScreen;
