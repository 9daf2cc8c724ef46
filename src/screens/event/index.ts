import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const ListEvent = PlaceholderScreen;
export const EventDetails = PlaceholderScreen;
