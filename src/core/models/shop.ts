import { boolOf, countOf, isRecord, listOf, numberOf, recordOf, textOf } from '../readers';

/**
 * `Shop`: a seller's shop (a vineyard). The server sends it from several sources (list rows, the
 * read by owner, the read by shop id), each with some of these fields; a missing or null field is
 * empty. Two ids name a shop: its own `id` and the owner's `user_id` (compare with `sameId`).
 */
export interface Shop {
  id: string;
  /** The owner's user id. */
  user_id: string;
  name: string;
  /** The country's name. */
  country: string;
  address: string;
  /** The shop's description, plain text. */
  bio: string;
  phone: string;
  /** Dial code of the phone and WhatsApp numbers. */
  countrycode: string;
  /** WhatsApp number without the dial code. */
  whatsapp_no: string;
  /** Average rating on a five-star scale as sent; "0" or 0 when not rated (see `isRated`). */
  rating: string;
  /** The full address of the logo, or "". */
  logo: string;
  /** The full address of the special-offer banner, or "". */
  top_banner: string;
  /** Full addresses of the slider banners; `null` when the record carries no slider list. */
  sliders: string[] | null;
  follower_count: number;
}

export function readShop(raw: unknown): Shop {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    name: textOf(r.name),
    country: textOf(r.country),
    address: textOf(r.address),
    bio: textOf(r.bio),
    phone: textOf(r.phone),
    countrycode: textOf(r.countrycode),
    whatsapp_no: textOf(r.whatsapp_no),
    rating: textOf(r.rating),
    logo: textOf(r.logo),
    top_banner: textOf(r.top_banner),
    sliders: Array.isArray(r.sliders)
      ? listOf(r.sliders, textOf, { onlyRecords: false }).filter((uri) => uri !== '')
      : null,
    follower_count: countOf(r.follower_count) ?? 0,
  };
}

/** A shop with no fields: the page before (or without) its record. */
export const EMPTY_SHOP: Shop = readShop({});

/**
 * Whether a rating shows its stars: "0" and 0 (any text reading as zero) mean not rated; every
 * other value, a missing one too, shows them.
 */
export function isRated(rating: unknown): boolean {
  return numberOf(rating) !== 0;
}

/** The stars a rating fills, 0 to 5. */
export function starsOf(rating: unknown): number {
  return Math.min(5, Math.max(0, numberOf(rating, 0)));
}

/** `WineListing`, list fields: one row of a product list. */
export interface WineListing {
  id: string;
  /** The seller's user id. */
  user_id: string;
  name: string;
  /** The thumbnail's full address in the all-products lists, or "". */
  thumbnail_image: string;
  /** The same thumbnail in one seller's list, or "". */
  thumbnail_img: string;
  /** The unit price as a display text (search rows). */
  unit_price: string;
}

export function readWineListing(raw: unknown): WineListing {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    name: textOf(r.name),
    thumbnail_image: textOf(r.thumbnail_image),
    thumbnail_img: textOf(r.thumbnail_img),
    unit_price: textOf(r.unit_price),
  };
}

/** `WineListing` with its detail fields, as the product page reads it. */
export interface WineProduct extends WineListing {
  /** Display texts: "$0.00" is no price, "-0%" no discount. */
  main_price: string;
  stroked_price: string;
  discount: string;
  rating: string;
  current_stock: string;
  added_by: string;
  unit: string;
  /** The brand's name, "" without a brand. */
  brand: string;
  /** Server HTML: render only through the safe renderer. */
  description: string;
  /** Picture addresses in order; "" where an element has no `path`. */
  photos: string[];
  video_link: string;
  seller_id: string;
}

export const NO_PRICE = '$0.00';
export const NO_DISCOUNT = '-0%';

/** A price text to show: "$0.00" shows as a blank. */
export function priceText(price: string): string {
  return price === NO_PRICE ? ' ' : price;
}

export function readWineProduct(raw: unknown): WineProduct {
  const r = recordOf(raw);
  const brand = isRecord(r.brand) ? textOf(r.brand.name) : '';
  return {
    ...readWineListing(r),
    main_price: textOf(r.main_price),
    stroked_price: textOf(r.stroked_price),
    discount: textOf(r.discount),
    rating: textOf(r.rating),
    current_stock: textOf(r.current_stock),
    added_by: textOf(r.added_by),
    unit: textOf(r.unit),
    brand,
    description: typeof r.description === 'string' ? r.description : '',
    photos: listOf(r.photos, (photo) => textOf(recordOf(photo).path)),
    video_link: textOf(r.video_link).trim(),
    seller_id: textOf(r.seller_id),
  };
}

/** `ProductReview`: one review of a product. */
export interface ProductReview {
  avatar_original: string;
  user_name: string;
  comment: string;
  /** 1 to 5; 0 when no star was chosen. */
  rating: number;
  /** A display text, shown as it comes. */
  time: string;
}

export function readProductReview(raw: unknown): ProductReview {
  const r = recordOf(raw);
  return {
    avatar_original: textOf(r.avatar_original),
    user_name: textOf(r.user_name),
    comment: textOf(r.comment),
    rating: starsOf(r.rating),
    time: textOf(r.time),
  };
}

/** `FollowedSeller`, the check's reply: whether the viewer follows the shop, and its follower count. */
export interface FollowedSellerCheck {
  followed: boolean;
  /** Absent when the reply carries no count. */
  count?: number;
}

export function readFollowedSellerCheck(reply: unknown): FollowedSellerCheck {
  const r = recordOf(reply);
  const followed = boolOf(r.result);
  if (!isRecord(r.message)) return { followed };
  return { followed, count: countOf(r.message.followed_sellers_count) ?? 0 };
}

/** `ShopShare`: what the share reply's `message` gives. */
export interface ShopShare {
  title: string;
  shop_name: string;
  address: string;
  msg: string;
  url: string;
  android_url: string;
  ios_url: string;
}

export function readShopShare(raw: unknown): ShopShare {
  const r = recordOf(raw);
  return {
    title: textOf(r.title),
    shop_name: textOf(r.shop_name),
    address: textOf(r.address),
    msg: textOf(r.msg),
    url: textOf(r.url),
    android_url: textOf(r.android_url),
    ios_url: textOf(r.ios_url),
  };
}

/** The eight lines handed to the share sheet, joined by line feeds. */
export function shareMessageOf(share: ShopShare): string {
  return [
    share.title,
    share.shop_name,
    share.address,
    `${share.msg}\t${share.url}`,
    'Get Our App',
    `For Android ${share.android_url}`,
    `For IOS ${share.ios_url}`,
    'Global B2B Wine Community that Brings the World Wine Lovers Coloser Together',
  ].join('\n');
}
