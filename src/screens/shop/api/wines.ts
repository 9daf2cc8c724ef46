// The requests of the wine list, one seller's wines and the wine page.
import { request, type HeaderSet } from '@/core/api';
import type { PageResult } from '@/core/hooks';
import {
  readProductReview,
  readWineListing,
  readWineProduct,
  type ProductReview,
  type WineListing,
  type WineProduct,
} from '@/core/models';
import { isRecord, listOf, recordOf, textOf } from '@/core/readers';
import { dataOf } from '@/core/user';
import { failed, refused, type Loaded } from './result';

/** Page N of every product; the server sizes the page. */
export async function fetchProductsPage(page: number, signal?: AbortSignal): Promise<PageResult<WineListing>> {
  const result = await request('ALL_PRODUCT', { query: { page }, signal });
  if (result.ok) return { ok: true, rows: listOf(result.data, readWineListing) };
  if (result.reason === 'refused') return { ok: false, rows: [], ended: true };
  return { ok: false, rows: [], failed: true };
}

/** `getUserlatest` of the wine lists: the newest products. */
export async function fetchLatestProducts(signal?: AbortSignal): Promise<Loaded<WineListing[]>> {
  const result = await request('latest_ALL_PRODUCT', { requireData: true, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readWineListing) };
}

/**
 * `Mywineproduct`: page P (from 1) of one seller's products, S to a page; the rows stand in
 * `message`. The shop pages' previews send the JSON content type too, the seller's list only Accept.
 */
export async function fetchSellerWines(
  userId: string,
  page: number,
  size: number,
  options: { signal?: AbortSignal; headers?: HeaderSet } = {},
): Promise<Loaded<WineListing[]>> {
  const result = await request('Mywineproduct', {
    query: { user_id: userId, startfrom: page, totalrecords: size },
    headers: options.headers,
    signal: options.signal,
  });
  if (!result.ok) return failed(result);
  const rows = recordOf(result.reply).message;
  if (!Array.isArray(rows)) return refused('no product list');
  return { ok: true, value: listOf(rows, readWineListing) };
}

/** `fetchDetails`: the product; a good reply has at least one record. */
export async function fetchProduct(productId: string, signal?: AbortSignal): Promise<Loaded<WineProduct>> {
  const result = await request('Product_Detail', { id: productId, signal });
  if (!result.ok) return failed(result);
  const first = Array.isArray(result.data) ? result.data.find(isRecord) : undefined;
  if (!first) return refused('no product');
  return { ok: true, value: readWineProduct(first) };
}

/** `getReview`: the product's reviews in the server's order. */
export async function fetchReviews(productId: string, signal?: AbortSignal): Promise<Loaded<ProductReview[]>> {
  const result = await request('PRODUCT_REVIEWS', { id: productId, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readProductReview) };
}

export interface ReviewForm {
  product_id: string;
  /** 0 when no star was chosen. */
  rating: number;
  /** As typed, blanks included. */
  comment: string;
}

/** `REVIEW_SUBMIT`; `result` true is the only success. */
export async function submitReview(review: ReviewForm): Promise<Loaded<null>> {
  const result = await request('REVIEW_SUBMIT', {
    withUserId: true,
    form: { product_id: review.product_id, rating: String(review.rating), comment: review.comment },
  });
  if (!result.ok) return failed(result);
  return { ok: true, value: null };
}

/** `ExpertContact`: asks the seller's expert to contact the viewer about a product. */
export async function contactExpert(form: { seller_id: string; product_id: string }): Promise<Loaded<null>> {
  const result = await request('CONTACT_EXPERT', {
    withUserId: true,
    form: { seller_id: form.seller_id, product_id: form.product_id },
  });
  if (!result.ok) return failed(result);
  return { ok: true, value: null };
}

/** `getWineyardDetails`: the owner's dial code and phone, read from `data` whatever the flag. */
export async function fetchOwnerPhone(
  userId: string,
  signal?: AbortSignal,
): Promise<Loaded<{ countrycode: string; phone: string }>> {
  const result = await request('GET_USER_DETAILS', { form: { user_id: userId }, signal });
  if (!result.ok && result.reason !== 'refused') return failed(result);
  const data = dataOf(result.reply);
  if (!data) return refused('no user record');
  return { ok: true, value: { countrycode: textOf(data.countrycode), phone: textOf(data.phone) } };
}

