/*
 * Answers the requests a seller makes about their own shop, brands and products, by changing the
 * shared catalogue lists and the brand list in place. Product add and update both log the request
 * with recordSave, run it through storedFields, and touch a wine only after every check has
 * passed. Media and details saves go through ownShop, which may create the shop, so they validate
 * their input first. Refused input comes back as an ordinary reply with a false result or status
 * and a message. The /__dev/myshop routes at the end read the same state back.
 */
import type { ShopSeed, StoredProductFields, WineSeed } from '../fixtures/catalog';
import type { Incoming, UploadedFile } from '../http';
import { baseOf, fieldText, on, onPath } from '../http';
import { slice } from '../state';
import { catalogue, mediaUrl } from './home';
import { getUser } from './user';

// The seller's own shop: logo, slider and special-offer uploads, the details editor, brands,
// categories and the product form's store and update, over the catalogue of ./home.ts (the seller's
// product list and the product page are in ./shop.ts and read the same catalogue).
//
// Seeded: Cantina Bella (user 2, shop 1) has two brands; five categories. A seller without a shop
// (one registered through the app) gets one with its first details save or media upload.
//
// Test helpers: GET /__dev/myshop/products?user= the products saved through the form with every field
// sent (`sent`); GET /__dev/myshop/brands?user= a seller's brands; GET /__dev/myshop/shop?user= the
// stored shop seed.

interface Brand {
  id: number;
  /**
   * Held as text, while shops and wines carry a numeric user_id. That is why brand filters compare
   * it directly with the request's text and the catalogue lookups wrap theirs in String().
   */
  user_id: string;
  name: string;
  /** A drawn picture's file name, or an uploaded picture's full address. */
  icon: { file?: string; url?: string } | null;
}

export const CATEGORIES = [
  { id: 1, name: 'Red wine' },
  { id: 2, name: 'White wine' },
  { id: 3, name: 'Rosé' },
  { id: 4, name: 'Sparkling' },
  { id: 5, name: 'Dessert wine' },
];

const brands = () =>
  slice('brands', (): Brand[] => [
    { id: 1, user_id: '2', name: 'Bella Riserva', icon: { file: 'shop-1.png' } },
    { id: 2, user_id: '2', name: 'Colline Rosse', icon: null },
  ]);

/** What each product save sent, for the browser tests: the fields and the file parts' names. */
const productSaves = () =>
  slice(
    'productSaves',
    (): {
      /**
       * The route key that received the save, 'Product_ADD' or 'Product_UPDATE'.
       */
      key: string;
      fields: Incoming['fields'];
      files: { field: string; filename: string; url: string }[];
    }[] => [],
  );

const isSeller = (id: string) => getUser(id)?.user_type === 'seller';
const shopOfUser = (id: string) => catalogue().shops.find((s) => String(s.user_id) === id);

/** The seller's shop; a seller's first save creates it (no pictures, no rating, no followers). */
function ownShop(id: string): ShopSeed | undefined {
  // An existing shop is returned whatever the user's type; the seller check only guards creation.
  // Undefined therefore means no shop and no right to one, and callers must handle it.
  const existing = shopOfUser(id);
  const user = getUser(id);
  if (existing || user?.user_type !== 'seller') return existing;
  const shops = catalogue().shops;
  const shop: ShopSeed = {
    id: Math.max(0, ...shops.map((s) => s.id)) + 1,
    user_id: Number(id),
    name: user.user_name ?? '',
    country: user.country ?? '',
    address: user.address ?? '',
    bio: '',
    phone: user.phone ?? '',
    countrycode: user.countrycode ?? '',
    whatsapp_no: '',
    rating: '0',
    follower_count: 0,
    logo: { file: '', art: { kind: 'logo', initials: '', tint: '#691540', berry: '#4a1538' } },
    uploaded: { logo: '', top_banner: '', sliders: [] },
  };
  // Newest first, as the catalogue keeps its lists.
  shops.unshift(shop);
  // The same object that now sits in the catalogue, so a caller's assignments to it are the save
  // itself.
  return shop;
}
const fileOf = (files: UploadedFile[], field: string) => files.find((f) => f.field === field);
const filesOf = (files: UploadedFile[], field: string) => files.filter((f) => f.field === field);

