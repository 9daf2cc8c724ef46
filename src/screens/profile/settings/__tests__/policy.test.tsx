/*
 * Checks the five policy pages and the language list against a fake server, from the stored
 * language code to the request path and on to the text on screen. Each test picks its replies and,
 * where it matters, stores a languageCode before rendering, because the screens read storage once
 * they are mounted. The failure tables feed refusals, broken bodies and network errors through the
 * same steps and expect the earlier state to remain. Storage, server and interface language are
 * reset around each test, but recorded mock calls are not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOSTILE_HTML } from '../../../../../dev-servers/fixtures/catalog';
import i18next from '../../../../i18n';
import { showToast } from '../../../../platform/toast';
import {
  installFakeServer,
  lateReply,
  seededUsers,
  userDetailsReply,
  type FakeServer,
} from '../../../../test-utils/fakeServer';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { LanguageSelection } from '../LanguageSelection';
import { Disclaimer, Privacy_Policy, Return_Policy, Seller_Policy, Terms_Condition } from '../PolicyPage';

// The real module stays in place except for showToast, which is recorded so that the language
// list's messages can be compared.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * Has to be installed before a screen is rendered, and is restored after each test.
 */
let server: FakeServer;
const settle = () => act(async () => undefined);
/**
 * A good reply carries the text 'true'. The failure table below shows that the boolean true is
 * refused on this endpoint.
 */
const page = (title: string, content: string) => ({ status: 'true', data: { title, content } });
/**
 * Answers the user-type read that the policy pages make beside their own request; built once and
 * shared by the tests.
 */
const customer = userDetailsReply(seededUsers().get('1')!);

beforeEach(async () => {
  await AsyncStorage.clear();
  // No languageCode is seeded, so a test that needs one stores it itself and the others run the
  // fallback.
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userID', '1'],
  ]);
});
afterEach(async () => {
  server.restore();
  await act(() => i18next.changeLanguage('en'));
});

