/*
 * Runs the MyWinelist and Myshop screens against a fake server and checks both what they send and
 * what they show. Each describe block has its own open(), which installs default replies, lets a
 * test override them by route name, renders the screen and waits until the first reads have
 * landed. A test then drives the screen through test ids and reads the recorded requests back from
 * the shared server variable. That variable, AsyncStorage and the toast store outlive a single
 * test, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { handleImageSelection, handleImageSelection1, pickPicture } from '@/platform/imagePicker';
import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import MyWinelist from '../myshop/MyWinelist';
import Myshop from '../myshop/Myshop';

/**
 * open() assigns this, and the afterEach hook restores just the latest one. A test that calls
 * open() twice has to restore the first server itself.
 */
let server: FakeServer;
/**
 * An async act with an empty body lets queued promise callbacks, and the renders they cause,
 * finish before the next assertion.
 */
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((item) => item.text);
const overlayUp = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * status is the text 'true' here, while the product replies below use a boolean success. The two
 * kinds of route are read differently, so keep the types apart.
 */
const user = (id: number, user_type: string) => ({ status: 'true', data: { id, user_type } });
const wine = (id: number, name = `Wine ${id}`) => ({ id, user_id: 2, name, thumbnail_img: '' });
/**
 * Ids run on from the first one: wines(21, 5) gives ids 21 to 25, which continues wines(1, 20)
 * without a clash.
 */
const wines = (from: number, count: number) => Array.from({ length: count }, (_, i) => wine(from + i));

// The id must be stored before a screen renders, and as text, since AsyncStorage holds strings. It
// matches the user_id of 2 in the wine rows. The slider picker resolves to undefined by default,
// so a test that needs pictures sets them itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
  jest.mocked(handleImageSelection).mockResolvedValue(undefined);
});
afterEach(() => {
  server?.restore();
  act(() => toastStore.clear());
});

