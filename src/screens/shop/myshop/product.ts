import type { WineProductForm } from '@/core/models';
import type { ChoiceItem } from '@/ui/forms/listing';
import type { ProductBody } from '../api/myshop';

/** The product form's values. */
export interface ProductValues {
  name: string;
  brand: ChoiceItem | null;
  category: ChoiceItem | null;
  unit: string;
  min_qty: string;
  thumbnail: string | null;
  photos: string[];
  unit_price: string;
  discount: string;
  discount_type: string;
  description: string;
  current_stock: string;
  video_link: string;
  slug: string;
  featured: number;
  published: number;
}

/** The discount-type dropdown; its first entry is what it shows until the seller picks. */
export const DISCOUNT_TYPES = [
  { value: 'amount', label: 'form:Flat' },
  { value: 'percent', label: 'form:Percent' },
] as const;

export const INITIAL_PRODUCT: ProductValues = {
  name: '',
  brand: null,
  category: null,
  unit: '',
  min_qty: '1',
  thumbnail: null,
  photos: [],
  unit_price: '',
  discount: '',
  discount_type: DISCOUNT_TYPES[0].value,
  description: '',
  current_stock: '',
  video_link: '',
  slug: '',
  featured: 0,
  published: 1,
};

/** The fill of an edit-mode form from the stored product; stored pictures are held by address. */
export function storedValues(stored: WineProductForm): Partial<ProductValues> {
  return {
    name: stored.name,
    brand: stored.brand ? { id: stored.brand.id, name: stored.brand.name } : null,
    category: stored.category,
    unit: stored.unit,
    min_qty: stored.min_qty,
    thumbnail: stored.thumbnail_image || null,
    photos: stored.photos,
    unit_price: stored.calculable_price,
    discount: stored.discounts,
    // Sent back as stored until the seller picks, even a value the dropdown shows as its first entry.
    discount_type: stored.discount_type,
    description: stored.description,
    current_stock: stored.current_stock,
    video_link: stored.video_link,
    slug: stored.slug,
    featured: stored.featured,
    published: stored.published,
  };
}

/** The request's values; a product without a brand goes with an empty `brand_id`. */
export function productBody(values: ProductValues): ProductBody {
  return {
    name: values.name,
    unit_price: values.unit_price,
    current_stock: values.current_stock,
    unit: values.unit,
    video_link: values.video_link,
    min_qty: values.min_qty,
    discount: values.discount,
    brand_id: values.brand?.id ?? '',
    category_id: values.category?.id ?? '',
    description: values.description,
    discount_type: values.discount_type,
    featured: values.featured,
    slug: values.slug,
    published: values.published,
    thumbnail: values.thumbnail,
    photos: values.photos,
  };
}
