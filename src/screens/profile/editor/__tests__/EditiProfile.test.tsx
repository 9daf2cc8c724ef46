/*
 * Renders the profile editor screen against a fake server and checks what the user sees and which
 * form fields go out. Most tests follow one path: install() sets the replies, open() renders the
 * screen and lets its loads finish, presses and typed text drive it, and the recorded requests or
 * the current route are compared. The server variable is shared by the whole suite, so install()
 * has to run before open(), and device storage has to be changed before open() too. Replies can be
 * swapped mid-test with server.route, which is how a reload is made to differ from the first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { captureLogs } from '@/core/log';
import { showAlert } from '@/platform/alert';
import {
  installFakeServer,
  seededUsers,
  userDetailsReply,
  type FakeServer,
  type UserRecord,
} from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { EditiProfile } from '../EditiProfile';

// Only showAlert is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen already gets the mock when it is loaded.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

/**
 * Set by install() and restored after each test, so a test that skips install() would work with
 * the server of the one before.
 */
let server: FakeServer;
/**
 * An empty async act: it lets pending promise callbacks run and React apply their state updates
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

const QUESTIONS = {
  status: 'true',
  data: [
    {
      question_id: 3,
      question: 'Which wine?',
      banner: '',
      options: [
        { id: 12, option: 'Red' },
        { id: 15, option: 'White' },
        { id: 16, option: 'Rosé' },
      ],
    },
    { question_id: 4, question: 'Which trip?', banner: '', options: [{ id: 20, option: 'Cellars' }] },
  ],
};
/**
 * Differs from QUESTIONS on purpose in three places: question_id is text here and a number there,
 * the first option carries an unrelated id 99 beside options_id 12, and option 15 has another
 * name. A match by name, by id or by strict type would therefore fail the interests tests.
 */
const ANSWERS = {
  status: 'true',
  data: [
    {
      question_id: '3',
      options: [
        { options_id: 12, id: 99, name: 'Red' },
        { options_id: 15, name: 'Old white name' },
      ],
    },
  ],
};

/**
 * Builds the reply from a freshly seeded record, with the given fields laid over it, so an
 * override in one test doesn't reach the next.
 */
function user(id: '1' | '2', fields: Partial<UserRecord> = {}) {
  return userDetailsReply({ ...seededUsers().get(id)!, ...fields });
}

/**
 * The caller's routes are spread last and so replace the default reply of the same name; a test
 * names only the replies it cares about.
 */
function install(id: '1' | '2' = '1', routes: Record<string, unknown> = {}) {
  server = installFakeServer({
    GET_USER_DETAILS: user(id),
    country: {
      data: [
        { id: 107, name: 'Italy' },
        { id: 75, name: 'France' },
      ],
    },
    // The last path segment is the country id: 107 gives the two Italian regions, and every other
    // id gives the single French one with id 5.
    state: (r: { path: string }) => ({
      data: r.path.endsWith('/107')
        ? [
            { id: 1, name: 'Piedmont' },
            { id: 2, name: 'Tuscany' },
          ]
        : [{ id: 5, name: 'Nouvelle-Aquitaine' }],
    }),
    // Keyed by state id in the same way: state 1 gives Alba (11), and any other state gives
    // Montalcino (21).
    city: (r: { path: string }) => ({
      data: r.path.endsWith('/1') ? [{ id: 11, name: 'Alba' }] : [{ id: 21, name: 'Montalcino' }],
    }),
    QUESTION_OPTION: QUESTIONS,
    SELECTED_ANSWERS: ANSWERS,
    QUESTION_OPTION_STORE: { status: true, message: 'saved' },
    EDIT_USER_DETAILS: { result: true },
    ...routes,
  });
}

beforeEach(async () => {
  // Clears the recorded showAlert calls, so that an alert raised in one test can't satisfy an
  // assertion in another.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A signed-in customer with an e-mail stored on the device. Tests for the seller or for a
  // missing e-mail change these keys before they open the screen.
  await AsyncStorage.multiSet([
    ['userID', '1'],
    ['isLoggedIn', 'True'],
    ['userEmail', 'typed@corkamira.example'],
  ]);
});
afterEach(() => server.restore());

/**
 * Settles twice because one pass may end while a load that starts after another await is still
 * under way. The returned handle gives access to the current route.
 */
