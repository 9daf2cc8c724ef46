/*
 * Drives the details screen against a fake server and checks what is shown and what is sent. Each
 * screen test calls open, which installs default replies, renders the route and waits for the
 * first reads; a test changes the scene by overriding single replies. The server variable is
 * shared and replaced by each open, and the hooks around the tests reset storage, toasts and mocks
 * so that no state carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readWineTesting } from '@/core/models/tasting';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { calendarDay } from '@/ui/forms/BirthDatePicker';
import { toastStore } from '@/ui/toast';

import Testingdetails from '../Testingdetails';

let server: FakeServer;
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Reads the toast store itself, so the tests need no toast on the screen.
 */
const toasts = () => toastStore.getSnapshot().map((item) => item.text);

/**
 * Numbers are left as numbers, as a server may send them, and the description carries a script
 * element so that the cleaning can be checked.
 */
const TASTING = {
  id: 205,
  user_id: 2,
  title: 'Riesling on the Slate',
  location: 'Bernkastel-Kues, Mosel',
  max_person: 14,
  time_slot: '3.00 PM to 4.00 PM',
  working_days: 'friday, saturday',
  cost: 25,
  video_link: 'https://video.example/embed/1',
  description: '<p>Slate <b>slopes</b></p><script>alert(1)</script>',
  image: ['http://x/1.png', 'http://x/2.png'],
};
/**
 * The source of the booking form's prefill; its id is the one put into storage as userID.
 */
const ME = {
  status: 'true',
  data: {
    id: 101,
    user_name: 'Lucia Rossi',
    email: 'lucia@example.com',
    phone: '3331234567',
    countrycode: '+39',
  },
};

async function open(routes: Parameters<typeof installFakeServer>[0] = {}) {
  // The given routes are spread last, so a test replaces one reply and keeps the others.
  server = installFakeServer({
    TASTING_DETAILS: { status: 'true', data: [TASTING] },
    GET_USER_DETAILS: ME,
    user_tracking: { status: 'true' },
    Testing_Contect_us: { status: 'true' },
    ...routes,
  });
  // The route item has only an id and a title. Price, sections and video on the screen therefore
  // prove that the record was fetched.
  const item = readWineTesting({ id: 205, title: 'Riesling on the Slate' });
  const h = renderScreen(Testingdetails, {
    name: 'Testingdetails',
    params: { item, time: '', maxperson: '' },
    otherRoutes: ['Elsewhere'],
  });
  // Settled twice because the first round of answers can start further updates.
  await settle();
  await settle();
  return h;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // This stored id is expected as user_id in both the tracking and the booking request.
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  toastStore.clear();
});

test('reads the tasting by a JSON id and shows price, sections, cleaned description and video', async () => {
  await open();
  const read = server.last('TASTING_DETAILS')!;
  // The id leaves as the string "205" although the item was built from the number 205.
  expect(read.json).toEqual({ id: '205' });
  expect(read.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  // Once in the row under the pictures and once under the "How much" heading.
  expect(screen.getAllByText('$ 25')).toHaveLength(2);
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(screen.getByText('WHERE WE ARE')).toBeTruthy();
  expect(screen.getByText('Max.14 people')).toBeTruthy();
  expect(screen.getByText('3.00 PM to 4.00 PM')).toBeTruthy();
  expect(
    screen.getByText(
      'You can easily check all the prices clicking on friday, saturday button and selecting a date',
    ),
  ).toBeTruthy();
  // The tags are gone but their text remains, whereas the script disappears together with its
  // content.
  expect(screen.getByTestId('tasting-description')).toHaveTextContent('Slate slopes');
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.getByTestId('tasting-videoFrame').props.uri).toBe('https://video.example/embed/1');
  expect(screen.getAllByTestId('pictureCarousel-picture')).toHaveLength(2);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  const visit = server.last('user_tracking')!;
  // Compared as pairs, so the order counts; only the first three fields are fixed here.
  expect(Object.entries(visit.form).slice(0, 3)).toEqual([
    ['user_id', '101'],
    ['page_type', 'Testing Screen'],
    ['details_page', 'Riesling on the Slate'],
  ]);
});

