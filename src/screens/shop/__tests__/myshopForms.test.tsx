/*
 * Tests the three seller forms, for shop details, brands and products, from loading through
 * validation to the request body and the outcome on screen. Each group has an open helper that
 * installs the fake server with good replies, lets a test override single routes, and waits for
 * the first load to finish. Text fields are read from the body the server recorded, while file
 * parts are read from a spy on FormData.append, since the recorded body keeps them merely as
 * "[object Object]". The user id, toasts, alert calls and that spy are shared state, reset around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { handleImageSelection, handleImageSelection1 } from '@/platform/imagePicker';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Brand from '../myshop/Brand';
import Postform from '../myshop/Postform';
import ViewDetail from '../myshop/ViewDetail';

let server: FakeServer;
/**
 * The spy still calls the real append, so bodies are built and sent as usual while their raw
 * arguments are kept.
 */
let append: jest.SpyInstance;
/** The file parts of the last body that began with `first`, as the phones' descriptors { uri, type, name }. */
function fileParts(first: string): [string, { uri: string; name: string; type: string }][] {
  const calls = append.mock.calls as [string, unknown][];
  // The spy gathers the calls of all bodies in a test, so the last one is found by its opening
  // field: user_id for brands and logos, id for products. That field must not occur again later in
  // the same body.
  const start = calls.map(([name]) => name).lastIndexOf(first);
  return calls
    .slice(start)
    .filter(([, value]) => typeof value === 'object' && value !== null)
    .map(([name, value]) => [name, value as { uri: string; name: string; type: string }]);
}
/** The text fields of a multipart body, without its file parts. */
const textFields = (form: Record<string, unknown> | undefined) =>
  Object.fromEntries(Object.entries(form ?? {}).filter(([, v]) => !String(v).includes('[object Object]')));
const settle = () => act(async () => undefined);
/**
 * Reads the store afresh on each call and keeps the texts in the store's order.
 */
const toasts = () => toastStore.getSnapshot().map((item) => item.text);
const overlayUp = () => screen.queryByTestId('loading-overlay') !== null;
const seller = { status: 'true', data: { id: 2, user_type: 'seller' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
  // By default both pickers return nothing. A test that needs a picture queues one result, which
  // is used up by the next pick.
  jest.mocked(handleImageSelection1).mockResolvedValue(undefined);
  jest.mocked(handleImageSelection).mockResolvedValue(undefined);
  // Some tests expect no alert at all, so calls left from an earlier test would break them.
  jest.mocked(showAlert).mockClear();
  append = jest.spyOn(FormData.prototype, 'append');
});
afterEach(() => {
  // Puts the real append back, so that the next test spies on it anew with an empty call list.
  append.mockRestore();
  // A test that fails before its open helper runs may leave no server here.
  server?.restore();
  // Emptying the store may re-render a view that is still mounted, which is why it runs inside
  // act.
  act(() => toastStore.clear());
});

// ---------------------------------------------------------------- shop details editor

const SHOP = {
  success: true,
  data: {
    id: 1,
    name: 'Cantina Bella',
    phone: '3456780',
    countrycode: '+39',
    whatsapp_no: '3456781',
    address: 'Strada del Vino 4',
    bio: 'A family estate.',
    logo: 'https://files.example/logo.png',
  },
};