async function open() {
  const h = renderScreen(EditiProfile, { name: 'EditiProfile', otherRoutes: ['Profile'] });
  await settle();
  await settle();
  return h;
}

/**
 * Pairs rather than an object, because toEqual ignores key order in objects but not in arrays;
 * this way the field order is checked too.
 */
const sentForm = () => Object.entries(server.last('EDIT_USER_DETAILS')!.form);

test('a customer saves unchanged: every field in order, both roles, the typed e-mail, then the own profile', async () => {
  install();
  const h = await open();
  // The card's text ends in a space, while the name sent further down has none.
  expect(screen.getByTestId('profileCard-name').props.children).toBe('Anna Rossi ');
  // The card joins dial code and number; the save sends them apart again, as countrycode +39 and
  // phone 3331234567.
  expect(screen.getByTestId('profileCard-phone').props.children).toBe('+393331234567');
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  expect(screen.getByTestId('edit-wineLover').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('edit-importer').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('edit-submit'));
  await waitFor(() => expect(h.currentRoute()).toBe('Profile'));
  // The space before the comma in the trading type is part of the value: tradingTypeOf joins the
  // two names with " , ", and boxesOf trims the pieces when it reads them back.
  expect(sentForm()).toEqual([
    ['user_id', '1'],
    ['name', 'Anna Rossi'],
    ['user_type', 'customer'],
    ['email', 'typed@corkamira.example'],
    ['address', 'Via Roma 12'],
    ['phone', '3331234567'],
    ['countrycode', '+39'],
    ['flag', '2'],
    ['trading_type', 'Wine Lover , Wine Importer & Exporter'],
    ['language_code', 'en'],
    ['country_id', '107'],
    ['state_id', '1'],
    ['city_id', '11'],
  ]);
  // Storage was emptied before the test, so this value must have been written during the run.
  expect(await AsyncStorage.getItem('languageCode')).toBe('en');
});

// The taps untick, since this customer starts with both boxes ticked: "importer only" taps the
// wine lover box. With both unticked, tradingTypeOf falls back to "Wine Lover", so that row
// expects the same values as "lover only".
test.each([
  ['both unticked', ['edit-wineLover', 'edit-importer'], 'Wine Lover', '1'],
  ['importer only', ['edit-wineLover'], 'Wine Importer & Exporter', '2'],
  ['lover only', ['edit-importer'], 'Wine Lover', '1'],
])('boxes %s send their trading type and flag', async (_n, taps, trading, flag) => {
  install();
  await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  for (const box of taps) fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByTestId('edit-submit'));
  // The press returns before the request is made, so the form can be read only once one has been
  // recorded.
  await waitFor(() => expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1));
  const form = server.last('EDIT_USER_DETAILS')!.form;
  expect([form.trading_type, form.flag]).toEqual([trading, flag]);
});

test('a seller sees neither boxes nor interests; no trading type; the record e-mail when the device has none', async () => {
  await AsyncStorage.multiRemove(['userEmail']);
  await AsyncStorage.setItem('userID', '2');
  // The record is given a trading type so that its absence from the form below comes from the user
  // being a seller, not from an empty record.
  install('2', { GET_USER_DETAILS: user('2', { trading_type: 'Wine Importer & Exporter' }) });
  await open();
  expect(screen.queryByTestId('interests')).toBeNull();
  // The saved answers are still requested once for a seller, although the section isn't drawn.
  expect(server.sent('SELECTED_ANSWERS')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  expect(screen.queryByTestId('edit-importer')).toBeNull();
  fireEvent.press(screen.getByTestId('edit-submit'));
  await waitFor(() => expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1));
  const form = server.last('EDIT_USER_DETAILS')!.form;
  expect(form.trading_type).toBeUndefined();
  expect(form.flag).toBe('2');
  expect(form.email).toBe('vineyard@corkamira.test');
});

test('no e-mail anywhere: the field is left out rather than sent empty', async () => {
  await AsyncStorage.removeItem('userEmail');
  install('1', { GET_USER_DETAILS: user('1', { email: '' }) });
  await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  fireEvent.press(screen.getByTestId('edit-submit'));
  await waitFor(() => expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1));
  // Tests for the key itself: reading form.email could not tell a field that was left out from one
  // present with the value undefined.
  expect('email' in server.last('EDIT_USER_DETAILS')!.form).toBe(false);
});

