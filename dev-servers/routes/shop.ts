/*
 * Answers the shop, wine, review, follow and contact routes by reading the shared catalogue and
 * three lists of its own kept in state slices. A handler cleans its ids with text(), finds the
 * shop, wine or user, refuses when one it needs is missing, and then shapes a row or changes a
 * list in place. Follows feed the follower counts and reviews feed the rating on the detail page,
 * so a write shows up in the next read. Lists of all shops and wines run oldest first, on reversed
 * copies of the catalogue.
 */
import { baseOf, fieldText, on, onPath, positive } from '../http';
import { seed, slice } from '../state';
import { catalogue, mediaUrl, shopRecord, wineRecord } from './home';
import { storedDetail } from './myshop';
import { getUser, putUser } from './user';
import { HOSTILE_HTML, SHOPS, type ShopSeed, type WineSeed } from '../fixtures/catalog';

// Vineyards, their shop pages, wines, reviews, offers, shop follows and expert contacts, over the
// catalogue of ./home.ts. Ids in rows are numbers, as the service's database gives them.
//
// Seeded: Anna (1) follows Château Lumière (shop 2); every wine but the hostile-HTML one has one
// review; the last wine (the hostile description) carries a video link that is not https, the first
// an https one. The sellers of the catalogue (users 11 to 19) have user records with their phones.
//
// Test helpers: GET /__dev/shop/contacts lists the expert contacts; GET /__dev/shop/follows the
// shop follows; GET /__dev/shop/reviews?product= one product's reviews.

export const SHOP_PAGE_SIZE = 4;
export const PRODUCT_PAGE_SIZE = 6;

/**
 * The user id is text and the shop id a number. Both are compared with ===, so a handler must
 * convert the ids it receives before it searches.
 */
interface ShopFollow {
  user_id: string;
  shop_id: number;
}
/**
 * A rating is a whole number from 0 to 5, where 0 counts as no rating in the average. `time` is
 * display text, not a date to sort by; the order of the list tells the age.
 */
interface Review {
  product_id: number;
  user_id: string;
  rating: number;
  comment: string;
  time: string;
}
interface ExpertContact {
  user_id: string;
  seller_id: string;
  product_id: string;
  date: string;
}

/**
 * Handlers push to and splice the array this returns, so it must be the stored list itself and not
 * a copy.
 */
const shopFollows = () => slice('shopFollows', (): ShopFollow[] => [{ user_id: '1', shop_id: 2 }]);
/**
 * The starting reviews are built from the wines in the catalogue when the slice is first made. The
 * one wine left out shows how a product without reviews looks.
 */
const reviews = () =>
  slice('productReviews', (): Review[] =>
    catalogue()
      .wines.filter((w) => w.description !== HOSTILE_HTML.wine)
      .map((w) => ({
        product_id: w.id,
        user_id: '1',
        rating: 4,
        comment: `Lovely with dinner: ${w.name}.`,
        time: '2 days ago',
      })),
  );
export const expertContacts = () => slice('expertContacts', (): ExpertContact[] => []);

seed(() => {
  for (const shop of SHOPS) {
    // A user who already exists is kept as is. This also means that when one seller has several
    // shops, the first shop gives the user record its name and phone.
    if (getUser(String(shop.user_id))) continue;
    putUser({
      id: String(shop.user_id),
      user_name: shop.name,
      name: shop.name,
      email: `shop${shop.id}@corkamira.example`,
      phone: shop.phone,
      countrycode: shop.countrycode,
      user_type: 'seller',
      language_code: 'en',
      country: shop.country,
      address: shop.address,
    });
  }
});

function text(value: string | string[] | undefined): string {
  return fieldText(value).trim();
}

/**
 * Looks up by the shop's own id, while shopOfUser below takes the id of the seller who owns it.
 * The routes differ in which one they receive, so the two must not be swapped.
 */
const shopById = (id: string) => catalogue().shops.find((s) => String(s.id) === id);
const shopOfUser = (userId: string) => catalogue().shops.find((s) => String(s.user_id) === userId);
/**
 * The follows list is added to the seeded figure and the figure itself stays unchanged: a shop
 * seeded with 120 followers and one entry in the list shows 121.
 */
