// The requests of the vineyard list, the shop page and the shop contact card.
import { OWN_ID, request } from '@/core/api';
import {
  readFollowedSellerCheck,
  readInternship,
  readShop,
  readShopShare,
  readSpecialOffer,
  readWineTesting,
  type FollowedSellerCheck,
  type Internship,
  type Shop,
  type ShopShare,
  type SpecialOffer,
  type WineTesting,
} from '@/core/models';
import type { PageResult } from '@/core/hooks';
import { listOf, recordOf } from '@/core/readers';
import { failed, refused, type Loaded } from './result';

/** `fetchShops`: page N of every vineyard; the server sizes the page. */
export async function fetchShopsPage(page: number, signal?: AbortSignal): Promise<PageResult<Shop>> {
  const result = await request('show_all_wineyard', { query: { page }, signal });
  if (result.ok) return { ok: true, rows: listOf(result.data, readShop) };
  // A reply whose `data` is not a list ends the paging; a failed request is asked for again.
  if (result.reason === 'refused') return { ok: false, rows: [], ended: true };
  return { ok: false, rows: [], failed: true };
}

/** `getUserlatest`: the recommended vineyards. */
export async function fetchLatestShops(signal?: AbortSignal): Promise<Loaded<Shop[]>> {
  const result = await request('Latest_seller', { requireData: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readShop) };
}

/**
 * `getShopDetails`: the shop of the seller `userId`. A refusal or a reply without rows gives
 * `null` (no shop); a failed request a failure (the caller keeps what it has).
 */
export async function getShopDetails(userId: string, signal?: AbortSignal): Promise<Loaded<Shop | null>> {
  const result = await request('SHOP_Details', { id: userId, signal });
  if (!result.ok) return result.reason === 'refused' ? { ok: true, value: null } : failed(result);
  const rows = Array.isArray(result.data) ? result.data : [];
  return { ok: true, value: rows.length > 0 ? readShop(rows[0]) : null };
}

/** `getShopDetailsIdWise`: one shop by its own id; `data` is one record. */
export async function getShopDetailsIdWise(shopId: string, signal?: AbortSignal): Promise<Loaded<Shop>> {
  const result = await request('SHOP_Details_IDWise', { id: shopId, requireData: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: readShop(result.data) };
}

/** The seller's tastings, all of them (the shop pages send only a JSON body). */
export async function fetchSellerTastings(ownerId: string, signal?: AbortSignal): Promise<Loaded<WineTesting[]>> {
  const result = await request('List_tasting_Seller', { json: { user_id: ownerId }, requireData: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readWineTesting) };
}

/**
 * `GETALLJOB`: page 1 of the seller's jobs, 20 rows, as the viewer sees them. The public shop page
 * also names the owner in a JSON body; My Vineyard sends none.
 */
export async function fetchSellerJobs(
  ownerId: string,
  signal: AbortSignal | undefined,
  { withBody }: { withBody: boolean },
): Promise<Loaded<Internship[]>> {
  const result = await request('List_Internship_Seller', {
    query: { user_id: ownerId, startfrom: 1, totalrecords: 20, login_id: OWN_ID },
    ...(withBody ? { json: { user_id: ownerId }, headers: 'jsonAccept' as const } : {}),
    requireData: true,
    signal,
  });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readInternship) };
}

/** `Cheakfollwerlist`: whether the viewer follows the shop, and its follower count. */
export async function checkShopFollow(shopId: string, signal?: AbortSignal): Promise<Loaded<FollowedSellerCheck>> {
  const result = await request('FOLLOWED_SELLER_CHECK', { id: shopId, withUserId: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: readFollowedSellerCheck(result.reply) };
}

/** Follows the shop (`followed` false) or stops following it; `result` true is the only success. */
export async function followUnfollowShop(shopId: string, followed: boolean): Promise<Loaded<null>> {
  const form = { shop_id: shopId };
  const result = followed
    ? await request('FOLLOWED_SELLER_REMOVE', { id: shopId, withUserId: true, form })
    : await request('FOLLOWED_SELLER_STORE', { withUserId: true, form });
  if (!result.ok) return failed(result);
  return { ok: true, value: null };
}

/** `Shareprofile`'s request: the share texts of the seller's shop. */
export async function fetchShopShare(sellerId: string): Promise<Loaded<ShopShare>> {
  const result = await request('SELLER_PROFILE_SHARE', { form: { user_id: sellerId } });
  if (!result.ok) return failed(result);
  const message = recordOf(result.reply).message;
  if (message === null || typeof message !== 'object') return refused('no share texts');
  return { ok: true, value: readShopShare(message) };
}

/** `fetchOffers`, the latest form: every latest offer. */
export async function fetchLatestOffers(signal?: AbortSignal): Promise<Loaded<SpecialOffer[]>> {
  const result = await request('Latest_OFFERS_API', { requireData: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readSpecialOffer) };
}

export const OFFERS_PAGE_SIZE = 20;

/** `fetchOffers` of the offers grid: page N of 20, with the page count. */
export async function fetchOffersPage(
  page: number,
  signal?: AbortSignal,
): Promise<Loaded<{ rows: SpecialOffer[]; maxPages: unknown }>> {
  const result = await request('OFFERS_API_URL', {
    query: { startfrom: page, totalrecords: OFFERS_PAGE_SIZE },
    requireData: true,
    signal,
  });
  if (!result.ok) return failed(result);
  return {
    ok: true,
    value: { rows: listOf(result.data, readSpecialOffer), maxPages: recordOf(result.reply).maxPages },
  };
}