test('checks and the mobile field: both messages at once, digits only up to 12, no dial code raises the alert', async () => {
  // The null name goes through a cast because the record type doesn't allow it; it stands for a
  // record without a name and must end in the name error, not a crash.
  install('1', {
    GET_USER_DETAILS: user('1', { user_name: null as unknown as string, phone: '', countrycode: '' }),
  });
  await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  // With no dial code chosen the digit is refused: the alert appears and the field stays empty.
  fireEvent.changeText(screen.getByTestId('edit-mobile'), '5');
  expect(showAlert).toHaveBeenCalledWith(
    'Select Country Code',
    'Please select a country code before entering your mobile number.',
  );
  expect(screen.getByTestId('edit-mobile').props.value).toBe('');
  fireEvent.press(screen.getByTestId('edit-dialCode'));
  // The back key leaves the dial-code picker open.
  let picker = screen.getByTestId('dialCodePicker').parent;
  // Climbs from the picker's content to the Modal around it, because onRequestClose, which
  // Android's back key triggers, is a prop of the Modal and can't be reached by test id.
  while (picker && picker.type !== Modal) picker = picker.parent;
  act(() => picker?.props.onRequestClose());
  expect(screen.getByTestId('dialCodePicker')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('dialCodePicker-search'), 'Italy');
  fireEvent.press(within(screen.getByTestId('dialCodePicker')).getByText('Italy'));
  // The steps build on each other, as a refused text leaves the former one in place: after
  // "12345", both "12345a" (a letter) and the 13 digits still show "12345". The empty text is
  // accepted, so the field can be cleared.
  for (const [typed, shown] of [
    ['12345', '12345'],
    ['12345a', '12345'],
    ['1234567890123', '12345'],
    ['', ''],
  ]) {
    fireEvent.changeText(screen.getByTestId('edit-mobile'), typed);
    expect(screen.getByTestId('edit-mobile').props.value).toBe(shown);
  }
  // Five digits pass while typing but fall short of the 7 needed on submit, so this reaches the
  // length error rather than the one for an empty number.
  fireEvent.changeText(screen.getByTestId('edit-mobile'), '12345');
  fireEvent.press(screen.getByTestId('edit-submit'));
  expect(screen.getByText('Please enter your name')).toBeTruthy();
  expect(screen.getByText('Mobile number should be between 7 and 12 digits')).toBeTruthy();
  // Gives a wrongly started save time to reach the server; without it, the zero count could pass
  // too early.
  await settle();
  expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(0);
});

test('another country empties state and city in the save; another state empties the city; a late state list of the old country is dropped', async () => {
  // Holds the resolver of the Italian state request, so the test decides when that reply arrives.
  let releaseOld: (v: unknown) => void = () => undefined;
  install('1', {
    state: (r: { path: string }) =>
      r.path.endsWith('/107')
        ? new Promise((resolve) => (releaseOld = resolve))
        : { data: [{ id: 5, name: 'Nouvelle-Aquitaine' }] },
  });
  await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  fireEvent.press(screen.getByTestId('edit-country'));
  fireEvent.press(within(screen.getByTestId('country-picker')).getByText('France'));
  await settle();
  // The list for country 107 arrives only now, after France was chosen and its own states were
  // loaded. It must neither refill the state field nor show up in the picker.
  await act(async () => releaseOld({ data: [{ id: 1, name: 'Piedmont' }] }));
  expect(screen.getByTestId('edit-state-text').props.children).toBe('Select State');
  expect(screen.getByTestId('edit-city-text').props.children).toBe('Select City');
  fireEvent.press(screen.getByTestId('edit-state'));
  expect(within(screen.getByTestId('state-picker')).queryByText('Piedmont')).toBeNull();
  fireEvent.press(within(screen.getByTestId('state-picker')).getByText('Nouvelle-Aquitaine'));
  await settle();
  fireEvent.press(screen.getByTestId('edit-submit'));
  await waitFor(() => expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1));
  const form = server.last('EDIT_USER_DETAILS')!.form;
  // Choosing state 5 doesn't choose a city for the user, so city_id goes out as an empty string
  // instead of keeping 11 from the record.
  expect([form.country_id, form.state_id, form.city_id]).toEqual(['75', '5', '']);
});

