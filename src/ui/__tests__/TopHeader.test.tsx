/*
 * Exercises the whole header: its left button, title, side menus, logout, account deletion and
 * language picker. Each test goes through renderHeader, which installs a fake server, puts the
 * header on a stack above "Prev" and waits until its user details read has been taken in. The
 * tests then press what a user would press and check the route, the stored keys, the requests sent
 * and the toasts or alerts. Storage, language and mock calls are set back before each test,
 * because they are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions, View } from 'react-native';

import i18next from '../../i18n';
import { showAlert } from '../../platform/alert';
import { installFakeServer, userDetailsReply, type FakeServer } from '../../test-utils/fakeServer';
import { renderScreen } from '../../test-utils/renderScreen';
import { showToast } from '../../platform/toast';
import { TopHeader, type TopHeaderProps } from '../TopHeader';

// Only showToast is replaced; the module's other exports stay real.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * The stored record of a signed-in user. The values are strings because AsyncStorage holds nothing
 * else, so the user id is '7' and not 7.
 */
const SIGNED_IN: Record<string, string> = {
  isLoggedIn: 'True',
  userID: '7',
  userType: 'customer',
  userName: 'Anna',
  languageCode: 'en',
  profile: 'https://x/a.jpg',
  userCity: 'Alba',
  FCM_TOKEN: 'tok',
};

/**
 * The screens registered beside "Host". A target left out of this list cannot be opened, which one
 * test below relies on.
 */
const ROUTES = [
  'Prev',
  'Wineyard',
  'Card',
  'Screen1',
  'Myshop',
  'WineyardProfile',
  'Notification',
  'Profile',
  'Videoeditor',
  'Privacy_Policy',
  'Terms_Condition',
  'Return_Policy',
  'Seller_Policy',
  'Disclaimer',
];

// Shows the header once the test has put "Prev" below it.
function Host({ route }: { route: { params?: { props: TopHeaderProps } } }) {
  // The params arrive with the reset in renderHeader, so the header does not mount before "Prev"
  // is in place.
  if (!route.params) return null;
  return (
    <View style={{ flex: 1 }}>
      <TopHeader {...route.params.props} />
    </View>
  );
}

let server: FakeServer;

/**
 * Reads the whole store, so that comparing it with toEqual catches a leftover key as well as a
 * lost one.
 */
async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

/** Lets the header take in the replies it is waiting for. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Opens a side menu; its code loads on the first open. */
async function openMenu(kind: 'seller' | 'customer') {
  // The press only starts the load of the lazy menu, hence the awaited find; a query made right
  // away could miss it.
  fireEvent.press(screen.getByTestId(`topHeader-${kind}Menu`));
  await screen.findByTestId(`sideMenu-${kind}`);
}

/** The header on route "Host", with "Prev" below it in the stack. */
async function renderHeader(
  props: TopHeaderProps,
  record: unknown = userDetailsReply({ user_name: 'Anna Rossi', avatar_original: 'NULL' }),
  routes = ROUTES,
) {
  // Installed before rendering, since the header asks for the user details as soon as it shows.
  server = installFakeServer({ GET_USER_DETAILS: record });
  const harness = renderScreen(Host, { name: 'Host', otherRoutes: routes });
  // Index 1 makes "Host" the focused screen and leaves "Prev" below it for the back arrow.
  act(() =>
    harness.navigation.reset({ index: 1, routes: [{ name: 'Prev' }, { name: 'Host', params: { props } }] }),
  );
  // Waits for the request to go out, then lets its reply be taken in, so that no late state change
  // lands in the middle of a test.
  await waitFor(() => expect(server.sent('GET_USER_DETAILS').length).toBeGreaterThan(0));
  await settle();
  return harness;
}

// The picker tests change both the stored code and i18next's language, which would otherwise carry
// over into later tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(SIGNED_IN));
  await i18next.changeLanguage('en');
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

// The optional call covers a test that failed before any server was installed.
afterEach(() => server?.restore());