describe('ViewDetail', () => {
  // The spread comes last, so a route passed by a test replaces the good default. The route param
  // is shop 1 while the stored user is 2, which keeps the two ids apart in the checks.
  async function open(routes: Record<string, FakeReply> = {}) {
    server = installFakeServer({
      SHOP_Details_IDWise: SHOP,
      SHOP_Details_Update: { result: true },
      SHOP_LOGO_Update: { result: true },
      ...routes,
    });
    const h = renderScreen(ViewDetail, { name: 'ViewDetail', params: { userId: 1 } });
    // The form can be opened only after the record is there, so the helper waits for the loading
    // text to go.
    await waitFor(() => expect(screen.queryByTestId('loading-text')).toBeNull());
    return h;
  }

  test('the card shows the record, rows run the dial code and number together, a null record is empty', async () => {
    const h = await open();
    expect(server.last('SHOP_Details_IDWise')?.path).toMatch(/shops\/details\/1$/);
    expect(screen.getByTestId('viewDetail-name')).toHaveTextContent('Cantina Bella');
    // The code "+39" and the number "3456780" are joined with nothing between them.
    expect(screen.getByText('+393456780')).toBeTruthy();
    expect(screen.getByText('+393456781')).toBeTruthy();
    expect(screen.getByText('Update Information')).toBeTruthy();
    h.unmount();
    // The first server is taken down before open installs another, so the second mount meets the
    // record with null fields.
    server.restore();

    await open({
      SHOP_Details_IDWise: { success: true, data: { id: 1, name: null, phone: null, bio: null } },
    });
    // The link's wording depends on whether there is a name: "Add" without one, "Update" with one.
    expect(screen.getByText('Add Information')).toBeTruthy();
    expect(screen.queryByTestId('viewDetail-phoneRow')).toBeNull();
    expect(screen.queryByTestId('viewDetail-about')).toBeNull();
  });

  test('a shop without a name: typing one in the form changes the card\u2019s title and its link', async () => {
    await open({ SHOP_Details_IDWise: { success: true, data: { id: 1, name: '' } } });
    expect(screen.getByTestId('viewDetail-edit')).toHaveTextContent('Add Information');
    fireEvent.press(screen.getByTestId('viewDetail-edit'));
    // Nothing has been saved at this point, so the card must be reading the form's current values.
    fireEvent.changeText(screen.getByTestId('viewDetail-name-input'), 'Vigna Nuova');
    expect(screen.getByTestId('viewDetail-name')).toHaveTextContent('Vigna Nuova');
    expect(screen.getByTestId('viewDetail-edit')).toHaveTextContent('Update Information');
  });

  test('the number fields take digits only, up to 12; the checks run on all five fields at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('viewDetail-edit'));
    const phone = () => screen.getByTestId('viewDetail-phone').props.value;
    // Each of these three entries breaks the rule: a letter, a plus sign and a thirteenth digit.
    // They are refused whole, not trimmed, so the stored number stays as it was.
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '3456780a');
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '+3456780');
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '1234567890123');
    expect(phone()).toBe('3456780');
    // Six digits may be typed, as the lower limit of 7 is checked on submit and not on each key.
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '123456');
    fireEvent.changeText(screen.getByTestId('viewDetail-whatsapp_no'), '');
    // Three blanks pass as input but count as no name when the form is checked.
    fireEvent.changeText(screen.getByTestId('viewDetail-name-input'), '   ');
    fireEvent.changeText(screen.getByTestId('viewDetail-address'), '');
    fireEvent.press(screen.getByTestId('viewDetail-submit'));
    expect(screen.getByTestId('viewDetail-name-error')).toHaveTextContent('Please enter your name');
    expect(screen.getByTestId('viewDetail-phone-error')).toHaveTextContent(
      'Mobile number should be between 7 and 12 digits',
    );
    // An empty number gets a different message from one that is too short.
    expect(screen.getByTestId('viewDetail-whatsapp_no-error')).toHaveTextContent(
      'Please enter a valid  mobile number',
    );
    expect(screen.getByTestId('viewDetail-address-error')).toHaveTextContent('Please enter your address');
    // The bio still holds its stored text, so its check passes while the other four fail.
    expect(screen.queryByTestId('viewDetail-bio-error')).toBeNull();
    expect(server.sent('SHOP_Details_Update')).toHaveLength(0);
    // Emptying a field keeps its message; a digit clears it.
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '');
    expect(screen.getByTestId('viewDetail-phone-error')).toBeTruthy();
    // Seven digits is the shortest length that is accepted.
    fireEvent.changeText(screen.getByTestId('viewDetail-phone'), '1234567');
    expect(screen.queryByTestId('viewDetail-phone-error')).toBeNull();
  });

  test('a good save sends the five values as typed, then closes the form and shows them on the card', async () => {
    await open();
    fireEvent.press(screen.getByTestId('viewDetail-edit'));
    // The leading blanks must reach the server, although a name of blanks alone is refused.
    fireEvent.changeText(screen.getByTestId('viewDetail-name-input'), '  Bella Nuova');
    await act(async () => fireEvent.press(screen.getByTestId('viewDetail-submit')));
    // The match is exact, so the body holds neither the dial code nor the logo. The user_id is the
    // stored user's, not the shop id from the route.
    expect(server.last('SHOP_Details_Update')?.form).toEqual({
      user_id: '2',
      name: '  Bella Nuova',
      address: 'Strada del Vino 4',
      phone: '3456780',
      whatsapp_no: '3456781',
      bio: 'A family estate.',
    });
    expect(toasts()).toEqual(['Information Updated Successfully!']);
    expect(screen.queryByTestId('viewDetail-form')).toBeNull();
    expect(screen.getByTestId('viewDetail-name')).toHaveTextContent('Bella Nuova');
  });

  test.each([
    ['a refusal', { result: false, message: 'no' }, 'Update Failed'],
    ['a network failure', { __fail: 'offline' }, 'An error occurred. Please try again later.'],
    [
      'an HTML page',
      { __raw: '<html>oops</html>', status: 500 },
      'An error occurred. Please try again later.',
    ],
  ])(
    'after %s the form stays open with the typed values, which the card shows too',
    async (_n, reply, toast) => {
      // Holds the answer back until release is called, which leaves time to look at the screen
      // while the save is under way.
      const late = lateReply();
      await open({ SHOP_Details_Update: late.reply });
      fireEvent.press(screen.getByTestId('viewDetail-edit'));
      fireEvent.changeText(screen.getByTestId('viewDetail-name-input'), 'Typed name');
      fireEvent.press(screen.getByTestId('viewDetail-submit'));
      await settle();
      // Open while the save runs, under the overlay.
      expect(screen.getByTestId('viewDetail-form')).toBeTruthy();
      expect(overlayUp()).toBe(true);
      // One release serves refusals, failed connections and HTML pages alike, since the reply is
      // handed over only now.
      await act(async () => late.release(reply));
      expect(toasts()).toEqual([toast]);
      expect(overlayUp()).toBe(false);
      expect(screen.getByTestId('viewDetail-name-input').props.value).toBe('Typed name');
      // A failed save doesn't roll the card back to "Cantina Bella"; it goes on showing what is in
      // the form.
      expect(screen.getByTestId('viewDetail-name')).toHaveTextContent('Typed name');
    },
  );

  test('a new logo shows at once; a refused upload shows the former logo again and says so', async () => {
    await open({ SHOP_LOGO_Update: { result: false, message: 'too big' } });
    // Queued before the press, because the picker is called as soon as the gallery is chosen.
    jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///new.jpg');
    fireEvent.press(screen.getByTestId('viewDetail-logo'));
    await act(async () => fireEvent.press(screen.getByTestId('photoSource-gallery')));
    expect(server.last('SHOP_LOGO_Update')?.form.user_id).toBe('2');
    // The part has a fixed name and type whatever file was picked.
    expect(fileParts('user_id')).toEqual([
      ['logo', { uri: 'file:///new.jpg', type: 'image/jpeg', name: 'profile.jpg' }],
    ]);
    await settle();
    // The stored address is back in place of the picked file, which proves the rollback after the
    // refusal.
    expect(screen.getByTestId('viewDetail-logo-image').props.source).toEqual([
      { uri: 'https://files.example/logo.png' },
    ]);
    expect(toasts()).toEqual(['The logo could not be uploaded. The previous one is shown again.']);
  });
});

