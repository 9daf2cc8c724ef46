/*
 * Tests the job form and the seller's inbox through what the user sees and what reaches a fake
 * server. The form tests fill fields, save, and read the sent body back from a spy on FormData's
 * append. The inbox tests serve pages by number, fire the list's end-reached handler by hand and
 * count the requests per tab. Storage, the spy and the server are set up anew for each test, and
 * each test must install a server before the shared cleanup restores it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as imagePicker from '@/platform/imagePicker';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Jobform from '../Jobform';
import Notification from '../Notification';

/**
 * The cast changes the type alone. The function must already be a jest mock when the tests run, or
 * queuing a result on it would throw.
 */
const pickOne = imagePicker.handleImageSelection1 as jest.MockedFunction<
  typeof imagePicker.handleImageSelection1
>;

let server: FakeServer;
const settle = () => act(async () => undefined);
/**
 * Reads the texts from the store itself, so toasts can be checked though this file renders only
 * the screen under test.
 */
const toasts = () => toastStore.getSnapshot().map((item) => item.text);
const SELLER = { status: 'true', data: { id: 2, user_type: 'seller' } };
let append: jest.SpyInstance;
/**
 * Returns the fields of the last saved form as name and value pairs. The spy sees the appends of
 * all forms, so the last 'added_by' marks the newest one, and one step back takes in the user_id
 * before it: with 'added_by' at position 8 the slice starts at 7. This needs user_id to be
 * appended just before added_by, and a save to have been sent; with no 'added_by' at all, the
 * slice would be the last two appends.
 */
const body = () => {
  const calls = append.mock.calls as [string, unknown][];
  return calls.slice(calls.map(([name]) => name).lastIndexOf('added_by') - 1);
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
  // A plain spy: the real append still runs, so requests are built as usual while the calls are
  // recorded.
  append = jest.spyOn(FormData.prototype, 'append');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  act(() => toastStore.clear());
});