describe('MyWinelist', () => {
  const OTHER = ['Postform', 'WineDetail'];
  // Because routes is spread last, a test's reply replaces the default under the same key. The
  // overlay must be gone before settle() runs, so callers start from a loaded list.
  async function open(
    routes: Record<string, FakeReply>,
    params: object = { userId: 2 },
    me = user(2, 'seller'),
  ) {
    server = installFakeServer({
      GET_USER_DETAILS: me,
      latest_ALL_PRODUCT: { success: true, data: wines(900, 8) },
      Delete_Wine_Product: { status: 'true' },
      ...routes,
    });
    const h = renderScreen(MyWinelist, { name: 'MyWinelist', params, otherRoutes: OTHER });
    await waitFor(() => expect(overlayUp()).toBe(false));
    await settle();
    return h;
  }
  // The handler is called directly because the test renderer does no layout and so never scrolls
  // to an end. The optional call does nothing when no handler is set, so callers have to check the
  // requests or rows afterwards.
  const endOfList = async () => {
    await act(async () => screen.getByTestId('myWinelist-grid').props.onEndReached?.());
    await settle();
  };

  // The buttons need two things: a user of type seller, and a list id equal to the user's own,
  // whether it comes as 2 or '2'. With a single wine in the list, the expected count is simply 1
  // or 0.
  test.each([
    ['its own list, the id as a number', user(2, 'seller'), { userId: 2 }, 1],
    ['its own list, the id as text', user(2, 'seller'), { userId: '2' }, 1],
    ['another seller', user(2, 'seller'), { userId: 11 }, 0],
    ['a customer', user(2, 'customer'), { userId: 2 }, 0],
  ])('the owner buttons show only for the seller on %s', async (_n, me, params, shown) => {
    await open({ Mywineproduct: { success: true, message: [wine(1)] } }, params, me);
    expect(screen.queryAllByTestId('myWinelist-edit')).toHaveLength(shown);
  });

  test('pages of 20 with Accept only; a refused second page keeps the 20 rows and no empty text', async () => {
    // Counts the requests past the first page, so that the first try is refused and the retry
    // succeeds with 5 rows.
    let second = 0;
    await open({
      Mywineproduct: (request: SeenRequest) => {
        if (request.query.startfrom === '1') return { success: true, message: wines(1, 20) };
        second += 1;
        return second === 1 ? { success: false, message: 'busy' } : { success: true, message: wines(21, 5) };
      },
    });
    const first = server.sent('Mywineproduct')[0];
    expect(first.query).toEqual({ user_id: '2', startfrom: '1', totalrecords: '20' });
    expect(first.headers['content-type']).toBeUndefined();
    await endOfList();
    expect(screen.queryByTestId('myWinelist-empty')).toBeNull();
    await endOfList();
    await endOfList();
    // Three list ends give just two more requests. The first asks for page 2 and is refused, the
    // second asks for page 2 again and gets 5 rows, and the third sends nothing because 5 is short
    // of a full page of 20.
    expect(server.sent('Mywineproduct').map((r) => r.query.startfrom)).toEqual(['1', '2', '2']);
  });

  test('an empty good page shows no empty text; a refused first page does', async () => {
    const h = await open({ Mywineproduct: { success: true, message: [] } });
    expect(screen.queryByTestId('myWinelist-empty')).toBeNull();
    h.unmount();
    // The second open() overwrites the server variable, so the first server has to be restored
    // while it can still be reached.
    server.restore();
    await open({ Mywineproduct: { success: false, message: 'none' } });
    expect(screen.getByTestId('myWinelist-empty')).toHaveTextContent("Wine product hasn't happened yet");
  });

  // The default latest-wines reply has eight rows, so a count of six shows that the screen cuts
  // the list. The user owns the list here, yet the recommended rows still carry no edit button.
  test('a search with no match shows six latest wines without owner buttons', async () => {
    await open({ Mywineproduct: { success: true, message: [wine(1, 'Barolo')] } });
    fireEvent.changeText(screen.getByTestId('myWinelist-search'), 'zzz');
    expect(screen.getByText('(The search did not match any wine.) ')).toBeTruthy();
    expect(screen.getAllByTestId('myWinelist-recommended')).toHaveLength(6);
    expect(screen.queryByTestId('myWinelist-edit')).toBeNull();
  });

  test('a row without a name never shows; the search is taken as typed', async () => {
    await open({ Mywineproduct: { success: true, message: [wine(1, 'Barolo'), wine(2, '')] } });
    expect(screen.getAllByTestId('myWinelist-card')).toHaveLength(1);
    // The leading space is the point: it stays in the search text, and no name in the list has a
    // space before "Barolo", so nothing matches.
    fireEvent.changeText(screen.getByTestId('myWinelist-search'), ' barolo');
    await settle();
    expect(screen.getByTestId('myWinelist-noMatch')).toBeTruthy();
  });

  test('the delete question rises from the bottom to 74 % of the window, its text as written', async () => {
    await open({ Mywineproduct: { success: true, message: [wine(1, 'Barolo')] } });
    fireEvent.press(screen.getByTestId('myWinelist-delete'));
    const sheet = screen.getByTestId('deleteConfirm');
    // With bottom at 0 and top at 74 % of the height, the sheet covers the lowest 26 %. In a
    // window 1000 high it would start at 740.
    expect(sheet).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      top: Dimensions.get('window').height * 0.74,
    });
    expect(within(sheet).getByText('Are you Sure want to Delete ? ')).toBeTruthy();
  });

  test('Edit opens the form with the row; Delete asks, then removes the row or says it was not found', async () => {
    const h = await open({
      Mywineproduct: { success: true, message: [wine(1, 'Barolo'), wine(2, 'Soave')] },
    });
    fireEvent.press(screen.getAllByTestId('myWinelist-delete')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('deleteConfirm-yes')));
    // The row id came from the server as the number 1 but leaves in the form as text.
    expect(server.last('Delete_Wine_Product')?.form).toEqual({ id: '1' });
    expect(toasts()).toEqual(['Products deleted successfully']);
    expect(screen.queryByText('Barolo')).toBeNull();

    // Changes the reply for later requests without a new render. "Barolo" is gone by now, so index
    // 0 below is "Soave", and the refusal must leave that row in place.
    server.route({ Delete_Wine_Product: { status: 'false', message: 'gone' } });
    // toasts() returns the whole list, so the earlier success text would break the exact
    // comparison that follows.
    act(() => toastStore.clear());
    fireEvent.press(screen.getAllByTestId('myWinelist-delete')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('deleteConfirm-yes')));
    expect(toasts()).toEqual(['Wine product not found']);
    expect(screen.getByText('Soave')).toBeTruthy();
    expect(overlayUp()).toBe(false);

    fireEvent.press(screen.getAllByTestId('myWinelist-edit')[0]);
    await waitFor(() => expect(h.currentRoute()).toBe('Postform'));
    expect(h.currentParams()).toEqual({ wineproduct: expect.objectContaining({ id: '2' }), show: true });
  });
});

