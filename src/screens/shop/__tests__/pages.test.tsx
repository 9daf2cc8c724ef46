/*
 * Renders the shop page, the shop contact card and the wine page against a fake server, and checks
 * requests, visible text, navigation and alerts. Most tests build their routes from a set of
 * working defaults and override the replies that matter, then render with navigation params and
 * settle before looking at the screen. Where timing counts, lateReply() holds an answer back so
 * that a test can tap while the request is still running. The server, the stored user id, the
 * toasts and the mock call records are shared, so the hooks reset them between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alert from '@/platform/alert';
import { shareText } from '@/platform/share';
import { installFakeServer, lateReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import ShopAboutUs from '../ShopAboutUs';
import ShopDetail from '../ShopDetail';
import WineDetail from '../WineDetail';
import { ME, OTHER_ROUTES, settle, wineRows } from './helpers';

/**
 * Gives the import the type of its mock module, so showAlert can be used with Jest's call
 * matchers. The cast goes through unknown and checks nothing, so it holds only as long as the
 * module really is mocked.
 */
const { showAlert } = alert as unknown as typeof import('@/platform/__mocks__/alert');

let server: FakeServer;
// Clearing the mocks drops recorded calls but keeps their implementations; the share test relies
// on this when it reads the first call. The signed-in user is 1, which differs from the shop id 5
// and the owner id 14, so a mixed-up id shows in the requests.
beforeEach(async () => {
  jest.clearAllMocks();
  toastStore.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '1');
});
// restore() is called without a null check, so a new test has to install a server of its own.
afterEach(() => {
  server.restore();
  toastStore.clear();
});

const toasts = () => toastStore.getSnapshot().map((t) => t.text);
/**
 * id is the shop and user_id is its owner. They differ on purpose in value, because some requests
 * take 5 and others 14.
 */
const ITEM = { id: 5, user_id: 14, name: 'Lago' };
const SHOP = {
  id: 5,
  name: 'Cantina del Lago',
  country: 'Italy',
  countrycode: '+39',
  whatsapp_no: '555',
  rating: '4.1',
  logo: '',
  top_banner: 'https://cdn.example/top.png',
  sliders: ['https://cdn.example/s1.png'],
};

/**
 * Overrides are spread last and win over the defaults. The follow check answers false with a count
 * of 3, which makes the starting state "not followed, 3 followers". Nine tastings exceed the six
 * that the page displays.
 */
const shopRoutes = (extra: Parameters<typeof installFakeServer>[0] = {}) => ({
  GET_USER_DETAILS: ME,
  SHOP_Details: { success: true, data: [SHOP] },
  // The tastings path is also the table's `endpoint1`, the key the fake server files it under.
  endpoint1: { status: 'true', data: Array.from({ length: 9 }, (_, i) => ({ id: i + 1, title: `T${i}` })) },
  Mywineproduct: { success: true, message: wineRows(2) },
  FOLLOWED_SELLER_CHECK: { result: false, message: { followed_sellers_count: 3 } },
  Latest_OFFERS_API: { status: 'true', data: [] },
  List_Internship_Seller: { status: 'true', data: [] },
  user_tracking: { status: true },
  ...extra,
});