function brandRow(brand: Brand, base: string) {
  // An uploaded address wins over a drawn file, and a brand with neither gets an empty string
  // instead of null.
  const icon = brand.icon?.url ?? (brand.icon?.file ? mediaUrl(base, brand.icon.file) : '');
  return { id: brand.id, name: brand.name, icon };
}

// ---------------------------------------------------------------- shop media and details

function mediaUpdate(input: Incoming, field: 'logo' | 'top_banner' | 'sliders[]') {
  // The single-file fields are wrapped in a one-element array, so a missing file and an empty
  // slider list both end as zero urls and share the check below.
  const urls = (field === 'sliders[]' ? filesOf(input.files, field) : [fileOf(input.files, field)])
    .filter((f) => f !== undefined)
    .map((f) => f.url);
  // Checked before ownShop so that a request without a file does not leave a new, empty shop
  // behind. The brackets are dropped for the message: 'sliders[]' reads "The sliders field is
  // required."
  if (urls.length === 0) return { result: false, message: `The ${field.replace('[]', '')} field is required.` };
  const shop = ownShop(fieldText(input.fields.user_id));
  if (!shop) return { result: false, message: 'Shop not found' };
  // The spread keeps the other two kinds of picture. Sliders are replaced as a whole, not
  // appended: sending two after an earlier three leaves two.
  shop.uploaded = {
    ...shop.uploaded,
    ...(field === 'sliders[]' ? { sliders: urls } : { [field]: urls[0] }),
  };
  return { result: true, message: 'Shop updated' };
}

on('SHOP_LOGO_Update', (input) => mediaUpdate(input, 'logo'), {
  refusal: { result: false, message: 'Logo not updated' },
});
on('SHOP_SLIDER_UPDATE', (input) => mediaUpdate(input, 'sliders[]'), {
  refusal: { result: false, message: 'Sliders not updated' },
});
on('SHOP_TOP_BANNER_UPDATE', (input) => mediaUpdate(input, 'top_banner'), {
  refusal: { result: false, message: 'Banner not updated' },
});

on(
  'SHOP_Details_Update',
  ({ fields }) => {
    const name = fieldText(fields.name);
    // A blank name must return before ownShop runs, or a rejected first save would still create
    // the shop.
    if (name.trim() === '') return { result: false, message: 'The name field is required.' };
    const shop = ownShop(fieldText(fields.user_id));
    if (!shop) return { result: false, message: 'Shop not found' };
    shop.name = name;
    shop.address = fieldText(fields.address);
    shop.phone = fieldText(fields.phone);
    shop.whatsapp_no = fieldText(fields.whatsapp_no);
    shop.bio = fieldText(fields.bio);
    return { result: true, message: 'Shop details updated' };
  },
  { refusal: { result: false, message: 'Update Failed' } },
);

// ---------------------------------------------------------------- brands and categories

on('GET_CATEGORY', () => ({ status: true, data: CATEGORIES }), {
  refusal: { status: false, message: 'No categories' },
});

on(
  'GET_BRAND',
  ({ params }, req) => {
    const base = baseOf(req);
    const user = fieldText(params.id);
    return {
      status: true,
      data: brands()
        .filter((b) => b.user_id === user)
        .map((b) => brandRow(b, base)),
    };
  },
  { suffix: ':id', refusal: { status: false, message: 'No brands' } },
);

function saveBrand({ fields, files }: Incoming, edit: boolean) {
  const user = fieldText(fields.user_id);
  if (!isSeller(user)) return { status: false, message: 'User not found' };
  const name = fieldText(fields.name);
  if (name.trim() === '') return { status: false, message: 'The name field is required.' };
  const logo = fileOf(files, 'logo');
  if (edit) {
    // The brand must match on both id and owner, so another seller's brand id gives the same
    // "Brand not found" as an unknown one.
    const brand = brands().find((b) => String(b.id) === fieldText(fields.id) && b.user_id === user);
    if (!brand) return { status: false, message: 'Brand not found' };
    brand.name = name;
    brand.icon = logo ? { url: logo.url } : null;
    return { status: true, message: 'Brand updated' };
  }
  // One above the highest id in use across all sellers: the seeds 1 and 2 make the next brand 3.
  // The leading 0 makes an empty list start at 1, since Math.max of nothing is -Infinity. Deleting
  // the highest brand frees its id for the next one.
  const id = Math.max(0, ...brands().map((b) => b.id)) + 1;
  brands().push({ id, user_id: user, name, icon: logo ? { url: logo.url } : null });
  return { status: true, message: 'Brand created' };
}