const followerCount = (shop: ShopSeed) =>
  shop.follower_count + shopFollows().filter((f) => f.shop_id === shop.id).length;

/** All shops in the order they joined (the catalogue keeps them newest first). */
const allShops = () => [...catalogue().shops].reverse();
/**
 * The spread copies the array first, because reverse() works in place and would turn the shared
 * catalogue round on every call.
 */
const allWines = () => [...catalogue().wines].reverse();

on(
  'show_all_wineyard',
  ({ query }, req) => {
    const page = positive(query.page, 1);
    // Page 2 takes rows 4 to 7. A page past the end gives an empty list, still with success true.
    const rows = allShops().slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE);
    return { success: true, data: rows.map((s) => shopRecord(s, baseOf(req))) };
  },
  { refusal: { success: false, data: null, message: 'No shops' } },
);

on(
  'SHOP_Details',
  ({ params }, req) => {
    // The id in this path is the seller's user id, unlike SHOP_Details_IDWise, which takes the
    // shop id. An unknown seller answers success true with empty data.
    const shop = shopOfUser(text(params.id));
    if (!shop) return { success: true, data: [], message: 'Shop not found' };
    // Owner, address, bio and phone are taken out under unused names so that the rest can be
    // spread. The follower count is then set to the live one.
    const { user_id: _owner, address: _address, bio: _bio, phone: _phone, ...fields } = shopRecord(shop, baseOf(req));
    return { success: true, data: [{ ...fields, follower_count: followerCount(shop) }] };
  },
  { suffix: ':id', refusal: { success: false, data: [], message: 'Shop not found' } },
);

on(
  'SHOP_Details_IDWise',
  ({ params }, req) => {
    const shop = shopById(text(params.id));
    if (!shop) return { success: false, message: 'Shop not found' };
    const record = shopRecord(shop, baseOf(req));
    return {
      success: true,
      data: {
        id: record.id,
        name: record.name,
        phone: record.phone,
        countrycode: record.countrycode,
        whatsapp_no: record.whatsapp_no,
        address: record.address,
        bio: record.bio,
        logo: record.logo,
      },
    };
  },
  { suffix: ':id', refusal: { success: false, message: 'Shop not found' } },
);

on(
  'FOLLOWED_SELLER_CHECK',
  ({ params, fields }) => {
    const shop = shopById(text(params.id));
    const user = text(fields.user_id);
    if (!shop) return { result: false, message: 'Shop not found' };
    // The user is not looked up, so an unknown or empty user id simply reads as not following.
    // `message` is an object here and plain text in the refusals.
    const followed = shopFollows().some((f) => f.user_id === user && f.shop_id === shop.id);
    return { result: followed, message: { followed_sellers_count: followerCount(shop) } };
  },
  { suffix: ':id', refusal: { result: false, message: 'Shop not found' } },
);

on(
  'FOLLOWED_SELLER_STORE',
  ({ fields }) => {
    const user = text(fields.user_id);
    const shop = shopById(text(fields.shop_id));
    if (!user || !getUser(user)) return { result: false, message: 'User not found' };
    if (!shop) return { result: false, message: 'Shop not found' };
    // A second follow is refused before the push. That keeps one entry per user and shop, which
    // the follower count and the single splice on removal rely on.
    if (shopFollows().some((f) => f.user_id === user && f.shop_id === shop.id))
      return { result: false, message: 'Already followed' };
    shopFollows().push({ user_id: user, shop_id: shop.id });
    return { result: true, message: 'Seller followed' };
  },
  { refusal: { result: false, message: 'Could not follow' } },
);

on(
  'FOLLOWED_SELLER_REMOVE',
  ({ params, fields }) => {
    const user = text(fields.user_id);
    // The id becomes a number to match the stored shop_id. Text that is no number gives NaN, which
    // equals nothing, so the answer is "Not followed".
    const id = Number(text(params.id));
    const list = shopFollows();
    const index = list.findIndex((f) => f.user_id === user && f.shop_id === id);
    // This check must come before the splice: with -1, splice would remove the last follow in the
    // list, whoever it belongs to.
    if (index < 0) return { result: false, message: 'Not followed' };
    list.splice(index, 1);
    return { result: true, message: 'Seller removed' };
  },
  { suffix: ':id', refusal: { result: false, message: 'Could not unfollow' } },
);

