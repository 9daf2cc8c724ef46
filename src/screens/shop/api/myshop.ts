// The requests of the seller's own shop: its media and details, brands, categories and products.
import { imageListParts, OWN_ID, request, singleImagePart, type ApiResult, type FormValue } from '@/core/api';
import { logger } from '@/core/log';
import {
  readWineBrand,
  readWineCategory,
  readWineProductForm,
  type WineBrand,
  type WineCategory,
  type WineProductForm,
} from '@/core/models';
import { isRecord, listOf, recordOf } from '@/core/readers';
import { failed, refused, type Loaded } from './result';

const log = logger('myshop');

function done(result: ApiResult): Loaded<null> {
  return result.ok ? { ok: true, value: null } : failed(result);
}

/** `updateLogo`: the new logo of the own shop ("profile.jpg"). */
export async function updateLogo(uri: string): Promise<Loaded<null>> {
  return done(
    await request('SHOP_LOGO_Update', {
      form: { user_id: OWN_ID, logo: singleImagePart('logo', uri) },
      headers: 'accept',
    }),
  );
}

/** `updateSliderImage`: the picked pictures as the whole slider set, in pick order. */
export async function updateSliderImage(uris: string[]): Promise<Loaded<null>> {
  return done(
    await request('SHOP_SLIDER_UPDATE', {
      form: { user_id: OWN_ID, sliders: imageListParts('sliders', uris) },
      headers: 'accept',
    }),
  );
}

/** `updateTopBannerImage`: the special-offer banner. */
export async function updateTopBannerImage(uri: string): Promise<Loaded<null>> {
  return done(
    await request('SHOP_TOP_BANNER_UPDATE', {
      form: { user_id: OWN_ID, top_banner: singleImagePart('top_banner', uri) },
      headers: 'accept',
    }),
  );
}

/** `ShopDetailsUpdate`: the five values as typed (untrimmed); no shop id, dial code or logo. */
export interface ShopDetailsUpdate {
  name: string;
  address: string;
  phone: string;
  whatsapp_no: string;
  bio: string;
}

/** `UpdateDetails`: `result` true is the only success. */
export async function updateShopDetails(details: ShopDetailsUpdate): Promise<Loaded<null>> {
  return done(
    await request('SHOP_Details_Update', {
      form: {
        user_id: OWN_ID,
        name: details.name,
        address: details.address,
        phone: details.phone,
        whatsapp_no: details.whatsapp_no,
        bio: details.bio,
      },
    }),
  );
}

/** `ShowAllColor`: the categories; no success flag is read, a reply without a list gives none. */
export async function fetchCategories(signal?: AbortSignal): Promise<WineCategory[]> {
  const result = await request('GET_CATEGORY', { signal });
  if (!result.ok) {
    if (result.reason === 'network') log.warn('categories not loaded', result.message);
    return [];
  }
  return listOf(result.data, readWineCategory).filter((row) => row.id !== '');
}

/** `ShowBrands`: the own brands; no success flag is read. A failure keeps what the screen holds. */
export async function fetchBrands(signal?: AbortSignal): Promise<Loaded<WineBrand[]>> {
  const result = await request('GET_BRAND', { id: OWN_ID, signal });
  if (!result.ok) return failed(result);
  return { ok: true, value: listOf(result.data, readWineBrand) };
}

export interface BrandSave {
  /** The brand's id when editing; absent for a new one. */
  id?: string;
  name: string;
  /** A picked picture's path or the stored logo's address; absent sends no logo part. */
  logo?: string;
}

/** `BrandStore`: a new brand, or the changes of one; `status` truthy is a success. */
export async function saveBrand(brand: BrandSave): Promise<Loaded<null>> {
  const form: Record<string, FormValue> = {
    user_id: OWN_ID,
    // A new brand has no id; an empty field is what the server takes for none.
    id: brand.id ?? '',
    name: brand.name,
  };
  if (brand.logo) form.logo = singleImagePart('logo', brand.logo);
  return done(await request(brand.id ? 'BRAND_UPDATE' : 'BRAND_STORE', { form }));
}

/** `DeleteBrand`; the reply must say so (`status` truthy) for the brand to count as deleted. */
export async function deleteBrand(id: string): Promise<Loaded<null>> {
  const result = await request('BRAND_DELETE', { id });
  if (!result.ok) return failed(result);
  const status = recordOf(result.reply).status;
  if (result.status >= 400 || !status || status === 'false') return refused(textMessage(result.reply));
  return { ok: true, value: null };
}

function textMessage(reply: unknown): string {
  const message = recordOf(reply).message;
  return typeof message === 'string' ? message : '';
}

/** The product's stored form fields (`data[0]` of the product page's read), or null. */
export async function fetchStoredProduct(id: string, signal?: AbortSignal): Promise<WineProductForm | null> {
  const result = await request('Product_Detail', { id, requireData: true, signal });
  if (!result.ok) {
    if (result.reason === 'network') log.warn('stored product not read', result.message);
    return null;
  }
  const first = Array.isArray(result.data) ? result.data.find(isRecord) : undefined;
  return first ? readWineProductForm(first) : null;
}

/** The product body's values, as the form holds them. */
export interface ProductBody {
  name: string;
  unit_price: string;
  current_stock: string;
  unit: string;
  video_link: string;
  min_qty: string;
  discount: string;
  brand_id: string;
  category_id: string;
  description: string;
  discount_type: string;
  featured: number;
  slug: string;
  published: number;
  thumbnail: string | null;
  photos: readonly string[];
}

/**
 * `Signup`: the product to `Product_ADD`, or with `editId` to `Product_UPDATE`; a truthy `result` is
 * a success. A new product goes with an empty `id` and, without a brand, an empty `brand_id`.
 */
export function saveProduct(body: ProductBody, editId: string | undefined, signal?: AbortSignal): Promise<ApiResult> {
  const entries: [string, FormValue][] = [
    ['id', editId ?? ''],
    ['user_id', OWN_ID],
    ['user_type', 'seller'],
    ['name', body.name],
    ['unit_price', body.unit_price],
    ['current_stock', body.current_stock],
    ['unit', body.unit],
    ['video_link', body.video_link],
    ['min_qty', body.min_qty],
    ['discount', body.discount === '' ? '0' : body.discount],
    ['brand_id', body.brand_id],
    ['category_id', body.category_id],
    ['description', body.description],
    ['discount_type', body.discount_type],
    ['featured', body.featured],
  ];
  if (editId !== undefined) entries.push(['slug', body.slug]);
  entries.push(['published', body.published]);
  if (body.thumbnail) entries.push(['thumbnail_img', singleImagePart('thumbnail_img', body.thumbnail)]);
  entries.push(['photos', imageListParts('photos', [...body.photos])]);
  return request(editId !== undefined ? 'Product_UPDATE' : 'Product_ADD', { entries, signal });
}