test('a refused save shows the server message and keeps the sheet with the typed values', async () => {
  install('1', { EDIT_USER_DETAILS: { result: false, message: 'The name is taken.' } });
  const h = await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  fireEvent.changeText(screen.getByTestId('edit-name'), 'Anna B');
  fireEvent.press(screen.getByTestId('edit-submit'));
  // findByText waits for the refusal to arrive, so the checks below see the screen after the
  // reply.
  expect(await screen.findByText('The name is taken.')).toBeTruthy();
  expect(screen.getByTestId('detailsSheet')).toBeTruthy();
  expect(screen.getByTestId('edit-name').props.value).toBe('Anna B');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(h.currentRoute()).toBe('EditiProfile');
});

// These values resemble a yes, but the save is sent with loose: false, so each must leave the user
// on the sheet.
test.each([
  ['the number 1', { result: 1 }],
  ['the text "1"', { result: '1' }],
  ['the text "true"', { result: 'true' }],
])('a save answered with %s as its result is a refusal: the sheet stays', async (_name, reply) => {
  install('1', { EDIT_USER_DETAILS: reply });
  const h = await open();
  fireEvent.press(screen.getByTestId('profileCard-edit'));
  fireEvent.press(screen.getByTestId('edit-submit'));
  await waitFor(() => expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1));
  // The request is recorded before its reply is handled; this lets the reply take effect before
  // the sheet is checked.
  await settle();
  expect(screen.getByTestId('detailsSheet')).toBeTruthy();
  expect(h.currentRoute()).toBe('EditiProfile');
});

