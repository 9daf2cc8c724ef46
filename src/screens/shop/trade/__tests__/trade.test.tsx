/*
 * Tests the import request form, the importer directory and the importer detail page by rendering
 * the real screens against a fake server. A test installs its replies before it renders, then
 * drives the screen by test id or text and checks the sent forms, the current route and the opened
 * links. The server variable is shared, so a test has to assign it before the cleanup restores it.
 * Login state comes from AsyncStorage, which is refilled before each test. Failure cases run as
 * tables that feed refusals, HTTP errors, unreadable bodies and network failures through the same
 * steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { canOpenLink, openLink } from '../../../../platform/links';
import { showToast } from '../../../../platform/toast';
import {
  installFakeServer,
  lateReply,
  seededUsers,
  userDetailsReply,
  type FakeServer,
  type UserRecord,
} from '../../../../test-utils/fakeServer';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { Importerdetail } from '../Importerdetail';
import { WineImporter } from '../WineImporter';
import { WineImporterExporter } from '../WineImporterExporter';

// The rest of the toast module stays real; showToast alone becomes a mock, so that tests can check
// both its message and its absence.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));

// The list measures a phone-sized window, as on a device; without layouts it would draw every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // box ignores what it is asked to measure and gives a fixed size. With a 900 high window and 80
  // high rows, 900 / 80 = 11.25 rows fit, which is what the ten thousand row test relies on.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 80)),
  };
});

/**
 * Reassigned by each test, directly or through renderForm, and restored in afterEach so that one
 * test's routes do not leak into the next.
 */
let server: FakeServer;
/**
 * An empty async act lets pending promise callbacks and the state updates they cause run. It is
 * used before checks that something did not happen, which could otherwise pass too early.
 */
const settle = () => act(async () => undefined);
const COUNTRIES = {
  status: true,
  data: [
    { id: 82, name: 'Germany' },
    { id: 107, name: 'Italy' },
  ],
};
const TYPES = {
  status: true,
  data: [
    { id: 1, name: 'Red wine' },
    { id: 2, name: 'White wine' },
  ],
};
/**
 * The field names do not match the form's inputs: wine_type holds the free text shown in the brand
 * input ('Barolo'), while brand_id and brand_name hold the chosen entry of TYPES (1, 'Red wine').
 * Swapping them to fit their names would break the expectations below.
 */
const STORED = {
  id: 7,
  country_name: 'Italy',
  country_id: 107,
  wine_type: 'Barolo',
  brand_name: 'Red wine',
  brand_id: 1,
  vintage_wine: '2016',
};
/**
 * Builds the user-details reply for seeded user '1', the same id that beforeEach stores as logged
 * in. The given fields are spread last, so they override the seeded ones.
 */
const anna = (fields: Partial<UserRecord> = {}) =>
  userDetailsReply({ ...seededUsers().get('1')!, ...fields });

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations. Without it a toast from an earlier test
  // would break the later check that none was shown.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userID', '1'],
  ]);
});
afterEach(() => server.restore());

/**
 * Opens the form with its three reads answered and waits until the loading overlay is gone. The
 * submit routes are left out on purpose: a test adds ImportExport or UpdateImportExport itself
 * before pressing Submit. 'Profile' is registered because a successful submit navigates there.
 */
async function renderForm(user: unknown) {
  server = installFakeServer({ country: COUNTRIES, GET_CATEGORY: TYPES, GET_USER_DETAILS: user });
  const h = renderScreen(WineImporter, { name: 'WineImporter', otherRoutes: ['Profile'] });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return h;
}

