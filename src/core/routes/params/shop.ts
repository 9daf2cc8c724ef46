// Route params of the vineyard, shop, wine and importer screens.
import type { Shop, WineListing } from '../../models/shop';
import type { ImportExportUser } from '../../models/trade';
import type { Raw } from '../../readers';

/** A shop page is given the shop's row (at least `id`, `user_id`, `name`); `name` and `address` are passed but not read. */
export interface ShopParams {
  item: Raw | Shop;
  name?: unknown;
  address?: unknown;
}

export type ShopRoutes = {
  Wineyards: undefined;
  MyWinelist: { userId?: string | number; Screen?: string } | undefined;
  Offers: { userId?: string | number } | undefined;
  ShopDetail: ShopParams;
  Myshop: ShopParams | undefined;
  /** `userId` is the shop's own id, despite the name. */
  ViewDetail: { userId?: string | number } | undefined;
  /** `userId` is the shop's own id, despite the name. */
  ShopAboutUs: { userId?: string | number } | undefined;
  /** `detailsUrl` is the product's id, `userId` its seller's. */
  WineDetail: { detailsUrl: unknown; item: Raw | WineListing; userId: unknown };
  Winelist: undefined;
  WineImporter: undefined;
  /** Without params a new product; `wineproduct` with `show` true edits that one. */
  Postform: { wineproduct: Raw | WineListing; show: true } | undefined;
  Brand: { userId?: string | number } | undefined;
  WineImporterExporter: undefined;
  /** `userid` is the row's `user_id`. */
  Importerdetail: { userid: string; item: ImportExportUser };
};
