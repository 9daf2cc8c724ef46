/*
 * Walks the two-step registration of both roads, customer and seller, against a fake server. The
 * first forms check name and mobile and hand their values on as route params; the second forms add
 * address and place, send one `EDIT_USER_DETAILS` request and move to the done screen. Each test
 * installs its own server, with the stored user id and e-mail put in place beforehand because the
 * requests read them. `sentParts` then reads back the multipart body, so the order of the fields
 * is checked as well as their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alert from '../../../platform/alert';
import * as picker from '../../../platform/imagePicker';
import {
  installFakeServer,
  lateReply,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import { showToast } from '../../../ui/toast';
import Form from '../Form';
import Form2 from '../Form2';
import Wineyardform from '../Wineyardform';
import Wineyardform1 from '../Wineyardform1';
import { sentParts } from './formParts';

const { showAlert } = alert as unknown as typeof import('../../../platform/__mocks__/alert');
/**
 * The cast only changes the type, so that mock methods such as `mockResolvedValueOnce` compile.
 */
const { handleImageSelection1 } =
  picker as unknown as typeof import('../../../platform/__mocks__/imagePicker');

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

const PLACES: Record<string, FakeReply> = {
  country: {
    data: [
      { id: 107, name: 'Italy' },
      { id: 75, name: 'France' },
    ],
  },
  // The reply depends on the last path segment: 107 gives the two Italian states, any other
  // country the French one.
  state: (request: SeenRequest) =>
    request.path.endsWith('/107')
      ? {
          data: [
            { id: 1, name: 'Piedmont' },
            { id: 2, name: 'Tuscany' },
          ],
        }
      : { data: [{ id: 5, name: 'Nouvelle-Aquitaine' }] },
  // State 1 (Piedmont) gives Alba and any other state gives Montalcino, whichever country it
  // belongs to. The slash in `/1` keeps ids such as 11 from matching.
  city: (request: SeenRequest) =>
    request.path.endsWith('/1')
      ? { data: [{ id: 11, name: 'Alba' }] }
      : { data: [{ id: 21, name: 'Montalcino' }] },
};

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  // These stored values come back in the requests as `user_id` and `email`.
  await AsyncStorage.multiSet([
    ['userID', '42'],
    ['userEmail', 'anna@vino.it'],
  ]);
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
});

// Tests install the server themselves, so it is still undefined here if the first one fails before
// doing so.
afterEach(() => server?.restore());

/**
 * Lists the visible messages in this fixed order, so an exact comparison also proves that the
 * others are absent. The double space in the second text is part of what the screen shows.
 */
const errorTexts = () =>
  [
    'Please enter your name',
    'Please enter a valid  mobile number',
    'Mobile number should be between 7 and 12 digits',
  ].filter((text) => screen.queryByText(text));

/**
 * The search narrows the list first, then the row is pressed by its country name.
 */
function pickDialCode(country: string) {
  fireEvent.press(screen.getByTestId('dial-code'));
  fireEvent.changeText(screen.getByTestId('dialCodePicker-search'), country);
  fireEvent.press(screen.getByText(country));
}