describe('the bar', () => {
  // A customer gets the menu button even without Showmenu, while a seller needs it. 'goHome' leads
  // to Wineyard for a seller only: with the role unknown the same value goes back to Prev. 'Card'
  // is followed with or without a known role.
  it.each<[string, TopHeaderProps, string, string | null]>([
    // props, left button, where the back arrow leads (null: a menu button, no back arrow)
    ['nothing', {}, 'back', 'Prev'],
    ['customer with goHome', { usertype: 'customer', backAction: 'goHome' }, 'customerMenu', null],
    [
      'customer with Showmenu and Card',
      { usertype: 'customer', Showmenu: 'on', backAction: 'Card' },
      'customerMenu',
      null,
    ],
    ['seller without Showmenu', { usertype: 'seller' }, 'back', 'Prev'],
    ['seller without Showmenu, goHome', { usertype: 'seller', backAction: 'goHome' }, 'back', 'Wineyard'],
    [
      'seller with Showmenu',
      { usertype: 'seller', Showmenu: 'on', backAction: 'goHome' },
      'sellerMenu',
      null,
    ],
    ['role unknown, goHome', { backAction: 'goHome' }, 'back', 'Prev'],
    ['role loading, Showmenu', { usertype: '', Showmenu: 'on' }, 'back', 'Prev'],
    ['other role, Showmenu', { usertype: 'admin', Showmenu: 'on', backAction: 'goHome' }, 'back', 'Prev'],
    ['seller without Showmenu, Card', { usertype: 'seller', backAction: 'Card' }, 'back', 'Card'],
    ['role unknown, Card', { backAction: 'Card' }, 'back', 'Card'],
  ])('%s', async (_label, props, left, target) => {
    const harness = await renderHeader(props);
    expect(screen.getByTestId(`topHeader-${left}`)).toBeTruthy();
    // The three buttons exclude one another, so the two not expected must be absent.
    for (const other of ['back', 'customerMenu', 'sellerMenu'].filter((b) => b !== left)) {
      expect(screen.queryByTestId(`topHeader-${other}`)).toBeNull();
    }
    // Rows with a menu button have a null target and end here.
    if (target) {
      fireEvent.press(screen.getByTestId('topHeader-back'));
      expect(harness.currentRoute()).toBe(target);
    }
  });

  // An empty name falls back to 'Screen' just as an absent one does.
  it.each<[TopHeaderProps, string, boolean]>([
    [{}, 'Screen', false],
    [{ name: '' }, 'Screen', false],
    [{ name: 'Wines', language: true }, 'Wines', true],
  ])('title and language button for %p', async (props, title, languageButton) => {
    await renderHeader(props);
    expect(screen.getByTestId('topHeader-title')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('topHeader-language')).toBe(languageButton);
  });
});