// ---------------------------------------------------------------- brands

const BRANDS = {
  data: [
    { id: 7, name: 'Bella Riserva', icon: 'https://files.example/brand.png' },
    { id: 8, name: 'Colline', icon: '' },
  ],
};

describe('Brand', () => {
  async function open(routes: Record<string, FakeReply> = {}) {
    server = installFakeServer({
      GET_USER_DETAILS: seller,
      GET_BRAND: BRANDS,
      BRAND_STORE: { status: true },
      BRAND_UPDATE: { status: true },
      BRAND_DELETE: { status: true },
      ...routes,
    });
    renderScreen(Brand, { name: 'Brand' });
    // The brand screen shows its first load with the overlay, so its going away marks the list as
    // ready.
    await waitFor(() => expect(overlayUp()).toBe(false));
  }

  test('the list loads once for the own id; an empty or missing list shows the empty text', async () => {
    await open();
    expect(server.last('GET_BRAND')?.path).toMatch(/getbrand\/2$/);
    expect(screen.getByText('Bella Riserva')).toBeTruthy();
    // The second open mounts a new screen, and the lookups after it read that latest render.
    server.restore();
    // This reply reports success but has no data field, and it must be handled like an empty list.
    await open({ GET_BRAND: { status: true } });
    expect(screen.getByTestId('brand-empty')).toHaveTextContent('Brand hasn`t happened yet');
  });

  test('a blank name is refused with its message and the alert; nothing is sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brand-add'));
    // Blanks alone count as empty, and here an alert joins the message at the field.
    fireEvent.changeText(screen.getByTestId('brand-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('brand-submit')));
    expect(screen.getByTestId('brand-name-error')).toHaveTextContent('Please enter your name');
    expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Please fill  all the required fields.');
    expect(server.sent('BRAND_STORE')).toHaveLength(0);
  });

  test('a new brand goes with its picked logo; an edit re-sends the stored logo; a removed logo sends none', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brand-add'));
    // The trailing blank is there on purpose: the name is sent as typed.
    fireEvent.changeText(screen.getByTestId('brand-name'), 'Nuovo ');
    jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///brand.jpg');
    await act(async () => fireEvent.press(screen.getByTestId('brand-logo-upload')));
    await act(async () => fireEvent.press(screen.getByTestId('brand-submit')));
    // A new brand goes with an empty id, while the edit further down sends "7".
    expect(textFields(server.last('BRAND_STORE')?.form)).toEqual({ user_id: '2', id: '', name: 'Nuovo ' });
    expect(fileParts('user_id')).toEqual([
      ['logo', { uri: 'file:///brand.jpg', type: 'image/jpeg', name: 'profile.jpg' }],
    ]);
    expect(toasts()).toEqual(['Brand has been inserted successfully']);
    // One load on mount and one after the save.
    expect(server.sent('GET_BRAND')).toHaveLength(2);
    expect(screen.queryByTestId('brand-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('brand-edit-0'));
    await act(async () => fireEvent.press(screen.getByTestId('brand-submit')));
    expect(textFields(server.last('BRAND_UPDATE')?.form)).toEqual({
      user_id: '2',
      id: '7',
      name: 'Bella Riserva',
    });
    // The stored logo goes out as a file part whose uri is its web address, so an edit that leaves
    // the picture alone still sends one.
    expect(fileParts('user_id').map(([field, part]) => [field, part.uri])).toEqual([
      ['logo', 'https://files.example/brand.png'],
    ]);

    fireEvent.press(screen.getByTestId('brand-edit-0'));
    fireEvent.press(screen.getByTestId('brand-logo-remove'));
    await act(async () => fireEvent.press(screen.getByTestId('brand-submit')));
    // The search starts from the latest body, so the logos sent by the two earlier saves don't
    // count.
    expect(fileParts('user_id')).toEqual([]);
  });

  test('a refused save keeps the sheet open with what was typed', async () => {
    await open({ BRAND_STORE: { status: false, message: 'taken' } });
    fireEvent.press(screen.getByTestId('brand-add'));
    fireEvent.changeText(screen.getByTestId('brand-name'), 'Dup');
    await act(async () => fireEvent.press(screen.getByTestId('brand-submit')));
    expect(screen.getByTestId('brand-name').props.value).toBe('Dup');
    expect(overlayUp()).toBe(false);
    // A refusal gives no toast here, so the open sheet with its text is what the user is left
    // with.
    expect(toasts()).toEqual([]);
  });

  test('delete asks first; a refusal says so and keeps the row, a yes from the server reloads the list', async () => {
    await open({ BRAND_DELETE: { status: false, message: 'in use' } });
    fireEvent.press(screen.getByTestId('brand-delete-0'));
    // The first press just opens the question; the request waits for the yes button.
    expect(server.sent('BRAND_DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('brand-deleteConfirm-cancel'));
    expect(server.sent('BRAND_DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('brand-delete-0'));
    await act(async () => fireEvent.press(screen.getByTestId('brand-deleteConfirm-yes')));
    // Row 0 is the brand with id 7, and the path carries the id, not the row number.
    expect(server.last('BRAND_DELETE')?.path).toMatch(/brands\/delete\/7$/);
    expect(toasts()).toEqual(['The brand could not be deleted.']);
    expect(screen.getByText('Bella Riserva')).toBeTruthy();
    expect(overlayUp()).toBe(false);

    // Swaps two replies on the running server, so the same mounted screen now succeeds and reloads
    // a list that holds just the second brand.
    server.route({ BRAND_DELETE: { status: true }, GET_BRAND: { data: [BRANDS.data[1]] } });
    // Removes the toast of the refusal, so the exact match below sees the new one alone.
    act(() => toastStore.clear());
    fireEvent.press(screen.getByTestId('brand-delete-0'));
    await act(async () => fireEvent.press(screen.getByTestId('brand-deleteConfirm-yes')));
    await settle();
    expect(toasts()).toEqual(['Brand has been deleted successfully']);
    expect(screen.queryByText('Bella Riserva')).toBeNull();
  });
});

// ---------------------------------------------------------------- product form

const CATEGORIES = {
  data: [
    { id: 1, name: 'Red wine' },
    { id: 2, name: 'White wine' },
  ],
};
/**
 * The values differ from the add form's starting ones, for instance quantity 6 against 1 and
 * percent against amount, so a field that wasn't filled from the record shows up in the checks.
 * The product sits in an array even though there is one.
 */
const STORED = {
  success: true,
  data: [
    {
      id: 31,
      name: 'Brunello',
      brand: { id: 7, name: 'Bella Riserva' },
      category: { id: 2, name: 'White wine' },
      unit: '75 cl',
      min_qty: 6,
      thumbnail_image: 'https://files.example/thumb.jpg',
      photos: [{ path: 'https://files.example/a.jpg' }, { path: 'https://files.example/b.jpg' }],
      calculable_price: 24,
      discounts: 5,
      discount_type: 'percent',
      description: '<p>Old vines</p>',
      current_stock: 40,
      video_link: '',
      slug: 'brunello-31',
      featured: 1,
      published: 0,
    },
  ],
};

describe('Postform', () => {
  // Without params the form is in add mode; a wineproduct with show set to true opens it for
  // editing.
  async function open(routes: Record<string, FakeReply> = {}, params?: object) {
    server = installFakeServer({
      GET_USER_DETAILS: seller,
      GET_CATEGORY: CATEGORIES,
      GET_BRAND: BRANDS,
      Product_ADD: { result: true },
      Product_UPDATE: { result: true },
      Product_Detail: STORED,
      ...routes,
    });
    const h = renderScreen(Postform, { name: 'Postform', params, otherRoutes: ['MyWinelist', 'Brand'] });
    await waitFor(() => expect(overlayUp()).toBe(false));
    await settle();
    return h;
  }

  // The description editor reports changes as a JSON message and not as a text change, so the
  // helper fires that message itself.
  const typeDescription = (html: string) =>
    act(() =>
      fireEvent(
        screen.getByTestId('postform-description'),
        'message',
        JSON.stringify({ type: 'change', html }),
      ),
    );

  // Fills what the rules demand and leaves brand, quantity and discount alone, so the sent body
  // shows their starting values.
  async function fillAll() {
    fireEvent.changeText(screen.getByTestId('postform-name'), 'Rosso');
    fireEvent.press(screen.getByTestId('postform-category'));
    // The ending is the category's id, not its place: the body later carries category_id "1",
    // which is Red wine.
    fireEvent.press(screen.getByTestId('postform-categorySheet-item-1'));
    fireEvent.changeText(screen.getByTestId('postform-unit'), '75 cl');
    fireEvent.changeText(screen.getByTestId('postform-price'), '12.5');
    fireEvent.changeText(screen.getByTestId('postform-stock'), '30');
    typeDescription('<p>Dry</p>');
    // The thumbnail takes one path after a source is chosen in the photo sheet.
    jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///thumb.jpg');
    fireEvent.press(screen.getByTestId('postform-thumbnail'));
    await act(async () => fireEvent.press(screen.getByTestId('photoSource-gallery')));
    // The gallery uses the other picker, which returns several paths and opens without that sheet.
    jest.mocked(handleImageSelection).mockResolvedValueOnce(['file:///1.jpg', 'file:///2.jpg']);
    await act(async () => fireEvent.press(screen.getByTestId('postform-gallery')));
  }

  test('add mode: two buttons, no slug, quantity 1; every failing rule shows at once and nothing goes', async () => {
    await open();
    expect(screen.getByTestId('postform-unpublish')).toBeTruthy();
    expect(screen.getByTestId('postform-publish')).toBeTruthy();
    expect(screen.queryByTestId('postform-slug')).toBeNull();
    expect(screen.getByTestId('postform-minQty').props.value).toBe('1');
    expect(screen.getByTestId('postform-discountType-text')).toHaveTextContent('Flat');
    // The quantity starts at 1 and would pass, so it has to be emptied for its own rule to fail.
    fireEvent.changeText(screen.getByTestId('postform-minQty'), '');
    fireEvent.press(screen.getByTestId('postform-publish'));
    await settle();
    // Nine messages must be there together, so the checks can't stop at the first failure. The
    // wording is matched as the screen has it, spelling included.
    for (const text of [
      'Please enter your name',
      'Description is required',
      'Quantity is required',
      'minimum quantity is required',
      'unit is requried',
      'Please enter  Unit Price',
      'Please select a category',
      'Please select at least one image.',
      'Please select image.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(server.sent('Product_ADD')).toHaveLength(0);
    // Unlike the brand form, this one reports failed rules at the fields alone.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['Save & Unpublish', 'postform-unpublish', '0'],
    ['Save & Publish', 'postform-publish', '1'],
  ])(
    '%s sends the body in order with the published state, "amount" untouched and "0" for no discount',
    async (_n, button, published) => {
      const h = await open();
      await fillAll();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      const sent = server.last('Product_ADD');
      // The body is compared in full, so a slug in add mode would fail the test. The dropdown
      // reads "Flat" at the start, yet the value behind it is "amount"; the blank brand goes as an
      // empty string.
      expect(textFields(sent?.form)).toEqual({
        id: '',
        user_id: '2',
        user_type: 'seller',
        name: 'Rosso',
        unit_price: '12.5',
        current_stock: '30',
        unit: '75 cl',
        video_link: '',
        min_qty: '1',
        discount: '0',
        brand_id: '',
        category_id: '1',
        description: '<p>Dry</p>',
        discount_type: 'amount',
        featured: '0',
        published,
      });
      // The thumbnail comes first and the gallery follows in the order picked, with file names
      // counted from 0.
      expect(fileParts('id').map(([field, part]) => [field, part.name, part.uri])).toEqual([
        ['thumbnail_img', 'profile.jpg', 'file:///thumb.jpg'],
        ['photos[]', 'image0.jpg', 'file:///1.jpg'],
        ['photos[]', 'image1.jpg', 'file:///2.jpg'],
      ]);
      // The move to the list follows the save, so it is waited for and not expected at once.
      await waitFor(() => expect(h.currentRoute()).toBe('MyWinelist'));
      expect(h.currentParams()).toEqual(expect.objectContaining({ userId: '2' }));
      expect(toasts()).toEqual(['Product has been inserted successfully']);
    },
  );

  test("a refused save shows the server's own text and keeps every entry", async () => {
    const h = await open({ Product_ADD: { result: false, message: 'The slug has already been taken.' } });
    await fillAll();
    // Picking the other type here shows that a choice made in the sheet reaches the body in place
    // of "amount".
    fireEvent.press(screen.getByTestId('postform-discountType'));
    fireEvent.press(screen.getByTestId('postform-discountTypeSheet-item-percent'));
    await act(async () => fireEvent.press(screen.getByTestId('postform-publish')));
    expect(server.last('Product_ADD')?.form.discount_type).toBe('percent');
    // The alert gets the server's message as its one argument, without a title.
    expect(showAlert).toHaveBeenCalledWith('The slug has already been taken.');
    expect(h.currentRoute()).toBe('Postform');
    expect(screen.getByTestId('postform-name').props.value).toBe('Rosso');
    expect(overlayUp()).toBe(false);
  });

  test('edit mode fills from the stored product and "Update" sends its stored state and pictures again', async () => {
    // The row passed in has another name, so finding "Brunello" below proves that the loaded
    // product wins over the route param.
    const h = await open({}, { wineproduct: { id: 31, name: 'old row' }, show: true });
    expect(server.last('Product_Detail')?.path).toMatch(/product\/details\/31$/);
    expect(screen.getByTestId('postform-name').props.value).toBe('Brunello');
    expect(screen.getByTestId('postform-slug').props.value).toBe('brunello-31');
    expect(screen.getByTestId('postform-discountType-text')).toHaveTextContent('Percent');
    expect(screen.queryByTestId('postform-publish')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('postform-update')));
    const sent = server.last('Product_UPDATE');
    // The record's names and types change on the way: discounts 5 becomes discount "5", and the
    // nested brand and category give just their ids. The published state stays "0", since Update
    // doesn't decide it anew.
    expect(sent?.form).toEqual(
      expect.objectContaining({
        id: '31',
        brand_id: '7',
        category_id: '2',
        min_qty: '6',
        discount: '5',
        discount_type: 'percent',
        featured: '1',
        slug: 'brunello-31',
        published: '0',
      }),
    );
    // Unchanged pictures are sent again by their stored addresses, the thumbnail before the two
    // photos.
    expect(fileParts('id').map(([, part]) => part.uri)).toEqual([
      'https://files.example/thumb.jpg',
      'https://files.example/a.jpg',
      'https://files.example/b.jpg',
    ]);
    await waitFor(() => expect(h.currentRoute()).toBe('MyWinelist'));
  });

  test('a stored discount type the dropdown does not know shows as Flat and goes as stored until picked', async () => {
    // Copies the product with one field changed, so the shared record stays intact for the other
    // tests.
    const flat = { ...STORED, data: [{ ...STORED.data[0], discount_type: 'flat' }] };
    await open({ Product_Detail: flat }, { wineproduct: { id: 31 }, show: true });
    expect(screen.getByTestId('postform-discountType-text')).toHaveTextContent('Flat');
    await act(async () => fireEvent.press(screen.getByTestId('postform-update')));
    // The label is just a fallback; the stored value is kept beneath it, so an untouched field
    // isn't rewritten to "amount".
    expect(server.last('Product_UPDATE')?.form.discount_type).toBe('flat');
  });

  test('a failed edit-mode load shows "Try again" and nothing can be saved until it loads', async () => {
    await open({ Product_Detail: { success: false, data: [] } }, { wineproduct: { id: 31 }, show: true });
    expect(screen.getByTestId('postform-storedFailed')).toBeTruthy();
    // With no stored values in the form, an update would overwrite the product with blanks, so the
    // button is withheld.
    expect(screen.queryByTestId('postform-update')).toBeNull();
    // Only this route changes. The retry must fetch the product again on the same screen and then
    // fill the form.
    server.route({ Product_Detail: STORED });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(screen.getByTestId('postform-name').props.value).toBe('Brunello');
  });
});