describe('interests', () => {
  test('rows show saved names or the prompt; the editor marks saved ids, and Done stores one question in order', async () => {
    install();
    await open();
    const q3 = within(screen.getByTestId('interest-3'));
    expect(q3.getByText('Red')).toBeTruthy();
    // The name comes from the saved answer; the question list calls option 15 "White".
    expect(q3.getByText('Old white name')).toBeTruthy();
    expect(within(screen.getByTestId('interest-4')).getByText('Selecte Your Interest')).toBeTruthy();

    fireEvent.press(screen.getByTestId('interest-3-edit'));
    // Chosen by id: option 15 shows chosen though its saved name differs.
    expect(screen.getByTestId('option-12').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('option-15').props.accessibilityState.checked).toBe(true);
    // The choice starts as 12 and 15. Option 16 goes on and off again, 12 goes off, and 16 comes
    // back on, which leaves 15 and 16.
    fireEvent.press(screen.getByTestId('option-16'));
    fireEvent.press(screen.getByTestId('option-16'));
    fireEvent.press(screen.getByTestId('option-12'));
    fireEvent.press(screen.getByTestId('option-16'));
    // Swapped before Done so that the reload after the store gets the new answers; with the old
    // reply the row could not show "Rosé" at the end.
    server.route({
      SELECTED_ANSWERS: {
        status: 'true',
        data: [
          {
            question_id: 3,
            options: [
              { options_id: 15, name: 'White' },
              { options_id: 16, name: 'Rosé' },
            ],
          },
        ],
      },
    });
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The question_id key is sent once for each chosen option, hence '3' twice for two options.
    // user_id appears once, because storeAnswers drops the first pair built by buildDatingAnswers
    // and sends the id as a form field.
    expect(Object.entries(server.last('QUESTION_OPTION_STORE')!.form)).toEqual([
      ['user_id', '1'],
      ['questions[3][question_id]', ['3', '3']],
      ['questions[3][options][15]', '15'],
      ['questions[3][options][16]', '16'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('interestEditor')).toBeNull());
    expect(within(screen.getByTestId('interest-3')).getByText('Rosé')).toBeTruthy();
  });

  test('the option editor: numbered rows, a chosen one in wine with white text, the others linen with black', async () => {
    install();
    await open();
    fireEvent.press(screen.getByTestId('interest-3-edit'));
    const rows = ['12', '15', '16'].map((id) => screen.getByTestId(`option-${id}`));
    // The number is the row's position from 1, not the option id: option 15 shows 2.
    rows.forEach((row, i) => expect(within(row).getByText(String(i + 1))).toBeTruthy());
    expect(within(rows[2]).getByText('Rosé')).toBeTruthy();
    expect(rows[0]).toHaveStyle({ backgroundColor: '#691540' });
    expect(within(rows[0]).getByText('Red')).toHaveStyle({ color: 'white' });
    expect(rows[2]).toHaveStyle({ backgroundColor: '#faf0e6' });
    expect(within(rows[2]).getByText('Rosé')).toHaveStyle({ color: 'black' });
    // A press must change the colour at once, before anything is stored.
    fireEvent.press(rows[2]);
    expect(screen.getByTestId('option-16')).toHaveStyle({ backgroundColor: '#691540' });
  });

  test.each([
    ['the number 1', { status: 1 }],
    ['the text "1"', { status: '1' }],
  ])('a store answered with %s is a refusal: the editor stays with the choices', async (_name, reply) => {
    install('1', { QUESTION_OPTION_STORE: reply });
    // storeAnswers logs a warning when a store fails, so warnings are captured until the reply has
    // been handled.
    const logs = captureLogs('warn');
    await open();
    fireEvent.press(screen.getByTestId('interest-4-edit'));
    fireEvent.press(screen.getByTestId('option-20'));
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(server.sent('QUESTION_OPTION_STORE')).toHaveLength(1));
    await settle();
    logs.stop();
    expect(screen.getByTestId('interestEditor')).toBeTruthy();
    // The one request is that of the first load: a refused store must not trigger a reload.
    expect(server.sent('SELECTED_ANSWERS')).toHaveLength(1);
  });

  test('a refused store keeps the editor open with the choices; a failed reload keeps the former answers', async () => {
    // The text "true" counts as a refusal here as well, though the same text marks success in the
    // replies that read questions and answers.
    install('1', { QUESTION_OPTION_STORE: { status: 'true', message: 'Not stored' } });
    const logs = captureLogs('warn');
    await open();
    fireEvent.press(screen.getByTestId('interest-4-edit'));
    fireEvent.press(screen.getByTestId('option-20'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Not stored')).toBeTruthy();
    expect(screen.getByTestId('option-20').props.accessibilityState.checked).toBe(true);

    // Now the store succeeds, but the reload gets a page that isn't JSON. fetchselectedoptions
    // then gives undefined, which must leave the rows alone rather than empty them.
    server.route({ QUESTION_OPTION_STORE: { status: true }, SELECTED_ANSWERS: { __raw: '<html/>' } });
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByTestId('interestEditor')).toBeNull());
    await settle();
    logs.stop();
    expect(within(screen.getByTestId('interest-3')).getByText('Red')).toBeTruthy();
  });

  test('untick everything: the store carries user_id alone; the back arrow drops choices', async () => {
    install();
    await open();
    fireEvent.press(screen.getByTestId('interest-3-edit'));
    fireEvent.press(screen.getByTestId('option-12'));
    // Going back without Done discards the change, so option 12 is ticked again when the editor
    // reopens.
    fireEvent.press(screen.getByTestId('interestEditor-back'));
    fireEvent.press(screen.getByTestId('interest-3-edit'));
    expect(screen.getByTestId('option-12').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('option-12'));
    fireEvent.press(screen.getByTestId('option-15'));
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // With no option chosen there are no question pairs left to send, not even the question's id.
    expect(server.last('QUESTION_OPTION_STORE')!.form).toEqual({ user_id: '1' });
  });
});

test.each([
  ['HTML', { __raw: '<html>busy</html>' }],
  ['HTTP 500', { __status: 500, body: { message: 'x' } }],
  ['a refusal', { status: 'false', message: 'no' }],
  ['null data', { status: 'true', data: null }],
  ['a network failure', { __fail: 'offline' }],
])('a record read with %s leaves an empty form and no overlay', async (_name, reply) => {
  // The questions, answers and countries fail along with the record, so the overlay has to go away
  // even when no load succeeds.
  install('1', {
    GET_USER_DETAILS: reply,
    QUESTION_OPTION: { status: 'true', data: 'x' },
    SELECTED_ANSWERS: { __status: 500, body: null },
    country: { __raw: 'not json' },
  });
  const logs = captureLogs('warn');
  await open();
  logs.stop();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByTestId('profileCard-name')).toBeNull();
  expect(screen.queryByTestId('interests')).toBeNull();
});
