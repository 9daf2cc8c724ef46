// Route params of the games.
import type { Game } from '../../models/games';

export type GamesRoutes = {
  Card: undefined;
  LuckyDrawList: undefined;
  SpinTerm: undefined;
  /** Ready to play: the game's segment texts as received; already played: `item` "null". */
  WheelOfFortuneScreen:
    | { originalData: unknown[]; item: Game; state12: false }
    | { item: 'null'; state12: true };
  Quiz: { id: string; winnerValue: string; announcementdate: string; gameid: string };
  Result: { score: number; Totalque: number; id: string; winnerValue: string; announcementdate: string };
  Howtoplay: undefined;
};
