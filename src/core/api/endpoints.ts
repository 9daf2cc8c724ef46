import type { Endpoint } from './types';

// The service's endpoint tables. Paths are relative to the base address of the endpoint's server;
// a path ending in "/" takes an id appended directly (`id`), a few take further `segments`.
// Screens only ever name a key; where a caller differs from the main form (a GET variant, a JSON
// body, other headers) it says so through the request options.

/** POST with a multipart body, Accept + multipart headers. */
const form = { method: 'POST', body: 'form', headers: 'form' } as const;
/** POST with a multipart body and no headers of its own. */
const bareForm = { method: 'POST', body: 'form', headers: 'none' } as const;
/** POST with a JSON body. */
const json = { method: 'POST', body: 'json', headers: 'json' } as const;
/** POST with a JSON body, as the detail reads send it. */
const jsonDetail = { method: 'POST', body: 'json', headers: 'jsonAccept' } as const;
/** POST without a body: ids travel in the path or the query. */
const post = { method: 'POST', body: 'none', headers: 'accept' } as const;
/** GET, no headers. */
const get = { method: 'GET', body: 'none', headers: 'none' } as const;

const game = { server: 'game' } as const;

export const API = {
  Version: { path: 'api/v2/auth/version', ...get, headers: 'form', test: 'none' },
  DeleteAccount: { path: 'api/v2/auth/delete/account', ...bareForm, test: 'httpThenResult' },
  // + segments [user id]: "/" + id
  Suggestionrandom: { path: 'api/v2/suggestion/user/random', ...get, test: 'success' },
  matchSuggestionrandom: {
    path: 'api/v2/auth/question/option/suggestion/',
    ...post,
    headers: 'none',
    test: 'statusText',
  },
  Analysiscount: { path: 'api/v2/get_count', ...get, test: 'statusText' },
  COMMENT: { path: 'api/v2/store/comment', ...form, test: 'success' },
  show_all_wineyard: { path: 'api/v2/seller/show/shops', ...get, test: 'dataList' },
  USER_ALL_POST: { path: 'api/v2/auth/post/show/all', ...form, test: 'statusText' },
  GET_USER_DETAILS: { path: 'api/v2/auth/user/show', ...form, test: 'statusText' },
  GET_ALL_POST: {
    path: 'api/v2/auth/post/show/all/users',
    ...get,
    headers: 'accept',
    test: 'httpThenStatusPresent',
  },
  FOLLOW_FOLLOWING: { path: 'api/v2/store/fallow/fallowing', ...form, test: 'success' },
  FOLLOW_UnFOLLOW: { path: 'api/v2/unfollow/fallow/fallowing', ...form, test: 'success' },
  ALL_PRODUCT: { path: 'api/v2/products/all', ...get, test: 'dataList' },
  latest_ALL_PRODUCT: { path: 'api/v2/products/all/latest', ...get, test: 'success' },
  Latest_Testing: { path: 'api/v2/auth/wine/testing/show/latest', ...get, test: 'statusText' },
  Latest_seller: { path: 'api/v2/seller/latest/shops', ...get, test: 'success' },
  Latest_event: { path: 'api/v2/events/show/latest', ...get, test: 'statusText' },
  Latest_job: { path: 'api/v2/intership/show/latest', ...get, test: 'statusText' },
  // Main form POST + id without a body; read as a GET it goes without headers.
  FOLLOWER: { path: 'api/v2/get/fallower/', ...post, variant: 'none', test: 'statusTextOrPresent' },
  // Main form GET + id; the paged variant is a POST with startfrom/totalrecords and Accept only.
  SUGGESTION: { path: 'api/v2/relevant/user/', ...get, variant: 'accept', test: 'success' },
  // Main form POST + id without a body; some callers GET it, without headers.
  Show_Following: {
    path: 'api/v2/get/fallowing/',
    ...post,
    variant: 'none',
    test: 'statusTextOrPresent',
  },
  UPLOAD_POST: { path: 'api/v2/auth/post/uploads', ...form, test: 'statusText' },
  OFFERS_API_URL: { path: 'api/v2/offers', ...get, test: 'statusText' },
  Latest_OFFERS_API: { path: 'api/v2/offer/admin/show/latest', ...get, test: 'statusText' },
  USER_OFFER: { path: 'api/v2/offers', ...get, test: 'statusText' },
  SHOP_Details: { path: 'api/v2/shops/show/', ...get, test: 'success' },
  Testing_Contect_us: { path: 'api/v2/auth/wine/testing/contact', ...form, test: 'statusText' },
  SHOP_Details_IDWise: { path: 'api/v2/shops/details/', ...get, test: 'success' },
  banners_API_URL: { path: 'api/v2/banners/app', ...get, test: 'success' },
  EVENT_DETAILS: { path: 'api/v2/events/show/id', ...jsonDetail, test: 'statusText' },
  endpoint: { path: 'api/v2/auth/wine/testing/show/all', ...get, test: 'statusText' },
  // Form with the query user_id/startfrom/totalrecords; some callers send JSON.
  endpoint1: { path: 'api/v2/auth/wine/testing/user', ...form, test: 'statusText' },
  Delete_Product: { path: 'api/v2/auth/wine/testing/delete', ...form, test: 'statusText' },
  Delete_Wine_Product: { path: 'api/v2/products/delete', ...form, headers: 'accept', test: 'statusText' },
  Delete_Internship: { path: 'api/v2/intership/delete', ...form, test: 'statusText' },
  // The list comes back in `message`.
  Mywineproduct: { path: 'api/v2/products/all/seller', ...post, headers: 'jsonAccept', test: 'success' },
  // + segments [page name, language code]
  disclaimer: { path: 'api/v2/disclaimer/', ...get, test: 'statusText' },
  seller: { path: 'api/v2/seller/policy/', ...get, test: 'statusText' },
  return: { path: 'api/v2/return/policy/', ...get, test: 'statusText' },
  privacy_policy: { path: 'api/v2/privacy/policy/', ...get, test: 'statusText' },
  Terms: { path: 'api/v2/terms/policy/', ...get, test: 'statusText' },
  joinvisitor: { path: 'api/v2/joinvisitor', ...form, test: 'statusBool' },
  joinexibitro: { path: 'api/v2/joinexhibitor', ...form, test: 'statusBool' },
  country: { path: 'api/v2/countries', ...get, test: 'none' },
  state: { path: 'api/v2/states-by-country/', ...get, test: 'none' },
  city: { path: 'api/v2/cities-by-state/', ...get, test: 'none' },
  EDIT_USER_DETAILS: { path: 'api/v2/auth/update/profile', ...form, test: 'result', loose: true },
  UPDATE_USER_PROFILE: { path: 'api/v2/auth/update/user/profile', ...form, test: 'result' },
  List_tasting_Seller: {
    path: 'api/v2/auth/wine/testing/user',
    ...json,
    headers: 'jsonAccept',
    test: 'statusText',
  },
  List_Internship_Seller: {
    path: 'api/v2/intership/show/seller',
    ...post,
    headers: 'jsonAccept',
    test: 'statusText',
  },
  LIST_ALL_JOB: { path: 'api/v2/intership/show/all', ...get, test: 'dataPresent' },
  LIST_ALL_EVENT: { path: 'api/v2/events', ...get, test: 'statusText' },
  TASTING_DETAILS: { path: 'api/v2/auth/wine/testing/showid', ...jsonDetail, test: 'statusText' },
  // POST + id; JSON here, some callers send a form.
  Internship_Detail: { path: 'api/v2/intership/show/', ...jsonDetail, test: 'statusText' },
  JOB_APPLY: { path: 'api/v2/jobapply', ...form, test: 'statusBool' },
  APPLICANT: { path: 'api/v2/jobapply/users', ...jsonDetail, test: 'statusText' },
  Product_Detail: { path: 'api/v2/product/details/', ...get, test: 'success' },
  ImportExport: { path: 'api/v2/auth/wine-import-export/store', ...form, test: 'statusText' },
  UpdateImportExport: { path: 'api/v2/auth/wine-import-export/update', ...form, test: 'statusText' },
  GETListImportExport: { path: 'api/v2/auth/wine-import-export/users', ...get, test: 'statusText' },
  ALL_Post: { path: 'api/v2/auth/view/all/post', ...get, test: 'statusText' },
  Like: { path: '/api/v2/store/like', ...json, test: 'successPresent' },
  Dislike: { path: '/api/v2/delete/like', ...json, test: 'successPresent' },
  Testing_ADD: { path: 'api/v2/auth/wine/testing', ...form, test: 'statusTextOrResult', loose: true },
  Product_ADD: { path: 'api/v2/products/store', ...bareForm, test: 'resultPresent' },
  Job_ADD: { path: 'api/v2/intership/store', ...form, test: 'statusText' },
  Testing_UPDATE: {
    path: 'api/v2/auth/update/wine/testing',
    ...form,
    test: 'statusTextOrResult',
    loose: true,
  },
  Product_UPDATE: { path: 'api/v2/products/update', ...bareForm, test: 'resultPresent' },
  Job_UPDATE: { path: 'api/v2/intership/update/', ...form, test: 'statusText' },
  SHOP_Details_Update: { path: 'api/v2/shops/update/details', ...form, test: 'result' },
  SHOP_LOGO_Update: { path: 'api/v2/shops/update/logo', ...form, test: 'resultPresent' },
  user_tracking: { path: 'api/v2/auth/user-tracking', ...form, test: 'none' },
  // Callers add the query startfrom=1&totalrecords=20.
  Gameimages: { path: 'api/game', ...post, headers: 'form', test: 'statusText', ...game },
  GameDetail: { path: 'api/games_id/attribute', ...form, test: 'statusText', ...game },
  GAMEdatastore: { path: 'api/play_games/store', ...form, test: 'statusText', ...game },
  Question: { path: 'api/games_id/questions', ...form, test: 'statusText', ...game },
  Updatedata: { path: 'api/play_games/result/update', ...form, test: 'none', ...game },
  gamewinner: { path: 'api/games/result/count', ...post, test: 'statusText', ...game },
  gamewinneridwise: { path: 'api/games_id/result', ...form, test: 'none', ...game },
  GameTerms: { path: 'api/terms_candition/terms/', ...get, test: 'statusText', ...game },
  GameFaq: { path: 'api/faq/faq/', ...get, test: 'statusText', ...game },
  GameFaqnot: { path: 'api/faq_not/faq-not/', ...get, test: 'statusText', ...game },
  Gamebanner: { path: 'api/games-banners/Inner', ...get, headers: 'accept', test: 'none', ...game },
  ALL_Video: { path: 'api/v2/auth/view/all/post/video', ...get, test: 'none' },
} satisfies Record<string, Endpoint>;