on('BRAND_STORE', (input) => saveBrand(input, false), {
  refusal: { status: false, message: 'Brand not saved' },
});
on('BRAND_UPDATE', (input) => saveBrand(input, true), {
  refusal: { status: false, message: 'Brand not saved' },
});

on(
  'BRAND_DELETE',
  ({ params }) => {
    const list = brands();
    const index = list.findIndex((b) => String(b.id) === fieldText(params.id));
    if (index < 0) return { status: false, message: 'Brand not found' };
    // Removes from the shared array itself; filtering into a new array here would leave the stored
    // list unchanged.
    list.splice(index, 1);
    return { status: true, message: 'Brand deleted' };
  },
  { suffix: ':id', refusal: { status: false, message: 'Brand not deleted' } },
);

// ---------------------------------------------------------------- products

/** A product saved through the form, as the product page gives it back for editing. */
export function storedDetail(wine: WineSeed) {
  const stored = wine.stored;
  // Wines that never went through the form have no stored fields, and the empty object lets a
  // caller merge the result without a special case.
  if (!stored) return {};
  // Takes out the fields that need another shape; the rest pass through as stored. Photos go from
  // plain urls to objects with a path, and the thumbnail is given under two names.
  const { photos, thumbnail_image, calculable_price, ...fields } = stored;
  return {
    ...fields,
    thumbnail_image,
    thumbnail_img: thumbnail_image,
    photos: photos.map((path) => ({ path })),
    calculable_price,
    main_price: `$${Number(calculable_price || 0).toFixed(2)}`,
  };
}

/**
 * Turns the form into stored fields, or returns a string holding the message of the first failed
 * check, in the order category, thumbnail, photos. Callers tell the two apart with typeof, so a
 * successful result must never be a string. Updates pass the same checks as adds, so they too must
 * send a thumbnail and at least one photo.
 */
function storedFields(
  input: Incoming,
  user: string,
  previous?: StoredProductFields,
): StoredProductFields | string {
  const { fields, files } = input;
  const category = CATEGORIES.find((c) => String(c.id) === fieldText(fields.category_id));
  if (!category) return 'The category id field is required.';
  // A brand that is unknown or belongs to another seller is not an error; the product is stored
  // with a null brand. When found, its id and name are copied, so renaming the brand later does
  // not change products already saved.
  const brandRowOf = brands().find((b) => String(b.id) === fieldText(fields.brand_id) && b.user_id === user);
  const thumbnail = fileOf(files, 'thumbnail_img');
  const photos = filesOf(files, 'photos[]');
  if (!thumbnail) return 'The thumbnail img field is required.';
  if (photos.length === 0) return 'The photos field is required.';
  // Number() of unusable text is NaN, which falls to the default: a min_qty of "abc" or "0"
  // becomes 1, and a current_stock of "abc" becomes 0. The two flags default in opposite
  // directions: featured needs an exact '1', while published stays 1 unless '0' is sent. A blank
  // slug keeps the previous one, so an edit does not change it.
  return {
    thumbnail_image: thumbnail.url,
    photos: photos.map((p) => p.url),
    brand: brandRowOf ? { id: brandRowOf.id, name: brandRowOf.name } : null,
    category,
    unit: fieldText(fields.unit),
    min_qty: Number(fieldText(fields.min_qty)) || 1,
    calculable_price: fieldText(fields.unit_price),
    discounts: fieldText(fields.discount),
    discount_type: fieldText(fields.discount_type),
    current_stock: Number(fieldText(fields.current_stock)) || 0,
    video_link: fieldText(fields.video_link),
    slug: fieldText(fields.slug) || previous?.slug || '',
    featured: fieldText(fields.featured) === '1' ? 1 : 0,
    published: fieldText(fields.published) === '0' ? 0 : 1,
  };
}

