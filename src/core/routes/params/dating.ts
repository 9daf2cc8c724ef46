// Route params of the like requests, matches and chats.
import type { Raw } from '../../readers';

export type DatingRoutes = {
  Videoeditor: undefined;
  MatchList: undefined;
  SwiperCard: Raw | undefined;
  Chatlist: undefined;
  ChatScreen: Raw | undefined;
  EditDatingForm: undefined;
};