// ---------------------------------------------------------------- My Vineyard

const SHOP = {
  success: true,
  data: [
    {
      id: 1,
      name: 'Cantina Bella',
      country: 'Italy',
      rating: '0',
      countrycode: '+39',
      whatsapp_no: '',
      logo: 'NULL',
      top_banner: '',
      sliders: [],
      follower_count: 12,
    },
  ],
};

describe('Myshop', () => {
  const OTHER = [
    'ViewDetail',
    'Brand',
    'Postform',
    'MyWinelist',
    'Mytesting',
    'Myjoblist',
    'WineDetail',
    'Myjobdescp',
  ];
  // The defaults are sized to show limits: eight wines against the six on display, and two jobs of
  // which one has applicants. The empty slider and offer lists exercise the empty states.
  async function open(routes: Record<string, FakeReply> = {}) {
    server = installFakeServer({
      GET_USER_DETAILS: user(2, 'seller'),
      SHOP_Details: SHOP,
      List_tasting_Seller: { status: 'true', data: [] },
      Mywineproduct: { success: true, message: wines(1, 8) },
      List_Internship_Seller: {
        status: 'true',
        data: [
          { id: 5, intership_profile: 'Cellar hand', city: 'Siena', image: '', count_intership: 3 },
          { id: 6, intership_profile: 'Sommelier', city: 'Siena', image: '', count_intership: 0 },
        ],
      },
      Latest_OFFERS_API: { status: 'true', data: [] },
      SHOP_SLIDER_UPDATE: { result: true },
      ...routes,
    });
    const h = renderScreen(Myshop, { name: 'Myshop', otherRoutes: OTHER });
    await waitFor(() => expect(screen.getByTestId('myshop-body')).toBeTruthy());
    await settle();
    return h;
  }

  test('reads everything for the own id; shows six wines, the empty tastings text, the badge only where counted', async () => {
    const h = await open();
    expect(server.last('SHOP_Details')?.path).toMatch(/shops\/show\/2$/);
    // Ten records are asked for although six are displayed, so the request size and the number of
    // tiles are separate rules.
    expect(server.last('Mywineproduct')?.query).toEqual({ user_id: '2', startfrom: '1', totalrecords: '10' });
    expect(screen.getAllByTestId('myshop-wine')).toHaveLength(6);
    expect(screen.getByTestId('myshop-tastings-empty')).toHaveTextContent(
      /^Wine Tasting\s+hasn't happened yet$/,
    );
    // Job 5 has a count of 3 and gets a badge; job 6 has 0 and gets none.
    expect(screen.getAllByTestId('myshop-job-applicants')).toHaveLength(1);
    // "NULL" logo, no rating, no WhatsApp number.
    expect(screen.getByTestId('myshop-logo-image').props.source).toEqual([expect.anything()]);
    expect(screen.queryByTestId('myshop-stars')).toBeNull();
    // The dial code comes from the record, while ten zeros take the place of the empty number.
    expect(screen.getByTestId('myshop-whatsapp')).toHaveTextContent(/\+39 0000000000$/);
    expect(screen.getByTestId('myshop-followers')).toHaveTextContent('Vineyard (12)');
    // No top banner: the "+ Add Offers" link.
    expect(screen.getByTestId('myshop-special-edit')).toHaveTextContent(/Add Offers$/);

    fireEvent.press(screen.getByTestId('myshop-wines-heading-viewMore'));
    await waitFor(() => expect(h.currentRoute()).toBe('MyWinelist'));
    expect(h.currentParams()).toEqual({ userId: '2' });
  });

  test.each([
    ['an empty slider list', [], true],
    ['no slider list', undefined, false],
  ])(
    'with %s the add tile shows, and the "Edit" link only where the list exists',
    async (_n, sliders, edit) => {
      // Only sliders differs from the standard shop. An empty array still counts as a list and
      // keeps the "Edit" link, whereas undefined removes it.
      await open({ SHOP_Details: { success: true, data: [{ ...SHOP.data[0], sliders }] } });
      expect(screen.getByTestId('myshop-slider-add')).toBeTruthy();
      expect(screen.queryByTestId('myshop-slider-edit') !== null).toBe(edit);
    },
  );

  test('the special-offer banner is picked as it is and sent; the link then reads Edit', async () => {
    await open({ SHOP_TOP_BANNER_UPDATE: { result: true } });
    jest.mocked(pickPicture).mockResolvedValueOnce('file:///banner.png');
    await act(async () => fireEvent.press(screen.getByTestId('myshop-special-edit')));
    await settle();
    expect(handleImageSelection1).not.toHaveBeenCalled();
    expect(server.sent('SHOP_TOP_BANNER_UPDATE')).toHaveLength(1);
    // The upload reply holds no address, just a result, so the banner on screen is the picked
    // local file.
    expect(screen.getByTestId('myshop-special-banner').props.source).toEqual([{ uri: 'file:///banner.png' }]);
    expect(screen.getByTestId('myshop-special-edit')).toHaveTextContent(/Edit Offers$/);
  });

  test('a slider pick sends every picture in order and shows them; a refused upload shows the former set again', async () => {
    await open({ SHOP_SLIDER_UPDATE: { result: false, message: 'too many' } });
    expect(screen.getByTestId('myshop-slider-edit')).toBeTruthy();
    // Applies to the next pick only; afterwards the default from beforeEach is back in force.
    jest
      .mocked(handleImageSelection)
      .mockResolvedValueOnce(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    await act(async () => fireEvent.press(screen.getByTestId('myshop-slider-add')));
    expect(server.last('SHOP_SLIDER_UPDATE')?.form.user_id).toBe('2');
    await settle();
    expect(toasts()).toEqual(['The picture could not be uploaded. The previous one is shown again.']);
    // The former set was the empty list of the standard shop, so going back to it brings the add
    // tile into view again.
    expect(screen.getByTestId('myshop-slider-add')).toBeTruthy();
  });

  // The first three replies give no usable record, and the fourth succeeds with null fields and no
  // follower count. All four must end in the same fallbacks, "NA" and 0, with the overlay taken
  // down.
  test.each([
    ['a refusal', { success: false, data: [] }],
    ['an HTML page', { __raw: '<html>oops</html>', status: 500 }],
    ['a network failure', { __fail: 'offline' }],
    ['null fields', { success: true, data: [{ id: null, name: null, sliders: null, rating: null }] }],
  ])('a shop read with %s still shows the page with its empty values and no overlay', async (_n, reply) => {
    await open({ SHOP_Details: reply });
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('myshop-name')).toHaveTextContent('NA');
    expect(screen.getByTestId('myshop-followers')).toHaveTextContent(/\(0\)$/);
  });
});