describe('side menus', () => {
  // Written out by hand and not taken from MENU_ENTRIES, so that an unintended change to that
  // table fails here.
  const ENTRIES = {
    seller: [
      ['My Vineyard', 'Myshop'],
      ['Profile', 'WineyardProfile'],
      ['Notification', 'Notification'],
      ['Privacy & Policy', 'Privacy_Policy'],
      ['Terms & Condition', 'Terms_Condition'],
      ['Return Policy', 'Return_Policy'],
      ['Seller Policy', 'Seller_Policy'],
      ['Disclaimer', 'Disclaimer'],
    ],
    customer: [
      ['Profile', 'Profile'],
      ['Notification', 'Videoeditor'],
      ['Privacy & Policy', 'Privacy_Policy'],
      ['Terms & Condition', 'Terms_Condition'],
      ['Return Policy', 'Return_Policy'],
      ['Seller Policy', 'Seller_Policy'],
      ['Disclaimer', 'Disclaimer'],
    ],
  };

  it.each(['seller', 'customer'] as const)(
    '%s menu: entries in order, each hides the menu and opens its page',
    async (kind) => {
      const props: TopHeaderProps = { usertype: kind, Showmenu: 'on' };
      const harness = await renderHeader(props);
      await openMenu(kind);
      // The two account actions open no route from the table, so they are added for the count and
      // order only: 8 + 2 = 10 entries for the seller, 7 + 2 = 9 for the customer.
      const shown = ENTRIES[kind].map(([text]) => text).concat(['Delete Account', 'Logout']);
      // Entry ids carry the handler's name, which starts with 'handle'; this keeps out other
      // buttons such as the close cross.
      const entries = screen
        .getAllByRole('button')
        .filter((b) => b.props.testID?.startsWith(`sideMenu-${kind}-handle`));
      // getByTestId throws when an id occurs twice, so this also requires handler names to be
      // unique within a menu.
      expect(entries.map((entry) => screen.getByTestId(entry.props.testID))).toHaveLength(shown.length);
      // A partial match is enough, as an entry may hold more text than its label.
      entries.forEach((entry, index) => expect(entry).toHaveTextContent(shown[index], { exact: false }));
      // The user's name from the header's own read.
      expect(screen.getByTestId('sideMenu-name')).toHaveTextContent('Anna Rossi');

      for (const [text, route] of ENTRIES[kind]) {
        fireEvent.press(screen.getByText(text));
        expect(screen.queryByTestId(`sideMenu-${kind}`)).toBeNull();
        expect(harness.currentRoute()).toBe(route);
        // Returns to the header so that the next entry starts from the same place; the menu must
        // be opened again because the press hid it.
        act(() => harness.navigation.goBack());
        await settle(); // focus reads the record again
        await openMenu(kind);
      }
    },
  );

  // The text "NULL" counts as no picture, like an empty string or a real null.
  it.each<[string, unknown, string]>([
    ['"NULL"', 'NULL', 'sideMenu-avatar-default'],
    ['""', '', 'sideMenu-avatar-default'],
    ['null', null, 'sideMenu-avatar-default'],
    ['an address', 'https://cdn/a.jpg', 'sideMenu-avatar'],
  ])('avatar %s', async (_label, avatar, testID) => {
    await renderHeader(
      { usertype: 'customer' },
      { status: 'true', data: { user_name: 'Anna', avatar_original: avatar } },
    );
    await openMenu('customer');
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  });

  // The reply carries a name and a picture on purpose: with status 'false' neither may be shown.
  it('a refused or failed read leaves the empty name and the default picture', async () => {
    await renderHeader(
      { usertype: 'customer' },
      { status: 'false', data: { user_name: 'Anna', avatar_original: 'https://cdn/a.jpg' } },
    );
    await openMenu('customer');
    expect(screen.getByTestId('sideMenu-name')).toHaveTextContent('');
    expect(screen.getByTestId('sideMenu-avatar-default')).toBeTruthy();
  });

  it('the cross and a tap outside the entries hide the menu once the slide has ended', async () => {
    // The native driver never reports an end under Jest: end each slide at once, and record it.
    const slides: number[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const run = {
        start: (done?: Animated.EndCallback) => {
          // Records where each slide was heading, then calls done within the same call, so the
          // menu is already gone when the press returns.
          slides.push(config.toValue as number);
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return run as Animated.CompositeAnimation;
    });
    await renderHeader({ usertype: 'customer' });
    const width = Dimensions.get('window').width;
    for (const outside of ['sideMenu-customer-close', 'sideMenu-customer']) {
      await openMenu('customer');
      fireEvent.press(screen.getByTestId(outside));
      expect(screen.queryByTestId('sideMenu-customer')).toBeNull();
    }
    // Each round opens to 0 and closes to minus the width, and two rounds give four slides. A
    // close that skipped the slide would leave its entry out.
    expect(slides).toEqual([0, -width, 0, -width]);
    // Other tests need the real timing function back.
    timing.mockRestore();
  });
});

// Neither 'Wineyard', the seller's goHome target, nor 'Return_Policy' is registered here, so both
// presses have nowhere to go.
it('in a stack without the target, the back arrow does nothing and an entry only hides its menu', async () => {
  const routes = ROUTES.filter((name) => name !== 'Wineyard' && name !== 'Return_Policy');
  const harness = await renderHeader({ usertype: 'seller', backAction: 'goHome' }, undefined, routes);
  // An unhandled navigation would be reported as an error in development builds.
  const error = jest.spyOn(console, 'error');
  fireEvent.press(screen.getByTestId('topHeader-back'));
  expect(harness.currentRoute()).toBe('Host');

  // The first header is removed so that the queries below find only the customer's.
  harness.unmount();
  const customer = await renderHeader({ usertype: 'customer' }, undefined, routes);
  await openMenu('customer');
  fireEvent.press(screen.getByText('Return Policy'));
  // The menu hides even though no page opens.
  expect(screen.queryByTestId('sideMenu-customer')).toBeNull();
  expect(customer.currentRoute()).toBe('Host');
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('logout and deactivation', () => {
  // Takes out the keys a sign-out removes; what remains is { FCM_TOKEN: 'tok' }, so the push token
  // must survive.
  const {
    isLoggedIn: _a,
    userType: _b,
    userName: _c,
    languageCode: _d,
    userID: _e,
    // The profile cache goes with every sign-out.
    userCity: _f,
    profile: _g,
    ...SIGNED_OUT
  } = SIGNED_IN;

  it('logout removes the session keys, hides the menu and opens Screen1', async () => {
    const harness = await renderHeader({ usertype: 'seller', Showmenu: 'on' });
    await openMenu('seller');
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Screen1'));
    expect(await stored()).toEqual(SIGNED_OUT);
    // Logout must not send the deactivation request.
    expect(server.sent('DeleteAccount')).toHaveLength(0);
  });

  it('a store failure during logout shows the alert and stays', async () => {
    const harness = await renderHeader({ usertype: 'customer' });
    // Set once the header has settled, so the single rejection is kept for the logout. The alert
    // must then show and the route must not change.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await openMenu('customer');
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to log out. Please try again.'),
    );
    expect(harness.currentRoute()).toBe('Host');
  });

  // A refusal is an answer, so the confirmation closes; with status 500 it stays open for another
  // try. Only the accepted case leaves the screen.
  it.each<[string, unknown, string, boolean, string]>([
    // reply, toast, confirmation still open, route after
    ['accepted', { result: true, message: 'Account deactivated' }, 'Account deactivated', false, 'Screen1'],
    [
      'refused',
      { result: false, message: 'no' },
      'Failed to deactivate account. Please try again.',
      false,
      'Host',
    ],
    [
      'status 500',
      { __status: 500, body: { result: true } },
      'Failed to delete account. Please check your network connection.',
      true,
      'Host',
    ],
  ])('deactivation %s', async (label, reply, toast, stillOpen, route) => {
    const harness = await renderHeader({ usertype: 'customer' });
    server.route({ DeleteAccount: reply });
    await openMenu('customer');
    fireEvent.press(screen.getByText('Delete Account'));
    // The menu is gone before the confirmation is answered.
    expect(screen.queryByTestId('sideMenu-customer')).toBeNull();
    expect(screen.getByText('Are you sure you want To Delete Your Account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    // Waits because the confirmation may close a moment after the toast.
    await waitFor(() => expect(!!screen.queryByTestId('deleteAccount-confirm')).toBe(stillOpen));
    expect(harness.currentRoute()).toBe(route);
    // The session keys go only when the deactivation was accepted; both other cases must leave the
    // store untouched.
    expect(await stored()).toEqual(label === 'accepted' ? SIGNED_OUT : SIGNED_IN);
  });

  it('Cancel closes the confirmation without a request', async () => {
    await renderHeader({ usertype: 'seller', Showmenu: 'on' });
    await openMenu('seller');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('deleteAccount-confirm')).toBeNull();
    // The request belongs to the confirm button alone, so opening and cancelling sends nothing.
    expect(server.sent('DeleteAccount')).toHaveLength(0);
  });
});

describe('language picker', () => {
  it('shows the six languages in order', async () => {
    await renderHeader({ language: true });
    fireEvent.press(screen.getByTestId('topHeader-language'));
    // The pattern fixes the order of the names and allows other text between them.
    expect(screen.getByTestId('languagePicker')).toHaveTextContent(
      /English.*Italian.*Spanish.*French.*German.*Portuguese/,
    );
    fireEvent.press(screen.getByTestId('languagePicker-close'));
    expect(screen.queryByTestId('languagePicker')).toBeNull();
  });

  // The app's language and the toast wait for the server's consent: refused or offline, the
  // language stays 'en' and no toast appears.
  it.each<[string, unknown, string, boolean]>([
    ['accepted', { result: true }, 'po', true],
    ['refused', { result: false }, 'en', false],
    ['failing', { __fail: 'offline' }, 'en', false],
  ])('a %s save of Portuguese', async (_label, reply, language, toast) => {
    await renderHeader({ language: true });
    server.route({ UPDATE_LANGUAGE_CODE: reply });
    fireEvent.press(screen.getByTestId('topHeader-language'));
    fireEvent.press(screen.getByText('Portuguese'));
    expect(screen.queryByTestId('languagePicker')).toBeNull();
    await waitFor(() => expect(server.sent('UPDATE_LANGUAGE_CODE')).toHaveLength(1));
    // The user id comes from the stored record, and the picker's code for Portuguese is 'po'.
    expect(server.last('UPDATE_LANGUAGE_CODE')?.form).toEqual({ user_id: '7', language_code: 'po' });
    await waitFor(() => expect(i18next.language).toBe(language));
    // Gives a late toast the chance to appear before the calls are compared.
    await act(async () => undefined);
    // Compares the whole list of calls, so a second or unexpected toast fails too.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [['Information Updated Successfully!']] : []);
    // The code was stored before the request, whatever the answer.
    expect(await AsyncStorage.getItem('languageCode')).toBe('po');
  });

  it('applies the stored language on mount', async () => {
    // Replaces the 'en' stored before each test, so a change to 'de' can only come from reading
    // the store.
    await AsyncStorage.setItem('languageCode', 'de');
    await renderHeader({});
    await waitFor(() => expect(i18next.language).toBe('de'));
  });
});
