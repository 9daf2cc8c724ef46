import { recordOf, textOf } from '../readers';

/** `Shop`: a seller's shop (a vineyard); the fields the app reads so far. */
export interface Shop {
  id: string;
  /** The owner's user id (compare with `sameId`: the server sends a number or a text). */
  user_id: string;
  name: string;
  /** The country's name. */
  country: string;
  /** The full address of the shop's logo, or "". */
  logo: string;
}

export function readShop(raw: unknown): Shop {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    name: textOf(r.name),
    country: textOf(r.country),
    logo: textOf(r.logo),
  };
}

/** `WineListing`: a wine product; the fields the app reads so far. */
export interface WineListing {
  id: string;
  /** The seller's user id. */
  user_id: string;
  name: string;
  /** The full address of the product's thumbnail, or "". */
  thumbnail_image: string;
}

export function readWineListing(raw: unknown): WineListing {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    name: textOf(r.name),
    thumbnail_image: textOf(r.thumbnail_image),
  };
}