on(
  'SELLER_PROFILE_SHARE',
  ({ fields }, req) => {
    const shop = shopOfUser(text(fields.user_id));
    if (!shop) return { result: false, message: 'Shop not found' };
    const base = baseOf(req);
    return {
      result: true,
      message: {
        title: 'Discover this vineyard on corkamira',
        shop_name: shop.name,
        address: shop.address,
        msg: `Visit ${shop.name}:`,
        url: `${base}shop/${shop.id}`,
        android_url: 'https://play.google.com/store/apps/details?id=com.corkamira.app',
        ios_url: 'https://apps.apple.com/app/corkamira',
      },
    };
  },
  { refusal: { result: false, message: 'Share failed' } },
);

on(
  'OFFERS_API_URL',
  ({ query }, req) => {
    const base = baseOf(req);
    const page = positive(query.startfrom, 1);
    const size = positive(query.totalrecords, 20);
    const all = catalogue().offers;
    const rows = all.slice((page - 1) * size, page * size);
    return {
      status: 'true',
      maxPages: Math.max(1, Math.ceil(all.length / size)),
      data: rows.map((o) => ({ id: o.id, title: o.title, logo: mediaUrl(base, o.picture.file) })),
    };
  },
  { refusal: { status: 'false', message: 'No offers' } },
);

on(
  'ALL_PRODUCT',
  ({ query }, req) => {
    const page = positive(query.page, 1);
    const rows = allWines().slice((page - 1) * PRODUCT_PAGE_SIZE, page * PRODUCT_PAGE_SIZE);
    return { success: true, data: rows.map((w) => listRow(w, baseOf(req))) };
  },
  { refusal: { success: false, data: null, message: 'No products' } },
);

/**
 * Builds the full wine record and keeps six fields, so list rows and the detail page agree on
 * their values.
 */
function listRow(wine: WineSeed, base: string) {
  const { id, user_id, name, thumbnail_image, thumbnail_img, unit_price } = wineRecord(wine, base);
  return { id, user_id, name, thumbnail_image, thumbnail_img, unit_price };
}

on(
  'Mywineproduct',
  ({ query }, req) => {
    const seller = text(query.user_id);
    const page = positive(query.startfrom, 1);
    const size = positive(query.totalrecords, 20);
    // The seller filter runs before the slice, so pages count that seller's wines alone. The rows
    // go back under `message`, not `data`.
    const rows = allWines()
      .filter((w) => String(w.user_id) === seller)
      .slice((page - 1) * size, page * size);
    return { success: true, message: rows.map((w) => listRow(w, baseOf(req))) };
  },
  { refusal: { success: false, message: 'No products' } },
);

/** The detail record of a wine: prices as display texts, photos, brand, video link, seller. */
function detailRecord(wine: WineSeed, base: string) {
  const record = wineRecord(wine, base);
  // The position in the oldest-first list decides the sample discount, stock, brand and video
  // link. Wines added at the head of the catalogue leave it unchanged for older wines, while
  // removing an older wine shifts the ones after it.
  const index = allWines().findIndex((w) => w.id === wine.id);
  const hostile = wine.description === HOSTILE_HTML.wine;
  // Ratings of 0 are dropped so they don't pull the average down: 4, 0 and 5 give "4.5". With none
  // left the rating is "0", which also avoids dividing by zero.
  const own = reviews().filter((r) => r.product_id === wine.id && r.rating > 0);
  const rating = own.length ? (own.reduce((sum, r) => sum + r.rating, 0) / own.length).toFixed(1) : '0';
  // "€ 20.00" becomes "$20.00", so that slice(1) below leaves a plain number. Times 1.2 this gives
  // a struck price of "$24.00", and 4 off 24 is the "-17%" shown. Positions 0, 3, 6 and so on
  // carry no discount.
  const price = wine.unit_price.replace('€ ', '$');
  // The order of the spreads matters: the computed fields replace those of the wine record, and
  // whatever storedDetail returns for the wine replaces both.
  return {
    ...record,
    main_price: price,
    stroked_price: index % 3 === 0 ? '$0.00' : `$${(Number(price.slice(1)) * 1.2).toFixed(2)}`,
    discount: index % 3 === 0 ? '-0%' : '-17%',
    rating,
    current_stock: 20 + index * 3,
    added_by: 'seller',
    unit: '75 cl',
    brand: index % 2 === 0 ? { id: 1, name: shopOfUser(String(wine.user_id))?.name ?? 'Estate' } : null,
    photos: [{ path: record.thumbnail_image }, { path: mediaUrl(base, 'banner-2.png') }],
    video_link: hostile ? 'http://videos.example/clip.mp4' : index === 0 ? 'https://player.example/embed/101' : '',
    seller_id: String(wine.user_id),
    ...storedDetail(wine),
  };
}

