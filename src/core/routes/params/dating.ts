// Route params of the like requests, matches and chats.

export type DatingRoutes = {
  Videoeditor: undefined;
  MatchList: undefined;
  /** `status` true: the candidates of the interest option `id`; otherwise every candidate. */
  SwiperCard: { status?: boolean; id?: string | number } | undefined;
  Chatlist: undefined;
  /** The header's title. */
  ChatScreen: { name?: string } | undefined;
  EditDatingForm: undefined;
};