describe('Jobform', () => {
  // The description is edited in a component that reports through messages, so the test sends the
  // JSON change message it would send, not a text change.
  const typeHtml = (html: string) =>
    fireEvent(
      screen.getByTestId('jobForm-responsibility'),
      'message',
      JSON.stringify({ type: 'change', html }),
    );

  // Fills the six fields whose messages the first test expects, and nothing else, so a save goes
  // through with the defaults for the rest.
  async function fillRequired() {
    fireEvent.changeText(screen.getByTestId('jobForm-profile'), 'Cellar Hand');
    fireEvent.changeText(screen.getByTestId('jobForm-openings'), '2');
    fireEvent.changeText(screen.getByTestId('jobForm-mobile'), '3331234567');
    fireEvent.press(screen.getByTestId('jobForm-duration'));
    fireEvent.press(screen.getByTestId('durationSheet-item-1'));
    typeHtml('<p>Help in the cellar</p>');
    // The picker's result is queued before the source is chosen, because the press on the gallery
    // button uses it up. The wait between the two presses lets the source sheet appear.
    pickOne.mockResolvedValueOnce('file:///logo.jpg');
    fireEvent.press(screen.getByTestId('jobForm-logo'));
    await settle();
    fireEvent.press(screen.getByTestId('photoSource-gallery'));
    await settle();
  }

  test('every missing field shows its message at once; the mobile takes only up to 12 digits', async () => {
    server = installFakeServer({ GET_USER_DETAILS: SELLER });
    renderScreen(Jobform, { name: 'Jobform', otherRoutes: ['Myjoblist'] });
    await settle();
    // Six digits are accepted while typing, though too few to save. The next two entries are
    // refused whole, one for its 13 digits and one for its letter, so the field keeps '123456'.
    fireEvent.changeText(screen.getByTestId('jobForm-mobile'), '123456');
    fireEvent.changeText(screen.getByTestId('jobForm-mobile'), '1234567890123');
    fireEvent.changeText(screen.getByTestId('jobForm-mobile'), '12a');
    expect(screen.getByTestId('jobForm-mobile').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('jobForm-save'));
    await settle();
    expect(screen.getByTestId('jobForm-profile-error')).toHaveTextContent(
      'Please enter the internship profile',
    );
    // The kept number has 6 digits, one short of the lower limit of 7, so this is the range
    // message and not one for an empty field.
    expect(screen.getByTestId('jobForm-mobile-error')).toHaveTextContent(
      'Mobile number should be between 7 and 12 digits',
    );
    expect(screen.getByTestId('jobForm-openings-error')).toHaveTextContent('Opening is required');
    expect(screen.getByTestId('jobForm-duration-error')).toHaveTextContent('Please Select Duration');
    expect(screen.getByTestId('jobForm-responsibility-error')).toHaveTextContent('Description is required');
    expect(screen.getByTestId('jobForm-logo-error')).toHaveTextContent('Please select image.');
    // No request at all: the checks stop the save before anything is sent.
    expect(server.sent('Job_ADD')).toHaveLength(0);
  });

  test('a new job: skills, hourly pay kept after a change of type, perks; the refusal shows the server\u2019s message', async () => {
    server = installFakeServer({
      GET_USER_DETAILS: SELLER,
      Job_ADD: { status: 'false', message: 'Title taken' },
    });
    const h = renderScreen(Jobform, { name: 'Jobform', otherRoutes: ['Myjoblist'] });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByTestId('jobForm-skills'));
    fireEvent.press(screen.getByTestId('skillSheet-item-6'));
    fireEvent.press(screen.getByTestId('skillSheet-item-1'));
    fireEvent.press(screen.getByTestId('skillSheet-ok'));
    // The hourly field exists for the Hours type alone. Going on to Remote hides it, yet the body
    // below still holds '14', so hiding the field must not clear its value.
    fireEvent.press(screen.getByTestId('jobForm-type-Hours'));
    fireEvent.changeText(screen.getByTestId('jobForm-hourly'), '14');
    fireEvent.press(screen.getByTestId('jobForm-type-Remote'));
    expect(screen.queryByTestId('jobForm-hourly')).toBeNull();
    fireEvent.press(screen.getByTestId('jobForm-perk-1'));
    fireEvent.press(screen.getByTestId('jobForm-perk-6'));
    fireEvent.press(screen.getByTestId('jobForm-save'));
    await settle();
    // Comparing the whole list of pairs fixes the order of the fields and keeps the repeated
    // skills[] and perks[] entries apart. It also pins the defaults nobody touched, such as
    // 'Part-Time', 'Later', 'Fixed' and '$', and the empty fix_price, which is sent and not left
    // out.
    expect(body()).toEqual([
      ['user_id', '2'],
      ['added_by', 'seller'],
      ['intership_profile', 'Cellar Hand'],
      ['skills[]', 'Masters Degree'],
      ['skills[]', 'Qualifications'],
      ['fix_price', ''],
      ['price_type', '$'],
      ['image', { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'profile.jpg' }],
      ['intership_type', 'Remote'],
      ['job_type', 'Part-Time'],
      ['no_of_openings', '2'],
      ['start_date', 'Later'],
      ['responsibility', '<p>Help in the cellar</p>'],
      ['hours_based_salary', '14'],
      ['durations', '1 Months'],
      ['stipend', 'Fixed'],
      ['perks[]', 'Room & borad provided'],
      ['perks[]', 'Free snacks beverages'],
      ['mobile', '3331234567'],
    ]);
    expect(toasts()).toContain('Title taken');
    // After a refusal the form stays open with its input and no overlay, so the user can change
    // the title and save again.
    expect(h.currentRoute()).toBe('Jobform');
    expect(screen.getByTestId('jobForm-profile').props.value).toBe('Cellar Hand');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('editing: the stored job fills the form, null radios fall back, the update path and its own toast', async () => {
    // The stored job mixes shapes on purpose for this test: null for job_type, start_date, stipend
    // and fix_price, and plain numbers for mobile and no_of_openings, which the form otherwise
    // holds as text.
    server = installFakeServer({
      GET_USER_DETAILS: SELLER,
      Internship_Detail: {
        status: 'true',
        data: [
          {
            id: 77,
            intership_profile: 'Guide',
            image: 'https://img.example/logo.png',
            intership_type: 'Hours',
            hours_based_salary: '12',
            job_type: null,
            start_date: null,
            stipend: null,
            price_type: '€',
            fix_price: null,
            durations: '6 Months',
            mobile: 3331234567,
            no_of_openings: 1,
            responsibility: '<p>Tours</p>',
            perks: ['Free snacks beverages'],
            skills: ['DOCTORATE DEGREE'],
          },
        ],
      },
      Job_UPDATE: { status: 'true' },
    });
    // The route carries just the id; the values checked below can come only from the detail reply.
    const h = renderScreen(Jobform, {
      name: 'Jobform',
      params: { wineItem: { id: 77 }, show: true },
      otherRoutes: ['Myjoblist'],
    });
    await settle();
    // The numeric 77 from the route is sent as the text '77'.
    expect(server.last('Internship_Detail')!.json).toEqual({ id: '77' });
    expect(screen.getByTestId('jobForm-hourly').props.value).toBe('12');
    // Stored skills and perks are names, while the form's controls have numbers: 'DOCTORATE
    // DEGREE' turns up as tag 7 and 'Free snacks beverages' as perk 6. Perk 1 is checked as the
    // counterexample.
    expect(screen.getByTestId('jobForm-skillTags-remove-7')).toBeTruthy();
    expect(screen.getByTestId('jobForm-perk-6')).toBeChecked();
    expect(screen.getByTestId('jobForm-perk-1')).not.toBeChecked();
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobForm-save'));
    await settle();
    const sent = server.last('Job_UPDATE')!;
    // The id of the job travels in the path; the check on the fields below makes sure it is not in
    // the body as well.
    expect(sent.path).toMatch(/\/intership\/update\/77$/);
    // A Map keeps one value per name, which suits the single fields read here but would fold
    // repeated ones such as skills[].
    const fields = new Map(body() as [string, unknown][]);
    expect(fields.has('id')).toBe(false);
    // The three nulls are sent as the same defaults a new job has. The stored '€' must survive,
    // where a new job would send '$'.
    expect(fields.get('job_type')).toBe('Part-Time');
    expect(fields.get('start_date')).toBe('Later');
    expect(fields.get('stipend')).toBe('Fixed');
    expect(fields.get('price_type')).toBe('€');
    expect(toasts()).toContain('Wine Job updated successfully');
    expect(h.currentRoute()).toBe('Myjoblist');
    // Success leads to the seller's list, with the stored user id as text in the route.
    expect(h.currentParams()).toEqual({ userId: '2' });
  });
});

describe('Notification', () => {
  // The paired fields differ so a test can tell which one is shown: name against user_name, mobile
  // '333' against phone '444'. Row 1 alone has no dial code.
  const row = (n: number) => ({
    name: `Guest ${n}`,
    user_name: `User ${n}`,
    email: `g${n}@x.example`,
    mobile: '333',
    phone: '444',
    countrycode: n === 1 ? '' : '+39',
    intership_profile: 'Cellar Hand',
    product_name: 'Barolo',
    avatar_original: '',
  });
  // Numbering restarts at 1 for each call, so two pages built this way each begin with a row that
  // has no dial code.
  const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));
  const page = (list: unknown[]) => ({ status: 'true', data: list });
  // Picks the reply by the startfrom in the request. A page that was not listed gets an empty
  // list, so asking too often causes no error here and has to be caught by counting requests.
  const byPage = (pages: Record<number, unknown>) => (request: SeenRequest) =>
    pages[Number(request.query.startfrom)] ?? page([]);

  // The given routes are spread last, so a test may replace the user details too.
  async function open(params: object | undefined, routes: Parameters<typeof installFakeServer>[0]) {
    server = installFakeServer({ GET_USER_DETAILS: SELLER, ...routes });
    renderScreen(Notification, { name: 'Notification', params });
    await settle();
  }
  // Calls the list's handler directly, since nothing scrolls in a test. The wait afterwards lets
  // the page it may ask for arrive.
  const endOfList = async (value: string) => {
    await act(async () => {
      screen.getByTestId(`inbox-list-${value}`).props.onEndReached?.();
    });
    await settle();
  };

  // A missing param and the unknown 'reviews' both open the first tab. Whichever tab is shown, the
  // loop below expects all three requests.
  test.each([
    [undefined, 'about'],
    [{ tab: 'details' }, 'details'],
    [{ tab: 'jobs' }, 'jobs'],
    [{ tab: 'reviews' }, 'about'],
  ])('tab %j opens %s; all three tabs load page 1 naming the seller', async (params, shown) => {
    await open(params, {
      TASTING_CONTACT_LIST: page([]),
      PRODUCT_CONTACT_LIST: page([]),
      JOB_APPLY_ALL: page([]),
    });
    expect(screen.getByTestId(`inbox-list-${shown}`)).toBeTruthy();
    for (const key of ['TASTING_CONTACT_LIST', 'PRODUCT_CONTACT_LIST', 'JOB_APPLY_ALL']) {
      const sent = server.last(key)!;
      // The paging numbers go in the query as text, and the seller's id goes in both the query and
      // the form.
      expect(sent.query).toEqual({ startfrom: '1', totalrecords: '20', user_id: '2' });
      expect(sent.form).toEqual({ user_id: '2' });
    }
    expect(screen.getByTestId('inbox-empty')).toHaveTextContent("'🔔No new notifications at the moment.'");
  });

  test('each tab pages on its own; rows show the fields of their kind', async () => {
    await open(
      { tab: 'jobs' },
      {
        TASTING_CONTACT_LIST: page(rows(2)),
        PRODUCT_CONTACT_LIST: { status: 'false' },
        JOB_APPLY_ALL: byPage({ 1: page(rows(20)), 2: page(rows(7)) }),
      },
    );
    await endOfList('jobs');
    await endOfList('jobs');
    // Page 1 is full with 20 rows, so the first end-reached asks for page 2. That one has 7, fewer
    // than 20, which ends the paging, so the second end-reached sends nothing.
    expect(server.sent('JOB_APPLY_ALL').map((r) => r.query.startfrom)).toEqual(['1', '2']);
    // 20 rows from page 1 and 7 from page 2.
    expect(screen.getAllByTestId(/^inquiry-job-\d+$/)).toHaveLength(27);
    expect(screen.getAllByText('Job  Cellar Hand').length).toBeGreaterThan(0);
    // The first row of each page has no dial code: the number alone.
    expect(screen.getAllByText('333')).toHaveLength(2);
    // The other 27 - 2 = 25 rows show the dial code before the number, which is the row's mobile
    // and not its phone.
    expect(screen.getAllByText('+39333')).toHaveLength(25);

    fireEvent.press(screen.getByTestId('inbox-tab-details'));
    await settle();
    // A refusal shows the empty text, not the retry offered after a failure.
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    await endOfList('details');
    // Still the one request from the first load: reaching the end of a refused tab asks for
    // nothing more.
    expect(server.sent('PRODUCT_CONTACT_LIST')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('inbox-tab-about'));
    await settle();
    expect(screen.getAllByTestId(/^inquiry-tasting-\d+$/)).toHaveLength(2);
    expect(screen.getByText('Guest 2')).toBeTruthy();
    // The tab was loaded with the screen, so opening it later draws the rows it has and sends no
    // second request.
    expect(server.sent('TASTING_CONTACT_LIST')).toHaveLength(1);
  });

  test('a failed page is asked for again; the overlay goes with the user-type read', async () => {
    // Counts the tasting requests so that the first gets an HTML page with status 500 and later
    // ones get 3 rows.
    let calls = 0;
    await open(undefined, {
      TASTING_CONTACT_LIST: () => {
        calls += 1;
        return calls === 1 ? { __raw: '<html>busy</html>', status: 500 } : page(rows(3));
      },
      PRODUCT_CONTACT_LIST: page([]),
      JOB_APPLY_ALL: page([]),
    });
    // A failed page must not pass for an empty inbox. The overlay is down all the same, because it
    // follows the user-type read and not the tabs.
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Reaching the end asks again for the page that failed, and its 3 rows then fill the list.
    await endOfList('about');
    expect(screen.getAllByTestId(/^inquiry-tasting-\d+$/)).toHaveLength(3);
  });
});