const wineById = (id: string) => catalogue().wines.find((w) => String(w.id) === id);

on(
  'Product_Detail',
  ({ params }, req) => {
    const wine = wineById(text(params.id));
    if (!wine) return { success: false, data: [], message: 'Product not found' };
    return { success: true, data: [detailRecord(wine, baseOf(req))] };
  },
  { suffix: ':id', refusal: { success: false, data: [], message: 'Product not found' } },
);

on(
  'PRODUCT_REVIEWS',
  ({ params }) => {
    const id = Number(text(params.id));
    const data = reviews()
      .filter((r) => r.product_id === id)
      .map((r) => {
        // The author is looked up at read time, so a changed name or picture shows on old reviews.
        // A user who no longer exists gives empty texts.
        const user = getUser(r.user_id);
        return {
          user_name: user?.user_name ?? '',
          avatar_original: user?.avatar_original ?? '',
          comment: r.comment,
          rating: r.rating,
          time: r.time,
        };
      });
    return { success: true, data };
  },
  { suffix: ':id', refusal: { success: false, message: 'No reviews' } },
);

on(
  'REVIEW_SUBMIT',
  ({ fields }) => {
    const user = text(fields.user_id);
    const wine = wineById(text(fields.product_id));
    const rating = Number(text(fields.rating));
    // The text is kept as typed; trimming is used only for the empty check below. A field sent
    // several times arrives as an array, counts as empty and is refused.
    const comment = typeof fields.comment === 'string' ? fields.comment : '';
    if (!getUser(user)) return { result: false, message: 'User not found' };
    if (!wine) return { result: false, message: 'Product not found' };
    // An empty rating field converts to 0 and passes, as a review without a rating. "2.5", "abc"
    // and 6 are refused.
    if (!Number.isInteger(rating) || rating < 0 || rating > 5) return { result: false, message: 'Invalid rating' };
    if (comment.trim() === '') return { result: false, message: 'The comment field is required.' };
    // Added at the head so PRODUCT_REVIEWS lists the newest first. A 5 next to the seeded 4 moves
    // the product's rating from "4.0" to "4.5".
    reviews().unshift({ product_id: wine.id, user_id: user, rating, comment, time: 'just now' });
    return { result: true, message: 'Review submitted' };
  },
  { refusal: { result: false, message: 'Review not saved' } },
);

on(
  'CONTACT_EXPERT',
  ({ fields }) => {
    // The contact is built before the checks but stored only after they pass. The date is the day
    // in UTC, the first ten characters of the ISO text.
    const contact: ExpertContact = {
      user_id: text(fields.user_id),
      seller_id: text(fields.seller_id),
      product_id: text(fields.product_id),
      date: new Date().toISOString().slice(0, 10),
    };
    if (!getUser(contact.user_id)) return { status: 'false', message: 'User not found' };
    // The seller id only has to be present; it is compared neither with the users nor with the
    // wine's own seller.
    if (!contact.seller_id) return { status: 'false', message: 'The seller id field is required.' };
    if (!wineById(contact.product_id)) return { status: 'false', message: 'Product not found' };
    expertContacts().push(contact);
    return { status: 'true', message: 'Request sent' };
  },
  { refusal: { status: 'false', message: 'Expert request failed' } },
);

// One seller's jobs (List_Internship_Seller) are served by ./job.ts, the tastings by ./tasting.ts.

onPath('GET', '/__dev/shop/contacts', () => expertContacts());
onPath('GET', '/__dev/shop/follows', () => shopFollows());
// The product id is matched as exact text, so a call without `product` returns an empty list.
onPath('GET', '/__dev/shop/reviews', ({ query }) => reviews().filter((r) => String(r.product_id) === query.product));
