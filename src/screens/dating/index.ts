import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Videoeditor = PlaceholderScreen;
export const MatchList = PlaceholderScreen;
export const SwiperCard = PlaceholderScreen;
export const Chatlist = PlaceholderScreen;
export const ChatScreen = PlaceholderScreen;
export const EditDatingForm = PlaceholderScreen;