// After the name, each row gives the fields to override, whether the policy sections show and
// whether "Contact Us" shows.
test.each([
  ['without cost: no price and no sections, "Contact Us" still there', { cost: '' }, false, true],
  ['with cost but no size or slots: "0" in their place', { max_person: null, time_slot: '' }, true, true],
  ['without title: no "Contact Us"', { title: '' }, true, false],
])('%s', async (_case, fields, sections, contact) => {
  // The video and pictures are emptied in every row, so one pass also covers the missing video
  // block.
  await open({
    TASTING_DETAILS: { status: 'true', data: [{ ...TASTING, ...fields, video_link: null, image: [] }] },
  });
  expect(!!screen.queryByTestId('tasting-sections')).toBe(sections);
  expect(!!screen.queryByText('Contact Us')).toBe(contact);
  expect(screen.queryByText('VIDEO')).toBeNull();
  // Only the second row overrides max_person. The text "0" must match a whole element, so it finds
  // the time slot and not "Max.0 people".
  if ('max_person' in fields) {
    expect(screen.getByText('Max.0 people')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  }
});

// Three ways for the read to yield no record: a refusal, a body that is not JSON, and data that is
// not a list. With no title there is no contact button, and the overlay must still go.
test.each([
  ['a refusal', { status: 'false' }],
  ['an HTML page', { __raw: '<html>500</html>', status: 500 }],
  ['a record of the wrong type', { status: 'true', data: 'none' }],
])('%s of the detail read leaves the header alone and hides the overlay', async (_case, reply) => {
  await open({ TASTING_DETAILS: reply });
  expect(screen.getByText('Tasting Details')).toBeTruthy();
  expect(screen.queryByText('Contact Us')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a booking sends the fields in order with the picked day and shows the confirmation', async () => {
  await open();
  fireEvent.press(screen.getByText('Contact Us'));
  expect(screen.getByTestId('booking-name').props.value).toBe('Lucia Rossi');
  // Before any pick the form offers today.
  expect(screen.getByTestId('booking-date-text')).toHaveTextContent(calendarDay(new Date()));
  fireEvent.press(screen.getByTestId('booking-date'));
  fireEvent.changeText(screen.getByTestId('datePicker-input'), '2031-03-09');
  expect(screen.getByTestId('booking-date-text')).toHaveTextContent('2031-03-09');
  fireEvent.press(screen.getByTestId('booking-book'));
  await settle();
  // The entries are compared as a list because comparing objects would ignore their order. The
  // user_id is expected although the screen does not pass it to ContactForm.
  expect(Object.entries(server.last('Testing_Contect_us')!.form)).toEqual([
    ['testing_id', '205'],
    ['user_id', '101'],
    ['seller_id', '2'],
    ['name', 'Lucia Rossi'],
    ['email', 'lucia@example.com'],
    ['mobile', '3331234567'],
    ['date', '2031-03-09'],
  ]);
  expect(screen.queryByTestId('booking')).toBeNull();
  expect(screen.getByText(/Thankyou for Scheduling/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-close'));
  expect(screen.queryByText(/Thankyou for Scheduling/)).toBeNull();
  expect(screen.getByText('Contact Us')).toBeTruthy();
});

test('the day picked late in the evening is the day sent, whatever the UTC date', () => {
  // Month 2 is March, as months count from zero. The times lie on both sides of midnight, so a UTC
  // conversion would show up on either side of Greenwich: one hour east, 00:15 on the 10th is
  // still the 9th in UTC, and one hour west, 23:45 on the 9th is already the 10th.
  expect(calendarDay(new Date(2031, 2, 9, 23, 45))).toBe('2031-03-09');
  expect(calendarDay(new Date(2031, 2, 10, 0, 15))).toBe('2031-03-10');
});

// A refusal shows the server's words, a lost connection the general text.
test.each([
  ['refused', { status: 'false', message: 'Fully booked' }, 'Fully booked'],
  ['failed', { __fail: 'offline' }, 'An error occurred. Please try again later.'],
])('a %s booking toasts and keeps the form open with its values', async (_case, reply, toast) => {
  await open({ Testing_Contect_us: reply });
  fireEvent.press(screen.getByText('Contact Us'));
  fireEvent.changeText(screen.getByTestId('booking-name'), 'Lucia R');
  fireEvent.press(screen.getByTestId('booking-book'));
  await settle();
  // An exact list, so a second toast for the same failure would break the test.
  expect(toasts()).toEqual([toast]);
  expect(screen.getByTestId('booking-name').props.value).toBe('Lucia R');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('with a failed prefill, Book shows every error at once and sends nothing', async () => {
  // Without user details the fields start empty, so all three rules fail at the same press.
  await open({ GET_USER_DETAILS: { status: 'false' } });
  fireEvent.press(screen.getByText('Contact Us'));
  fireEvent.press(screen.getByTestId('booking-book'));
  await settle();
  expect(screen.getByText('Please enter your name')).toBeTruthy();
  expect(screen.getByText('Please enter your email')).toBeTruthy();
  expect(screen.getByText('Please enter a valid  mobile number')).toBeTruthy();
  expect(server.sent('Testing_Contect_us')).toHaveLength(0);
});

test('coming back reloads the tasting and prefills again over what was typed', async () => {
  const h = await open();
  fireEvent.press(screen.getByText('Contact Us'));
  fireEvent.changeText(screen.getByTestId('booking-name'), 'Someone Else');
  fireEvent.press(screen.getByTestId('booking-close'));
  // Leaving and returning takes the focus away and gives it back without unmounting the screen,
  // which is what starts the second load.
  await act(async () => h.navigation.navigate('Elsewhere' as never));
  await act(async () => h.navigation.goBack());
  await settle();
  expect(server.sent('TASTING_DETAILS')).toHaveLength(2);
  fireEvent.press(screen.getByText('Contact Us'));
  // The prefill wins over the name typed before leaving.
  expect(screen.getByTestId('booking-name').props.value).toBe('Lucia Rossi');
});