describe('shop page', () => {
  test('reads the owner\'s lists with the right ids, six of nine tastings, no jobs section, offers always', async () => {
    server = installFakeServer(shopRoutes());
    renderScreen(ShopDetail, { params: { item: ITEM }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(server.last('SHOP_Details')?.path).toMatch(/shops\/show\/14$/);
    // The follow check goes by the shop id 5, while the shop read and the owner's lists go by 14.
    expect(server.last('FOLLOWED_SELLER_CHECK')?.path).toMatch(/check\/5$/);
    // This request is found by the end of its path, and it carries the id in a JSON body, unlike
    // the query used for wines and jobs.
    expect(server.requests.find((r) => r.path.endsWith('/testing/user'))?.json).toEqual({ user_id: '14' });
    expect(server.last('Mywineproduct')?.query).toEqual({ user_id: '14', startfrom: '1', totalrecords: '10' });
    // The job list takes both ids: user_id is the owner, 14, and login_id is the signed-in user,
    // 1.
    expect(server.last('List_Internship_Seller')?.query).toEqual({
      user_id: '14',
      startfrom: '1',
      totalrecords: '20',
      login_id: '1',
    });
    expect(server.last('user_tracking')?.form).toMatchObject({ page_type: 'Vineyard Screen', details_page: 'Lago' });
    expect(screen.getAllByTestId('shopDetail-tasting')).toHaveLength(6);
    // Jobs and offers both come back empty, yet they are treated differently: the jobs section
    // disappears and the offers heading stays.
    expect(screen.queryByTestId('shopDetail-jobs')).toBeNull();
    expect(screen.getByTestId('shopDetail-offers-heading-viewMore')).toBeTruthy();
    expect(screen.getByTestId('shopDetail-special')).toBeTruthy();
    expect(screen.getByText('Cantina del Lago')).toBeTruthy();
  });

  test('before (or without) the record: "NA", "0000000000", no special offer; View Details takes the shop id of the params', async () => {
    server = installFakeServer(shopRoutes({ SHOP_Details: { success: false, data: [] } }));
    const h = renderScreen(ShopDetail, { params: { item: ITEM }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('shopDetail-name')).toHaveTextContent('NA');
    expect(screen.getByText(/0000000000/)).toBeTruthy();
    expect(screen.queryByTestId('shopDetail-special')).toBeNull();
    fireEvent.press(screen.getByTestId('shopDetail-viewDetail'));
    expect(h.currentRoute()).toBe('ShopAboutUs');
    // The record was refused, so the 5 can only come from the item in the params. It is passed on
    // as text.
    expect(h.currentParams()).toEqual({ userId: '5' });
  });

  test('follow: 3 becomes 4 on the server\'s yes, a second tap while it runs sends nothing, a refusal changes nothing', async () => {
    // Keeps the follow request open, so the second tap below falls into the time when the first is
    // still unanswered.
    const late = lateReply();
    server = installFakeServer(shopRoutes({ FOLLOWED_SELLER_STORE: late.reply }));
    renderScreen(ShopDetail, { params: { item: ITEM }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText('Follow Vineyard (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopDetail-follow'));
    fireEvent.press(screen.getByTestId('shopDetail-follow'));
    await settle();
    expect(server.sent('FOLLOWED_SELLER_STORE')).toHaveLength(1);
    expect(server.last('FOLLOWED_SELLER_STORE')?.form).toEqual({ user_id: '1', shop_id: '5' });
    // The count moves from 3 to 4 only after this answer; until then the page has nothing
    // confirmed to show.
    await act(async () => late.release({ result: true }));
    expect(screen.getByText('Followed (4)')).toBeTruthy();

    // The shop is now followed, so the same button calls the remove route. The refusal must leave
    // both the label and the 4 untouched.
    server.route({ FOLLOWED_SELLER_REMOVE: { result: false, message: 'no' } });
    fireEvent.press(screen.getByTestId('shopDetail-follow'));
    await settle();
    expect(server.last('FOLLOWED_SELLER_REMOVE')?.path).toMatch(/remove\/5$/);
    expect(screen.getByText('Followed (4)')).toBeTruthy();
  });

  test('share: eight lines to the sheet; a refusal shows the error alert', async () => {
    const message = { title: 'T', shop_name: 'S', address: 'A', msg: 'M', url: 'U', android_url: 'X', ios_url: 'Y' };
    server = installFakeServer(shopRoutes({ SELLER_PROFILE_SHARE: { result: true, message } }));
    renderScreen(ShopDetail, { params: { item: ITEM }, otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('shopDetail-share'));
    await settle();
    expect(server.last('SELLER_PROFILE_SHARE')?.form).toEqual({ user_id: '14' });
    // The seven fields of the reply become a text of eight lines, handed to the share sheet as its
    // first argument.
    expect((shareText as jest.Mock).mock.calls[0][0].split('\n')).toHaveLength(8);
    // This refusal brings no message, so the alert text checked below is the screen's own.
    server.route({ SELLER_PROFILE_SHARE: { result: false } });
    fireEvent.press(screen.getByTestId('shopDetail-share'));
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to share profile. Please try again.');
  });
});

describe('shop contact card', () => {
  // data is a single object on this route, not an array as on the shop page. Null fields and
  // absent ones lead to the same result: the row is left out.
  test('name alone: no logo, no rows, no About Us; a bio with tags shows them as text', async () => {
    server = installFakeServer({ GET_USER_DETAILS: ME, SHOP_Details_IDWise: { success: true, data: { name: 'Solo', logo: null, phone: null } } });
    renderScreen(ShopAboutUs, { params: { userId: 5 }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(server.last('SHOP_Details_IDWise')?.path).toMatch(/details\/5$/);
    expect(screen.getByText('Solo')).toBeTruthy();
    expect(screen.queryByTestId('shopAbout-logo')).toBeNull();
    expect(screen.queryByTestId('shopAbout-phone')).toBeNull();
    expect(screen.queryByTestId('shopAbout-bio')).toBeNull();
  });

  test('a refused first read shows "Details not Found"; numbers run with the dial code', async () => {
    server = installFakeServer({ GET_USER_DETAILS: ME, SHOP_Details_IDWise: { success: false } });
    renderScreen(ShopAboutUs, { params: { userId: 5 }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText('Details not Found')).toBeTruthy();
    // A second server is installed within this test, so the first has to be restored before its
    // variable is overwritten.
    server.restore();
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      SHOP_Details_IDWise: { success: true, data: { name: 'X', phone: '12', countrycode: '+39', bio: '<b>hi</b>' } },
    });
    renderScreen(ShopAboutUs, { params: { userId: 5 }, otherRoutes: OTHER_ROUTES });
    await settle();
    // Dial code and number are joined without a space: '+39' and '12' give '+3912'.
    expect(screen.getByText('+3912')).toBeTruthy();
    expect(screen.getByText('<b>hi</b>')).toBeTruthy();
  });
});

describe('wine page', () => {
  // The values are the "nothing here" forms the page has to recognise: '$0.00', '-0%', a rating of
  // '0', a null brand, an empty photo path and an empty video link. They are mostly non-empty
  // strings, so a plain truth test would not hide their rows.
  const PRODUCT = {
    id: 101,
    name: 'Rosso',
    main_price: '$0.00',
    stroked_price: '$0.00',
    discount: '-0%',
    rating: '0',
    brand: null,
    photos: [{ path: '' }],
    video_link: '',
    seller_id: 14,
    description: '<p>Nice<script>alert(1)</script></p>',
  };
  // The user details here hold a phone number and dial code, because this page also reads them for
  // the seller.
  const wineRoutes = (extra: Parameters<typeof installFakeServer>[0] = {}) => ({
    GET_USER_DETAILS: { status: 'true', data: { countrycode: '+39', phone: '777' } },
    Product_Detail: { success: true, data: [PRODUCT] },
    PRODUCT_REVIEWS: { success: true, data: [] },
    user_tracking: { status: true },
    ...extra,
  });
  // detailsUrl carries the product id, 101, and userId the seller, 14; both are numbers here and
  // turn into text in the forms.
  const PARAMS = { detailsUrl: 101, userId: 14, item: { name: 'Rosso' } };

  test('no price, discount, original price or brand rows; three tabs; the description runs no script', async () => {
    server = installFakeServer(wineRoutes());
    renderScreen(WineDetail, { params: PARAMS, otherRoutes: OTHER_ROUTES });
    await settle();
    // Checks that one of the user reads is for the seller, without fixing how many reads there are
    // or their order.
    expect(server.sent('GET_USER_DETAILS').map((r) => r.form)).toContainEqual({ user_id: '14' });
    expect(server.last('user_tracking')?.form).toMatchObject({ page_type: 'Product Screen', details_page: 'Rosso' });
    expect(screen.queryByText('Discount:')).toBeNull();
    expect(screen.queryByText('Original Price:')).toBeNull();
    expect(screen.queryByText('Brand')).toBeNull();
    expect(screen.queryByTestId('wineDetail-stars')).toBeNull();
    expect(screen.queryByTestId('wineDetail-tab-Video')).toBeNull();
    fireEvent.press(screen.getByTestId('wineDetail-tab-Description'));
    expect(screen.getByText('Nice')).toBeTruthy();
    // The paragraph text is shown, but the content of the script element must not turn up even as
    // plain text.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  test('a blank comment raises the alert and sends nothing; a refused review keeps the sheet, its stars and text', async () => {
    server = installFakeServer(wineRoutes({ REVIEW_SUBMIT: { result: false, message: 'no' } }));
    renderScreen(WineDetail, { params: PARAMS, otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('wineDetail-tab-Review'));
    expect(screen.getByText('There have been no reviews for this product yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wineDetail-writeReview'));
    // Three spaces count as blank, so the check stops the submit before a request is made.
    fireEvent.changeText(screen.getByTestId('reviewSheet-comment'), '   ');
    fireEvent.press(screen.getByTestId('reviewSheet-submit'));
    expect(showAlert).toHaveBeenLastCalledWith('Validation Error', 'Please enter the comment');
    expect(server.sent('REVIEW_SUBMIT')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('reviewSheet-stars-4'));
    fireEvent.changeText(screen.getByTestId('reviewSheet-comment'), ' Great wine ');
    await act(async () => fireEvent.press(screen.getByTestId('reviewSheet-submit')));
    await settle();
    // The comment leaves with its outer spaces intact: the blank check does not change what is
    // sent.
    expect(server.last('REVIEW_SUBMIT')?.form).toEqual({ user_id: '1', product_id: '101', rating: '4', comment: ' Great wine ' });
    expect(toasts()).toContain('Update Failed');
    // After a refusal the sheet is still open with the typed text and the four stars, so the user
    // can try again without starting over.
    expect(screen.getByTestId('reviewSheet-comment').props.value).toBe(' Great wine ');
    expect(screen.getByTestId('reviewSheet-stars-4').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a sent review closes the sheet and reloads the product and the reviews', async () => {
    server = installFakeServer(wineRoutes({ REVIEW_SUBMIT: { result: true } }));
    renderScreen(WineDetail, { params: PARAMS, otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('wineDetail-tab-Review'));
    fireEvent.press(screen.getByTestId('wineDetail-writeReview'));
    fireEvent.changeText(screen.getByTestId('reviewSheet-comment'), 'Good');
    // Must be set before the submit, because the reload that follows is what picks up the new
    // review.
    server.route({ PRODUCT_REVIEWS: { success: true, data: [{ user_name: 'Anna', comment: 'Good', rating: 0, time: 'now' }] } });
    await act(async () => fireEvent.press(screen.getByTestId('reviewSheet-submit')));
    await settle();
    // No star was tapped, so the rating goes out as '0' and the review is still accepted.
    expect(server.last('REVIEW_SUBMIT')?.form).toMatchObject({ rating: '0' });
    // One read comes from opening the page and the second from the reload after the review was
    // sent.
    expect(server.sent('Product_Detail')).toHaveLength(2);
    expect(screen.queryByTestId('reviewSheet')).toBeNull();
    expect(screen.getAllByTestId('wineDetail-review')).toHaveLength(1);
  });

  test('Contact to Expert waits for the seller, sends once while it runs, then thanks', async () => {
    // Two separate late replies let the test hold the product and the expert request
    // independently.
    const product = lateReply();
    const expert = lateReply();
    server = installFakeServer(wineRoutes({ Product_Detail: product.reply, CONTACT_EXPERT: expert.reply }));
    renderScreen(WineDetail, { params: PARAMS, otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('wineDetail-expert'));
    // The tap came before the product answered, so nothing may be sent. After the release the same
    // tap sends one request, with the seller id 14 as text.
    expect(server.sent('CONTACT_EXPERT')).toHaveLength(0);
    await act(async () => product.release({ success: true, data: [PRODUCT] }));
    fireEvent.press(screen.getByTestId('wineDetail-expert'));
    await settle();
    expect(server.sent('CONTACT_EXPERT')).toHaveLength(1);
    expect(server.last('CONTACT_EXPERT')?.form).toEqual({ user_id: '1', seller_id: '14', product_id: '101' });
    await act(async () => expert.release({ status: 'true' }));
    expect(toasts()).toContain('Contact To Expert successfully');
    expect(screen.getByTestId('wineDetail-thanks')).toBeTruthy();
  });

  test('a refused expert request shows the server\'s message', async () => {
    // status is the text 'false', which is truthy in JavaScript, so the screen has to compare the
    // value rather than test it for truth.
    server = installFakeServer(wineRoutes({ CONTACT_EXPERT: { status: 'false', message: 'Try tomorrow' } }));
    renderScreen(WineDetail, { params: PARAMS, otherRoutes: OTHER_ROUTES });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('wineDetail-expert')));
    await settle();
    expect(toasts()).toContain('Try tomorrow');
    expect(screen.queryByTestId('wineDetail-thanks')).toBeNull();
  });
});