describe('wine import request', () => {
  test('without a stored request the form is empty and Submit stores one with empty values', async () => {
    const h = await renderForm(anna({ wine_import_exports: null }));
    expect(screen.getByText('Select Services')).toBeTruthy();
    server.route({ ImportExport: { status: 'true' } });
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(h.currentRoute()).toBe('Profile'));
    // toEqual checks the whole form, so untouched fields must go out as empty strings and not be
    // dropped. The empty id is what makes saveImportRequest choose ImportExport, and user_id is
    // the logged-in user's, not something the form holds.
    expect(server.last('ImportExport')?.form).toEqual({
      user_id: '1',
      id: '',
      country_id: '',
      wine_type: '',
      brand_id: '',
      vintage_wine: '',
    });
    expect(showToast).toHaveBeenCalledWith('Submit Successfully');
    expect(server.sent('UpdateImportExport')).toHaveLength(0);
  });

  // Covers the path from stored record to changed form to update request. The record's id, 7,
  // makes the submit go to UpdateImportExport.
  test('a stored request fills the form; a changed choice is sent on the update path', async () => {
    const h = await renderForm(anna({ wine_import_exports: STORED }));
    expect(screen.getByTestId('import-country-text').props.children).toBe('Italy');
    expect(screen.getByText('Red wine')).toBeTruthy();
    expect(screen.getByTestId('import-brand').props.value).toBe('Barolo');
    expect(screen.getByTestId('import-vintage').props.value).toBe('2016');

    fireEvent.press(screen.getByTestId('import-wine-type'));
    expect(screen.getByTestId('wine-type-1').props.accessibilityState.checked).toBe(true);
    // The choice is exclusive: picking type 2 must also untick type 1, which is read back after
    // the wine type button is pressed again.
    fireEvent.press(screen.getByTestId('wine-type-2'));
    fireEvent.press(screen.getByTestId('import-wine-type'));
    expect(screen.getByTestId('wine-type-1').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('wine-type-2').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('wine-type-sheet'));

    fireEvent.press(screen.getByTestId('import-country'));
    // Lower-case 'germ' must still leave Germany on offer, so the picker's search may not depend
    // on case.
    fireEvent.changeText(screen.getByTestId('import-country-picker-search'), 'germ');
    fireEvent.press(screen.getByText('Germany'));
    fireEvent.changeText(screen.getByTestId('import-brand'), 'Riesling');

    server.route({ UpdateImportExport: { status: 'true' } });
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(h.currentRoute()).toBe('Profile'));
    // Numbers from the record go out as text. Country 107 became '82' and type 1 became '2'
    // through the pickers, the brand text became 'Riesling', and the untouched vintage '2016' is
    // sent along unchanged, as the update carries the full form and not just the changes.
    expect(server.last('UpdateImportExport')?.form).toEqual({
      user_id: '1',
      id: '7',
      country_id: '82',
      wine_type: 'Riesling',
      brand_id: '2',
      vintage_wine: '2016',
    });
  });

  test('Submit takes no second tap while its request runs', async () => {
    await renderForm(anna({ wine_import_exports: null }));
    // The held reply keeps the first request open, so the second press falls in the time when
    // Submit has to ignore taps.
    const late = lateReply();
    server.route({ ImportExport: late.reply });
    fireEvent.press(screen.getByTestId('import-submit'));
    fireEvent.press(screen.getByTestId('import-submit'));
    await settle();
    expect(server.sent('ImportExport')).toHaveLength(1);
    // Released inside act so that the screen handles the reply before the test ends; a refusal is
    // used, which does not leave the form.
    await act(async () => late.release({ status: 'false' }));
  });

  // The cases cover the ways a submit can fail: a refusal in a readable reply, an HTTP error
  // status, a body that is no JSON or is cut off, and no reply at all. The screen must treat them
  // alike.
  test.each([
    ['a refusal', { status: 'false' }],
    ['HTTP 500', { __status: 500, body: {} }],
    ['HTML', { __raw: '<html></html>' }],
    ['cut-off JSON', { __raw: '{"status":"tr' }],
    ['a network failure', { __fail: 'offline' }],
  ])('%s of the submit keeps the form as typed, on the screen', async (_case, reply) => {
    const h = await renderForm(anna({ wine_import_exports: null }));
    fireEvent.changeText(screen.getByTestId('import-brand'), 'Brunello');
    fireEvent.changeText(screen.getByTestId('import-vintage'), '2010');
    server.route({ ImportExport: reply });
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(server.sent('ImportExport')).toHaveLength(1));
    // Seeing the request sent does not mean its reply was handled. Settling first gives a wrong
    // navigation or toast the chance to show up before the checks look for it.
    await settle();
    expect(h.currentRoute()).toBe('WineImporter');
    expect(screen.getByTestId('import-brand').props.value).toBe('Brunello');
    expect(screen.getByTestId('import-vintage').props.value).toBe('2010');
    expect(showToast).not.toHaveBeenCalled();
    // Submit has to be enabled again after the failure, or the typed values could not be sent a
    // second time.
    expect(screen.getByTestId('import-submit').props.accessibilityState.disabled).toBe(false);
  });

  // Until the record is read, the form cannot know whether a request is already stored. Submitting
  // then would send an empty id, which takes the storing path instead of the update. A reply with
  // status 'true' but no data counts as unread too.
  test.each([
    ['a refusal', { status: 'false' }],
    ['a record without data', { status: 'true' }],
    ['a network failure', { __fail: 'offline' }],
    ['HTML', { __raw: '<html></html>' }],
  ])('after %s of the record read Submit stays disabled until a retry succeeds', async (_case, reply) => {
    await renderForm(reply);
    expect(screen.getByTestId('import-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('import-submit'));
    await settle();
    expect(server.sent('ImportExport')).toHaveLength(0);
    // Replacing the route before pressing retry lets the same screen recover: the stored values
    // must fill the form, and Submit becomes available without reopening it.
    server.route({ GET_USER_DETAILS: anna({ wine_import_exports: STORED }) });
    fireEvent.press(screen.getByTestId('import-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('import-submit').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByTestId('import-brand').props.value).toBe('Barolo');
  });

  test('failed country and wine-type lists leave them empty and the form usable', async () => {
    server = installFakeServer({
      country: { __status: 500, body: {} },
      GET_CATEGORY: { __raw: 'nope' },
      GET_USER_DETAILS: anna({ wine_import_exports: { ...STORED, brand_name: null, vintage_wine: 3 } }),
    });
    renderScreen(WineImporter, { name: 'WineImporter' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Select Services')).toBeTruthy();
    expect(screen.getByTestId('import-vintage').props.value).toBe('3');
    // One read of the record shows that the failed lists did not cause it to be fetched again.
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
  });
});

/**
 * Ids are numbers here, as the server may send them, and the screens are expected to work with
 * text ids. The second row carries the gaps: no picture, a null country and an empty phone and
 * mail address.
 */
const ROWS = [
  {
    id: 1,
    user_id: 41,
    user_name: 'Giulia Conti',
    avatar_original: 'https://pics.example/g.png',
    country_name: 'Germany',
    country_code: '+39',
    user_phone: '347 111',
    user_email: 'giulia@corkamira.example',
  },
  {
    id: 2,
    user_id: 42,
    user_name: 'Julien',
    avatar_original: '',
    country_name: null,
    country_code: '+33',
    user_phone: '',
    user_email: '',
  },
];

describe('importer directory', () => {
  test('lists the rows in order once; the buttons open chat, mail and the detail page', async () => {
    server = installFakeServer({ GETListImportExport: { status: 'true', data: ROWS } });
    const h = renderScreen(WineImporterExporter, {
      name: 'WineImporterExporter',
      otherRoutes: ['Importerdetail'],
    });
    expect(await screen.findByText('Giulia Conti')).toBeTruthy();
    expect(screen.getByText('Julien')).toBeTruthy();
    fireEvent.press(screen.getByTestId('importer-whatsapp-41'));
    // The dial code '+39' and the phone '347 111' are joined and then percent-encoded, so '+'
    // becomes %2B and the space becomes %20.
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('whatsapp://send?phone=%2B39347%20111'));
    fireEvent.press(screen.getByTestId('importer-mail-41'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('mailto:giulia@corkamira.example'));
    fireEvent.press(screen.getByTestId('importer-whatsapp-42'));
    // Julien's phone is empty, so the press must end in a toast instead of a chat.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Number is invalid'));
    fireEvent.press(screen.getByTestId('importer-detail-41'));
    await waitFor(() => expect(h.currentRoute()).toBe('Importerdetail'));
    // The numeric user_id 41 has become '41' both in userid and in the passed row.
    // objectContaining leaves the row's other fields open.
    expect(h.currentParams()).toEqual({
      userid: '41',
      item: expect.objectContaining({ user_id: '41', user_name: 'Giulia Conti' }),
    });
    await act(async () => h.navigation.goBack());
    // Coming back from the detail page focuses the list again; the count of one proves that it
    // loads on mount and not on focus.
    expect(server.sent('GETListImportExport')).toHaveLength(1);
  });

  // The refusal carries full rows on purpose: status 'false' must win over the data, so Giulia may
  // not appear. Data of the wrong type has to end as an empty list, not as a crash.
  test.each([
    ['a refusal', { status: 'false', data: ROWS }],
    ['HTTP 500', { __status: 500, body: {} }],
    ['HTML', { __raw: '<html></html>' }],
    ['a network failure', { __fail: 'offline' }],
    ['rows of the wrong type', { status: 'true', data: 'rows' }],
  ])('%s shows the header and an empty list, without the overlay', async (_case, reply) => {
    server = installFakeServer({ GETListImportExport: reply });
    renderScreen(WineImporterExporter, { name: 'WineImporterExporter' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('topHeader')).toBeTruthy();
    expect(screen.queryByText('Giulia Conti')).toBeNull();
  });

  test('ten thousand rows render without trouble', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({
      ...ROWS[0],
      id: i,
      user_id: i,
      user_name: `Person ${i}`,
    }));
    server = installFakeServer({ GETListImportExport: { status: 'true', data: many } });
    renderScreen(WineImporterExporter, { name: 'WineImporterExporter' });
    expect(await screen.findByText('Person 0')).toBeTruthy();
    // All rows together would be 10000 * 80 = 800000 high against a window of 900, so the last one
    // must not be drawn. Finding it would mean the list no longer limits itself to the rows near
    // the window.
    expect(screen.queryByText('Person 9999')).toBeNull();
  });
});

describe('importer detail', () => {
  // The row as the directory passes it on, with text ids. Its picture address is empty, so a
  // picture on the page has to come from the user record that the page reads itself.
  const item = { ...ROWS[0], id: '1', user_id: '41', country_name: 'Germany', avatar_original: '' };
  const person = (fields: Partial<UserRecord> = {}) =>
    userDetailsReply({
      ...seededUsers().get('1')!,
      id: '41',
      user_name: 'Giulia Conti',
      countrycode: '+39',
      phone: '3471112233',
      email: 'giulia@corkamira.example',
      address: 'Via Mazzini 8',
      avatar_original: 'https://pics.example/g.png',
      wine_import_exports: STORED,
      ...fields,
    });

  // Two things are checked together: what the loaded record puts on the page, and what the page
  // reports about the visit.
  test('shows the contact lines and the request blocks, and reports one visit per opening', async () => {
    server = installFakeServer({ GET_USER_DETAILS: person(), user_tracking: { status: true } });
    const h = renderScreen(Importerdetail, {
      name: 'Importerdetail',
      params: { userid: '41', item },
      otherRoutes: ['Elsewhere'],
    });
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(await screen.findByText('Giulia Conti')).toBeTruthy();
    // toContain asks for at least one read with the shown person's id and does not forbid reads
    // for another user.
    expect(server.sent('GET_USER_DETAILS').map((r) => r.form.user_id)).toContain('41');
    expect(screen.getByTestId('detail-phone').props.children).toBe('+39 3471112233');
    expect(screen.getByTestId('importer-picture')).toBeTruthy();
    expect(screen.getByText('Via Mazzini 8')).toBeTruthy();
    expect(screen.getByText('Wine type')).toBeTruthy();
    expect(screen.getByText('Barolo')).toBeTruthy();
    expect(screen.getByText('Brand name')).toBeTruthy();
    expect(screen.getByText('Red wine')).toBeTruthy();
    expect(screen.getByText('Vintage wine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-whatsapp'));
    await waitFor(() => expect(canOpenLink).toHaveBeenCalledWith('whatsapp://send?phone=%2B393471112233'));
    await waitFor(() => expect(server.sent('user_tracking')).toHaveLength(1));
    const visit = server.last('user_tracking')!.form;
    // user_id is the viewer's, '1', while the person looked at appears by name in details_page.
    // The date is the first ten characters of the ISO string, so it is the UTC day, not the local
    // one.
    expect(visit).toEqual({
      user_id: '1',
      page_type: 'Importer & Exporter Screen',
      details_page: 'Giulia Conti',
      date: new Date().toISOString().slice(0, 10),
    });
    // Leaving for another route and coming back counts as a new opening, so a second visit is
    // expected even though the page was not opened from the list again.
    await act(async () => h.navigation.navigate('Elsewhere'));
    await act(async () => h.navigation.goBack());
    await waitFor(() => expect(server.sent('user_tracking')).toHaveLength(2));
  });

  // Null and the empty string must both hide a line: wine_type and address are null, while
  // brand_name and phone are ''. The picture frame goes too, since neither the row nor the record
  // has an address for it.
  test('a request with only a vintage text shows only that block; no picture address, no frame', async () => {
    server = installFakeServer({
      GET_USER_DETAILS: person({
        avatar_original: '',
        phone: '',
        address: null,
        wine_import_exports: { id: 3, vintage_wine: 'Before 2000', wine_type: null, brand_name: '' },
      }),
      user_tracking: { status: true },
    });
    renderScreen(Importerdetail, { name: 'Importerdetail', params: { userid: '41', item } });
    expect(await screen.findByText('Before 2000')).toBeTruthy();
    expect(screen.queryByText('Wine type')).toBeNull();
    expect(screen.queryByText('Brand name')).toBeNull();
    expect(screen.queryByTestId('importer-picture')).toBeNull();
    expect(screen.queryByTestId('detail-phone')).toBeNull();
    expect(screen.queryByTestId('detail-address')).toBeNull();
  });

  // The visit report fails in these cases as well, so neither failure may take the card away. The
  // buttons have to remain because the passed row still holds the contact data.
  test.each([
    ['a refusal', { status: 'false' }],
    ['HTTP 500', { __status: 500, body: {} }],
    ['a network failure', { __fail: 'offline' }],
    ['wrong-typed fields', { status: 'true', data: { user_name: 5, phone: null, wine_import_exports: 'x' } }],
  ])('%s leaves the card with its two buttons and no overlay', async (_case, reply) => {
    server = installFakeServer({ GET_USER_DETAILS: reply, user_tracking: { __fail: 'offline' } });
    renderScreen(Importerdetail, { name: 'Importerdetail', params: { userid: '41', item } });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('detail-whatsapp')).toBeTruthy();
    expect(screen.getByTestId('detail-mail')).toBeTruthy();
    expect(screen.queryByText('Wine type')).toBeNull();
  });
});