const EDIT_PROFILE_PATH = API.EDIT_USER_DETAILS.path;

export const FIXED = {
  EMAIL_LOGIN: { path: 'api/v2/auth/email-login', ...bareForm, test: 'result' },
  VERIFY_OTP: { path: 'api/v2/auth/verfiy/otp', ...bareForm, test: 'result' },
  UPDATE_LANGUAGE_CODE: { path: `${EDIT_PROFILE_PATH}/language_code`, ...form, test: 'result', loose: true },
  TOTAL_POSTS: { path: 'api/v2/auth/total/post/show', ...form, test: 'statusText' },
  DELETE_POST: { path: 'api/v2/auth/post/delete', ...form, test: 'statusText' },
  SHOW_LIKE: { path: 'api/v2/show/like', ...form, test: 'success' },
  SHOW_COMMENT: { path: 'api/v2/show/comment', ...form, test: 'success' },
  LIKE: { path: 'api/v2/store/like', ...json, test: 'successPresent' },
  UNLIKE: { path: 'api/v2/delete/like', ...json, test: 'successPresent' },
  LIKE_USER_PROFILE: { path: 'api/v2/auth/like/user/profile', ...form, test: 'http' },
  LIKE_PROFILE_RESPONSE: { path: 'api/v2/auth/like/user/profile/response', ...form, test: 'http' },
  FOLLOWING_REQUEST_LIST: { path: 'api/v2/auth/user/following/list/request', ...form, test: 'http' },
  QUESTION_OPTION: { path: 'api/v2/auth/question/option', ...get, test: 'statusText' },
  QUESTION_OPTION_STORE: {
    path: 'api/v2/auth/question/option/store',
    ...form,
    test: 'statusBool',
    loose: true,
  },
  SELECTED_ANSWERS: { path: 'api/v2/auth/get/select/answer/register', ...form, test: 'statusText' },
  CATEGORY_WISE: {
    path: 'api/v2/auth/question/option/suggestion/category_wise',
    ...get,
    test: 'statusText',
  },
  CATEGORY_WISE_USERS: {
    path: 'api/v2/auth/question/option/suggestion/category_wise/user',
    ...form,
    test: 'statusBool',
    loose: true,
  },
  AJAX_SEARCH: { path: 'api/v2/ajax-search', ...form, test: 'none' },
  AJAX_SEARCH_VINEYARDS: { path: 'api/v2/ajax-search-vineyards', ...form, test: 'none' },
  SELLER_PROFILE_SHARE: { path: 'api/v2/auth/seller/profile/share', ...form, test: 'result' },
  SHOP_SLIDER_UPDATE: { path: 'api/v2/shops/update/slider', ...form, test: 'resultPresent' },
  SHOP_TOP_BANNER_UPDATE: { path: 'api/v2/shops/update/top_banner', ...form, test: 'resultPresent' },
  FOLLOWED_SELLER_STORE: { path: 'api/v2/followed-seller/store', ...form, test: 'result' },
  FOLLOWED_SELLER_REMOVE: { path: 'api/v2/followed-seller/remove/', ...form, test: 'result' },
  // `result` and `message` are read by the caller.
  FOLLOWED_SELLER_CHECK: { path: 'api/v2/followed-seller/check/', ...form, test: 'none' },
  CONTACT_EXPERT: { path: 'api/v2/contactexport', ...form, test: 'statusText' },
  PRODUCT_REVIEWS: { path: 'api/v2/reviews/product/', ...get, test: 'success' },
  REVIEW_SUBMIT: { path: 'api/v2/reviews/submit', ...form, test: 'result' },
  GET_CATEGORY: { path: 'api/v2/getcategory', ...get, test: 'none' },
  GET_BRAND: { path: 'api/v2/getbrand/', ...get, test: 'none' },
  BRAND_STORE: { path: 'api/v2/brands/store', ...bareForm, test: 'statusPresent' },
  BRAND_UPDATE: { path: 'api/v2/brands/update', ...bareForm, test: 'statusPresent' },
  BRAND_DELETE: { path: 'api/v2/brands/delete/', ...get, test: 'none' },
  TASTING_CONTACT_LIST: { path: 'api/v2/auth/wine/testing/contact/show', ...form, test: 'statusText' },
  PRODUCT_CONTACT_LIST: { path: 'api/v2/products/contact/experts', ...form, test: 'statusText' },
  JOB_APPLY_ALL: { path: 'api/v2/jobapply/all', ...form, test: 'statusText' },
  // The reply's `file` names the stored video.
  VIDEO_UPLOAD: { path: 'video/upload', ...form, test: 'none', server: 'video' },
  // The place search of a new post: suggestions for a typed text, then the chosen place's details.
  PLACE_AUTOCOMPLETE: { path: 'autocomplete', ...get, test: 'http', server: 'places' },
  PLACE_DETAILS: { path: 'details', ...get, test: 'http', server: 'places' },
} satisfies Record<string, Endpoint>;

export type ApiKey = keyof typeof API;
export type FixedKey = keyof typeof FIXED;
export type EndpointKey = ApiKey | FixedKey;

// Fixed paths first: where two keys share a path (`LIKE` and `Like`), the one screens use is found first.
export const ENDPOINTS: Record<EndpointKey, Endpoint> = { ...FIXED, ...API };