/**
 * Each run of other characters becomes one dash, and a dash left at either end is cut before the
 * id is added: "Bella Riserva!" with id 12 gives "bella-riserva-12". The id keeps two products of
 * the same name apart.
 */
function slugOf(name: string, id: number): string {
  return `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;
}

function recordSave(key: string, input: Incoming) {
  productSaves().push({
    key,
    fields: input.fields,
    files: input.files.map((f) => ({ field: f.field, filename: f.filename, url: f.url })),
  });
}

on(
  'Product_ADD',
  (input) => {
    // Recorded before any check, so refused saves appear in the test helper's list as well.
    recordSave('Product_ADD', input);
    const user = fieldText(input.fields.user_id);
    if (!isSeller(user)) return { result: false, message: 'Only sellers can add products' };
    const name = fieldText(input.fields.name);
    if (name.trim() === '') return { result: false, message: 'The name field is required.' };
    const stored = storedFields(input, user);
    if (typeof stored === 'string') return { result: false, message: stored };
    const wines = catalogue().wines;
    // The id has to be known before the wine is built, because the slug ends with it. It replaces
    // whatever slug storedFields returned.
    const id = Math.max(0, ...wines.map((w) => w.id)) + 1;
    const wine: WineSeed = {
      id,
      user_id: Number(user),
      name,
      unit_price: stored.calculable_price ? `€ ${stored.calculable_price}` : '€ 0.00',
      description: fieldText(input.fields.description),
      thumbnail: { file: 'wine-1.png', art: { kind: 'wine', label: name, colour: 'red', tint: '#691540' } },
      stored: { ...stored, slug: slugOf(name, id) },
    };
    // Newest first, as the catalogue keeps its lists.
    wines.unshift(wine);
    return { result: true, message: 'Product has been inserted successfully', id };
  },
  { refusal: { result: false, message: 'Product not saved' } },
);

on(
  'Product_UPDATE',
  (input) => {
    recordSave('Product_UPDATE', input);
    const user = fieldText(input.fields.user_id);
    const wine = catalogue().wines.find((w) => String(w.id) === fieldText(input.fields.id));
    if (!wine) return { result: false, message: 'Product not found' };
    // The stored owner is numeric, so it is turned into text to compare with the form's user_id.
    if (String(wine.user_id) !== user) return { result: false, message: 'Not your product' };
    const name = fieldText(input.fields.name);
    if (name.trim() === '') return { result: false, message: 'The name field is required.' };
    const stored = storedFields(input, user, wine.stored);
    if (typeof stored === 'string') return { result: false, message: stored };
    // Nothing is assigned until all checks have passed, so a refused update leaves the wine as it
    // was. A blank price keeps the displayed unit_price.
    wine.name = name;
    wine.description = fieldText(input.fields.description);
    if (stored.calculable_price) wine.unit_price = `€ ${stored.calculable_price}`;
    wine.stored = stored;
    return { result: true, message: 'Product has been updated successfully' };
  },
  { refusal: { result: false, message: 'Product not saved' } },
);

on(
  'Delete_Wine_Product',
  ({ fields }) => {
    const wines = catalogue().wines;
    const index = wines.findIndex((w) => String(w.id) === fieldText(fields.id));
    // Here status is the text 'false' or 'true', unlike the booleans of the brand replies; a
    // client testing it for truthiness would take both as success.
    if (index < 0) return { status: 'false', message: 'Wine product not found' };
    wines.splice(index, 1);
    return { status: 'true', message: 'Products deleted successfully' };
  },
  { refusal: { status: 'false', message: 'Wine product not found' } },
);

// Without a user, every recorded save is returned, whereas the two helpers below fall back to user
// 2.
onPath('GET', '/__dev/myshop/products', ({ query }) =>
  productSaves().filter((save) => !query.user || fieldText(save.fields.user_id) === query.user),
);
onPath('GET', '/__dev/myshop/brands', ({ query }) =>
  brands().filter((b) => b.user_id === (query.user ?? '2')),
);
onPath('GET', '/__dev/myshop/shop', ({ query }) => shopOfUser(query.user ?? '2') ?? null);