describe('first form', () => {
  it('checks name and mobile together and refuses digits before a dial code', async () => {
    server = installFakeServer({});
    const harness = renderScreen(Form, { name: 'Form', otherRoutes: ['Form2', 'Usertype'] });
    fireEvent.press(screen.getByTestId('form-next'));
    expect(errorTexts()).toEqual(['Please enter your name', 'Please enter a valid  mobile number']);

    // No dial code is chosen yet, so the digit is refused with an alert and the box stays empty.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '3');
    expect(showAlert).toHaveBeenCalledWith(
      'Select Country Code',
      'Please select a country code before entering your mobile number.',
      [{ text: 'OK' }],
    );
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
    expect(screen.getByText('+00')).toBeTruthy();

    pickDialCode('Italy');
    expect(screen.getByText('+39')).toBeTruthy();
    // Six digits are one short of the minimum of 7, so the length message replaces the one for an
    // empty number.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '123456');
    // A name of spaces only counts as missing.
    fireEvent.changeText(screen.getByTestId('name-input'), '   ');
    fireEvent.press(screen.getByTestId('form-next'));
    expect(errorTexts()).toEqual([
      'Please enter your name',
      'Mobile number should be between 7 and 12 digits',
    ]);
    // One letter makes the whole change fall away: the box keeps 123456 and does not become
    // 123457.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '12345a7');
    expect(screen.getByTestId('mobile-input').props.value).toBe('123456');
    expect(harness.currentRoute()).toBe('Form');
  });

  it('passes the values on unsent, the birth date as the calendar day picked', async () => {
    server = installFakeServer({});
    const harness = renderScreen(Form, { name: 'Form', otherRoutes: ['Form2', 'Usertype'] });
    fireEvent.changeText(screen.getByTestId('name-input'), ' Anna ');
    pickDialCode('Italy');
    fireEvent.changeText(screen.getByTestId('mobile-input'), '3331234567');
    fireEvent.press(screen.getByTestId('birth-date'));
    fireEvent.changeText(screen.getByTestId('datePicker-input'), '1990-05-17');
    fireEvent.press(screen.getByTestId('gender-Female'));
    fireEvent.press(screen.getByTestId('form-next'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Form2'));
    // The name keeps its outer spaces and the date stays plain text. The dial code travels apart
    // from the number, with its plus sign.
    expect(harness.currentParams()).toEqual({
      name: ' Anna ',
      mobile: '3331234567',
      gender: 'Female',
      CountryCode: '+39',
      date: '1990-05-17',
    });
    // The first form saves nothing itself; its values reach the server only with the second form.
    expect(server.requests).toHaveLength(0);
  });

  it('a double tap on Next moves on once', async () => {
    server = installFakeServer({});
    const harness = renderScreen(Wineyardform, {
      name: 'Wineyardform',
      otherRoutes: ['Wineyardform1', 'Usertype'],
    });
    fireEvent.changeText(screen.getByTestId('name-input'), 'Tenuta');
    pickDialCode('France');
    fireEvent.changeText(screen.getByTestId('mobile-input'), '1234567');
    const moves: string[] = [];
    // Every change of the navigation state adds an entry, so a second move would show up even if
    // it led to the same route.
    harness.navigation.addListener('state', () => moves.push(harness.currentRoute() ?? ''));
    fireEvent.press(screen.getByTestId('form-next'));
    // The first tap may already have put the next screen on top, so the query has to accept hidden
    // elements to reach the button again.
    fireEvent.press(screen.getByTestId('form-next', { includeHiddenElements: true }));
    await waitFor(() => expect(harness.currentRoute()).toBe('Wineyardform1'));
    // Lets pending promises settle, so that a late second move is recorded before the list is
    // compared.
    await act(async () => undefined);
    expect(moves).toEqual(['Wineyardform1']);
  });

  it('the vineyard form has no birth date and hands over four values', async () => {
    server = installFakeServer({});
    const harness = renderScreen(Wineyardform, {
      name: 'Wineyardform',
      otherRoutes: ['Wineyardform1', 'Usertype'],
    });
    expect(screen.queryByTestId('birth-date')).toBeNull();
    expect(screen.getByText('Vineyard Name :')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Tenuta');
    pickDialCode('France');
    fireEvent.changeText(screen.getByTestId('mobile-input'), '1234567');
    fireEvent.press(screen.getByTestId('form-next'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Wineyardform1'));
    // "Male" is passed on although no gender was pressed, so it is the form's starting value.
    expect(harness.currentParams()).toEqual({
      name: 'Tenuta',
      mobile: '1234567',
      gender: 'Male',
      CountryCode: '+33',
    });
  });

  // The last column is the number of success toasts. An accepted reply without `data` gives none,
  // just like a refusal.
  it.each([
    ['accepted', { result: true, data: { avatar_original: 'https://x/a.jpg' } }, 1],
    ['accepted without data', { result: true }, 0],
    ['refused', { result: false, message: 'no' }, 0],
  ])('uploads a picked photo at once (%s)', async (_name, reply, toasts) => {
    server = installFakeServer({ UPDATE_USER_PROFILE: reply });
    // Stands in for the gallery and answers a single pick with this path.
    handleImageSelection1.mockResolvedValueOnce('file:///photo.jpg');
    renderScreen(Form, { name: 'Form', otherRoutes: ['Form2', 'Usertype'] });
    fireEvent.press(screen.getByTestId('avatar'));
    fireEvent.press(screen.getByTestId('photoSource-gallery'));
    await waitFor(() => expect(server.sent('UPDATE_USER_PROFILE')).toHaveLength(1));
    // The request has been seen by now, but its reply may still be in progress; this lets it
    // finish before toasts are counted.
    await act(async () => undefined);
    // The picked photo is shown in all three cases, even when the server refuses it.
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
    // The picture part first, then the own id.
    expect(sentParts().map(([name]) => name)).toEqual(['avatar_original', 'user_id']);
    expect(server.last('UPDATE_USER_PROFILE')!.form.user_id).toBe('42');
    // Comparing the complete call list means an empty one rules out every toast, not just the
    // success text.
    expect(jest.mocked(showToast).mock.calls).toEqual(
      toasts ? [['Profile picture Updated Successfully!']] : [],
    );
  });
});

/**
 * The params the first form would hand over. The spaces around the name are deliberate test data:
 * they must arrive unchanged in the saved profile.
 */
const CUSTOMER = {
  name: ' Anna ',
  mobile: '3331234567',
  date: '1990-05-17',
  gender: 'Female',
  CountryCode: '+39',
};

/**
 * Opens the second form of the given road directly, with the params its first form would pass, and
 * `save` as the reply to the profile request. The seller's params carry no date.
 */
async function openSecond(save: FakeReply, road: 'customer' | 'seller' = 'customer') {
  server = installFakeServer({ ...PLACES, EDIT_USER_DETAILS: save });
  const harness =
    road === 'customer'
      ? renderScreen(Form2, { name: 'Form2', params: CUSTOMER, otherRoutes: ['Afterform', 'Form'] })
      : renderScreen(Wineyardform1, {
          name: 'Wineyardform1',
          params: { name: 'Tenuta', mobile: '1234567', gender: 'Male', CountryCode: '+33' },
          otherRoutes: ['Afterform1', 'Wineyardform'],
        });
  // The form asks for the countries when it mounts; a test may open the picker only once that
  // request has gone out.
  await waitFor(() => expect(server.sent('country')).toHaveLength(1));
  return harness;
}

/**
 * Picks an entry the way a user does. The lookup is limited to the open picker because the same
 * name can also stand in a field, and the closing `act` lets the next level's list load before the
 * following choice.
 */
async function choose(level: 'country' | 'state' | 'city', name: string) {
  fireEvent.press(screen.getByTestId(`${level}-field`));
  fireEvent.press(within(screen.getByTestId(`${level}-picker`)).getByText(name));
  await act(async () => undefined);
}

const field = (level: string) => screen.getByTestId(`${level}-field-text`);

describe('second form', () => {
  it('shows the address, country and state errors together, never a city error', async () => {
    const harness = await openSecond({ result: true });
    fireEvent.press(screen.getByTestId('form-submit'));
    for (const text of ['Please enter your address', 'Please select the country', 'Please select the state'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(0);
    expect(harness.currentRoute()).toBe('Form2');
  });

  it('another country empties state and city, another state empties the city, the same state keeps it', async () => {
    await openSecond({ result: true });
    await choose('country', 'Italy');
    await choose('state', 'Piedmont');
    await choose('city', 'Alba');
    // Choosing the state that is already set must not touch the city, while Tuscany below empties
    // it.
    await choose('state', 'Piedmont');
    expect(field('city')).toHaveTextContent('Alba');
    await choose('state', 'Tuscany');
    expect(field('state')).toHaveTextContent('Tuscany');
    expect(field('city')).toHaveTextContent('Select City');
    await choose('city', 'Montalcino');
    // The same holds one level up: Italy again keeps both Tuscany and Montalcino.
    await choose('country', 'Italy');
    expect(field('city')).toHaveTextContent('Montalcino');
    await choose('country', 'France');
    expect(field('state')).toHaveTextContent('Select State');
    expect(field('city')).toHaveTextContent('Select City');
    // Three country choices make three requests, so picking Italy again reloads its states even
    // though the selection stays.
    expect(server.sent('state').map((r) => r.path)).toEqual([
      '/api/v2/states-by-country/107',
      '/api/v2/states-by-country/107',
      '/api/v2/states-by-country/75',
    ]);
  });

  it('saves the customer profile with its fields in order, stores the login state and shows the done screen', async () => {
    await AsyncStorage.setItem('languageCode', 'de');
    // A numeric 1 is accepted as success here, while the text "true" is refused in a later test.
    const harness = await openSecond({ result: 1, user: { is_registration: 'True' } });
    fireEvent.changeText(screen.getByTestId('address-input'), ' Via Roma 1 ');
    await choose('country', 'Italy');
    await choose('state', 'Piedmont');
    await choose('city', 'Alba');
    // Changing the state after Alba was chosen empties the city, which is why `state_id` is 2 and
    // `city_id` is sent as an empty text below.
    await choose('state', 'Tuscany');
    fireEvent.press(screen.getByTestId('role-importer'));
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Afterform'));
    // The parts are compared as an ordered list of pairs, so a moved, repeated or extra field
    // fails the test.
    expect(sentParts()).toEqual([
      ['user_id', '42'],
      ['user_type', 'customer'],
      ['email', 'anna@vino.it'],
      ['name', ' Anna '],
      ['phone', '3331234567'],
      ['DOB', '1990-05-17'],
      ['gender', 'Female'],
      ['address', ' Via Roma 1 '],
      ['country_id', '107'],
      ['state_id', '2'],
      ['city_id', ''],
      ['flag', '2'],
      ['trading_type', 'Wine Importer & Exporter'],
      ['countrycode', '+39'],
      ['language_code', 'de'],
    ]);
    // No Content-Type is set by hand: fetch has to add it together with the boundary of the
    // multipart body.
    expect(server.last('EDIT_USER_DETAILS')!.headers).toEqual({ Accept: 'application/json' });
    // The stored value is the reply's `is_registration` text, not a constant of the app.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('True');
    expect(showToast).toHaveBeenCalledWith('Information Updated Successfully!');
  });

  it('saves the seller profile: twelve fields, language before dial code, "en" without a stored language', async () => {
    const harness = await openSecond({ result: true, user: { is_registration: 'True' } }, 'seller');
    // The role boxes belong to the customer road, so the seller's body has neither `flag` nor
    // `trading_type`.
    expect(screen.queryByTestId('role-lover')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-input'), 'Strada 4');
    await choose('country', 'France');
    await choose('state', 'Nouvelle-Aquitaine');
    // The fake server gives Montalcino for every state except 1, so it is offered for state 5 too
    // and yields city id 21.
    await choose('city', 'Montalcino');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Afterform1'));
    expect(sentParts()).toEqual([
      ['user_id', '42'],
      ['user_type', 'seller'],
      ['email', 'anna@vino.it'],
      ['name', 'Tenuta'],
      ['phone', '1234567'],
      ['gender', 'Male'],
      ['address', 'Strada 4'],
      ['country_id', '75'],
      ['state_id', '5'],
      ['city_id', '21'],
      ['language_code', 'en'],
      ['countrycode', '+33'],
    ]);
  });

  it('a second tap while the profile is sent sends nothing; after a refusal Submit sends again', async () => {
    // Holds the reply back until `release`, which keeps the first submission open while the second
    // tap arrives.
    const late = lateReply();
    const harness = await openSecond(late.reply);
    fireEvent.changeText(screen.getByTestId('address-input'), 'Via Roma 1');
    await choose('country', 'Italy');
    await choose('state', 'Piedmont');
    fireEvent.press(screen.getByTestId('form-submit'));
    fireEvent.press(screen.getByTestId('form-submit'));
    // The form reads storage before it sends, so the request has to be awaited before its reply
    // can be released.
    await waitFor(() => expect(late.waiting).toBe(1));
    await act(async () => late.release({ result: false }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Update Failed'));
    expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(1);
    // The same screen now gets an accepting reply, which shows that a refusal leaves Submit
    // usable.
    server.route({ EDIT_USER_DETAILS: { result: true, user: { is_registration: 'True' } } });
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Afterform'));
    expect(server.sent('EDIT_USER_DETAILS')).toHaveLength(2);
  });

  // The text "true" is not taken as success, so it ends like an outright refusal.
  it.each([
    ['result "true"', { result: 'true', user: { is_registration: 'True' } }],
    ['result false', { result: false, message: 'no' }],
  ])('a reply with %s shows "Update Failed" and keeps the form', async (_name, reply) => {
    const harness = await openSecond(reply);
    fireEvent.changeText(screen.getByTestId('address-input'), 'Via Roma 1');
    await choose('country', 'Italy');
    await choose('state', 'Piedmont');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Update Failed'));
    expect(harness.currentRoute()).toBe('Form2');
    // A refused save must leave the login state unwritten; the typed address stays for another
    // try.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(screen.getByTestId('address-input').props.value).toBe('Via Roma 1');
  });
});
