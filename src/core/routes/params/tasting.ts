// Route params of the wine tasting screens.
import type { WineTesting } from '../../models/tasting';

export type TastingRoutes = {
  Listtesting: undefined;
  /** The seller whose tastings are listed; `Screen` "Myshop" leads the back key to the own shop page. */
  Mytesting: { userId?: string | number; Screen?: 'Myshop' } | undefined;
  /** `time` and `maxperson` are passed but not read: the page shows what it loads. */
  Testingdetails: { item: WineTesting; time?: string; maxperson?: string };
  /** Without params a new tasting; `wineItem` (only its `id` is read) with `show` true edits that one. */
  Testingform: { wineItem: { id: string | number }; show: true } | undefined;
};