describe('policy pages', () => {
  // Each row gives the screen's name, its component, the fake server's key and the full path. The
  // last path segment is the stored language, 'it' here, and the one before it is the slug.
  test.each([
    ['Terms_Condition', Terms_Condition, 'Terms', '/api/v2/terms/policy/terms/it', 'Terms & Condition'],
    [
      'Privacy_Policy',
      Privacy_Policy,
      'privacy_policy',
      '/api/v2/privacy/policy/privacy-policy/it',
      'Privacy & Policy',
    ],
    ['Return_Policy', Return_Policy, 'return', '/api/v2/return/policy/return-policy/it', 'Return Policy'],
    ['Seller_Policy', Seller_Policy, 'seller', '/api/v2/seller/policy/content-policy/it', 'Seller Policy'],
    ['Disclaimer', Disclaimer, 'disclaimer', '/api/v2/disclaimer/disclaimer/it', 'Disclaimer'],
  ])(
    '%s asks for its slug in the stored language and shows heading and body',
    async (name, Screen, key, path) => {
      // Must come before the render, since fetchPolicyPage reads the code from storage just before
      // it sends the request.
      await AsyncStorage.setItem('languageCode', 'it');
      server = installFakeServer({
        [key]: page(`Heading of ${name}`, '<p>Body <b>text</b></p>'),
        GET_USER_DETAILS: customer,
      });
      renderScreen(Screen, { name });
      expect(await screen.findByText(`Heading of ${name}`)).toBeTruthy();
      expect(screen.getByText(/Body/)).toBeTruthy();
      const sent = server.sent(key);
      // A single request shows that mounting and the first focus don't both load the page.
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(path);
      expect(sent[0].method).toBe('GET');
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    },
  );

  test('without a stored language the page asks for English', async () => {
    server = installFakeServer({ Terms: page('T', '<p>x</p>'), GET_USER_DETAILS: customer });
    renderScreen(Terms_Condition, { name: 'Terms_Condition' });
    await screen.findByText('T');
    // With nothing stored, fetchPolicyPage keeps its 'en', which becomes the last segment of the
    // path.
    expect(server.sent('Terms')[0].path).toBe('/api/v2/terms/policy/terms/en');
  });

  test('hostile markup shows its words and keeps nothing active', async () => {
    server = installFakeServer({ seller: page('Seller', HOSTILE_HTML.wine), GET_USER_DETAILS: customer });
    renderScreen(Seller_Policy, { name: 'Seller_Policy' });
    // Waiting for words from the body first proves that the markup was rendered, so the missing
    // script text below isn't just a page that hasn't loaded.
    expect(await screen.findByText(/24 months/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  // For each of these replies fetchPolicyPage resolves undefined. The first two carry a title and
  // content all the same, which must not reach the screen; the third has a good status but lacks
  // the data that requireData demands.
  test.each([
    ['a refusal', { status: 'false', data: { title: 'No', content: 'no' } }],
    ['the boolean true', { status: true, data: { title: 'No', content: 'no' } }],
    ['no data', { status: 'true' }],
    ['HTML', { __raw: '<html>oops</html>' }],
    ['HTTP 500', { __status: 500, body: { message: 'down' } }],
    ['a network failure', { __fail: 'offline' }],
  ])('%s keeps the page empty and takes the overlay away', async (_case, reply) => {
    server = installFakeServer({ disclaimer: reply, GET_USER_DETAILS: customer });
    renderScreen(Disclaimer, { name: 'Disclaimer' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The title element is still rendered after a failure, with an empty text as its child.
    expect(screen.getByTestId('policy-title').props.children).toBe('');
    expect(screen.queryByText('No')).toBeNull();
  });

  test('a failed load on a later focus keeps the earlier text', async () => {
    server = installFakeServer({ Terms: page('First', '<p>first body</p>'), GET_USER_DETAILS: customer });
    const h = renderScreen(Terms_Condition, { name: 'Terms_Condition', otherRoutes: ['Elsewhere'] });
    await screen.findByText('First');
    // The first load has succeeded, so only the load on the next focus meets this refusal.
    server.route({ Terms: { status: 'false' } });
    await act(async () => h.navigation.navigate('Elsewhere'));
    await act(async () => h.navigation.goBack());
    // Two counts the first load as well. It proves that coming back asked again, so the old
    // heading has outlived a real refusal and not a skipped request.
    await waitFor(() => expect(server.sent('Terms')).toHaveLength(2));
    await settle();
    expect(screen.getByText('First')).toBeTruthy();
  });

  // A refused user-type read closes the overlay too: the overlay never waits on a refusal.
  test.each([
    ['has come', customer],
    ['was refused', { status: 'false' }],
  ])('the overlay goes once the user type %s, before a late page', async (_case, typeReply) => {
    // The page's reply stays open while the user-type read is answered, so the overlay can only go
    // because of the latter.
    const late = lateReply();
    server = installFakeServer({ return: late.reply, GET_USER_DETAILS: typeReply });
    renderScreen(Return_Policy, { name: 'Return_Policy' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The page was still waiting for this reply after the overlay had gone, and the late text must
    // appear all the same.
    late.release(page('Late heading', '<p>late</p>'));
    expect(await screen.findByText('Late heading')).toBeTruthy();
  });

  test.each([
    ['customer', 'customer', 'topHeader-customerMenu'],
    ['seller', 'seller', 'topHeader-sellerMenu'],
  ])(
    'the Disclaimer page gives a %s the side menu of their kind; the others keep a back arrow',
    async (_kind, type, button) => {
      server = installFakeServer({
        disclaimer: page('D', '<p>d</p>'),
        Terms: page('T', '<p>t</p>'),
        GET_USER_DETAILS: userDetailsReply({ ...seededUsers().get('1')!, user_type: type }),
      });
      const h = renderScreen(Disclaimer, { name: 'Disclaimer' });
      await screen.findByText('D');
      expect(screen.getByTestId(button)).toBeTruthy();
      // Ends the first tree before the second screen is rendered, so that only one is alive at a
      // time.
      h.unmount();
      renderScreen(Terms_Condition, { name: 'Terms_Condition' });
      // The page has to be loaded before the missing menu button counts as evidence.
      await screen.findByText('T');
      expect(screen.queryByTestId(button)).toBeNull();
      expect(screen.getByTestId('topHeader-back')).toBeTruthy();
    },
  );
});

describe('language list', () => {
  test('no row is marked at start; a tap saves the code, switches, stores it and opens the own profile', async () => {
    await AsyncStorage.setItem('languageCode', 'en');
    server = installFakeServer({ UPDATE_LANGUAGE_CODE: { result: true } });
    const h = renderScreen(LanguageSelection, { name: 'LanguageSelection', otherRoutes: ['Profile'] });
    // 'en' is stored and still isn't marked: a row shows as selected only after a choice, not from
    // storage.
    for (const code of ['en', 'it', 'es', 'fr', 'de', 'po'])
      expect(screen.getByTestId(`language-row-${code}`).props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('language-row-fr'));
    // The checks below don't poll, so saving, switching and storing all have to be finished by the
    // time the profile opens.
    await waitFor(() => expect(h.currentRoute()).toBe('Profile'));
    expect(server.last('UPDATE_LANGUAGE_CODE')?.form).toEqual({ user_id: '1', language_code: 'fr' });
    expect(i18next.language).toBe('fr');
    expect(await AsyncStorage.getItem('languageCode')).toBe('fr');
  });

  // Each row pairs a reply with its toast. { status: true } has no result field and counts as a
  // refusal, and without a message it gets the stock words; an HTML body is reported like a lost
  // connection.
  test.each([
    ['a refusal with words', { result: false, message: 'Not allowed' }, 'Not allowed'],
    ['a refusal without words', { status: true }, 'Update Failed'],
    ['a network failure', { __fail: 'offline' }, 'An error occurred. Please try again later.'],
    ['HTML', { __raw: '<html></html>' }, 'An error occurred. Please try again later.'],
  ])('%s leaves the device and the rows as they were and says so', async (_case, reply, toast) => {
    await AsyncStorage.setItem('languageCode', 'de');
    // beforeEach doesn't clear mocks in this file. Without this, a toast from an earlier row could
    // satisfy the check, as two rows expect the same words.
    jest.mocked(showToast).mockClear();
    server = installFakeServer({ UPDATE_LANGUAGE_CODE: reply });
    const h = renderScreen(LanguageSelection, { name: 'LanguageSelection', otherRoutes: ['Profile'] });
    fireEvent.press(screen.getByTestId('language-row-es'));
    await waitFor(() => expect(server.sent('UPDATE_LANGUAGE_CODE')).toHaveLength(1));
    await settle();
    expect(h.currentRoute()).toBe('LanguageSelection');
    expect(screen.getByTestId('language-row-es').props.accessibilityState.selected).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(await AsyncStorage.getItem('languageCode')).toBe('de');
    // Only rules out the refused choice: the stored 'de' and the running language are separate and
    // needn't agree here.
    expect(i18next.language).not.toBe('es');
  });
});
