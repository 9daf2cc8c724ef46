// Route params of the games.
import type { Raw } from '../../readers';

export type GamesRoutes = {
  Card: undefined;
  LuckyDrawList: undefined;
  SpinTerm: undefined;
  WheelOfFortuneScreen: Raw | undefined;
  Quiz: Raw | undefined;
  Result: Raw | undefined;
  Howtoplay: undefined;
};
