// Route params of the wine tasting screens.
import type { Raw } from '../../readers';

export type TastingRoutes = {
  Listtesting: undefined;
  Mytesting: { userId?: string | number } | undefined;
  /** `time` and `maxperson` are passed but not read. */
  Testingdetails: { item: Raw; time?: unknown; maxperson?: unknown };
  /** Without params a new tasting; `wineItem` with `show` true edits that one. */
  Testingform: { wineItem: Raw; show: true } | undefined;
};
