import { boolOf, idOf, isRecord, listOf, recordOf, textOf } from '../readers';

/** `WineBrand`: one of a seller's brands. */
export interface WineBrand {
  id: string;
  name: string;
  /** The logo's full address, or "". */
  icon: string;
}

export function readWineBrand(raw: unknown): WineBrand {
  const r = recordOf(raw);
  return { id: idOf(r.id), name: textOf(r.name), icon: textOf(r.icon).trim() };
}

/** `WineCategory`: one row of the category list. */
export interface WineCategory {
  id: string;
  name: string;
}

export function readWineCategory(raw: unknown): WineCategory {
  const r = recordOf(raw);
  return { id: idOf(r.id), name: textOf(r.name) };
}

/** `WineListing` with the fields of the product form, as the product page gives them back. */
export interface WineProductForm {
  name: string;
  brand: WineBrand | null;
  category: WineCategory | null;
  unit: string;
  min_qty: string;
  /** An address, or "" when the stored product has none. */
  thumbnail_image: string;
  photos: string[];
  calculable_price: string;
  discounts: string;
  discount_type: string;
  description: string;
  current_stock: string;
  video_link: string;
  slug: string;
  featured: number;
  /** 1 published, 0 not; a product that does not say counts as published. */
  published: number;
}

/** A choice `{ id, name }` when the field is an object with an id, else none. */
function choiceOf(value: unknown): { id: string; name: string } | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === '' ? null : { id, name: textOf(value.name) };
}

export function readWineProductForm(raw: unknown): WineProductForm {
  const r = recordOf(raw);
  const brand = choiceOf(r.brand);
  return {
    name: textOf(r.name),
    brand: brand ? { ...brand, icon: '' } : null,
    category: choiceOf(r.category),
    unit: textOf(r.unit),
    min_qty: textOf(r.min_qty),
    thumbnail_image: textOf(r.thumbnail_image).trim(),
    photos: listOf(r.photos, (photo) => textOf(recordOf(photo).path).trim()).filter((path) => path !== ''),
    calculable_price: textOf(r.calculable_price),
    discounts: textOf(r.discounts),
    discount_type: textOf(r.discount_type),
    description: typeof r.description === 'string' ? r.description : '',
    current_stock: textOf(r.current_stock),
    video_link: textOf(r.video_link),
    slug: textOf(r.slug),
    featured: r.featured === 1 ? 1 : 0,
    published: boolOf(r.published, true) ? 1 : 0,
  };
}
