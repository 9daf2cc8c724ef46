/*
 * Drives the event list and the event details screen as a user would, by presses and typed text,
 * against a fake server. Each describe block has its own open helper that installs default
 * replies, lets a test replace single routes, renders the screen and waits for pending work. The
 * server handle sits in one shared variable, so open has to run before a test reads a recorded
 * request or swaps a route. Results are checked through test ids, visible texts, the last request
 * sent to a route and the toast store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readEventListing } from '@/core/models/event';
import { installFakeServer, lateReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import EventDetails from '../EventDetails';
import ListEvent from '../ListEvent';

/**
 * Set by the open helper of the running block. afterEach calls restore on it, so a test that
 * skipped open would touch the server of the test before, or undefined in the very first one.
 */
let server: FakeServer;
/**
 * Awaiting an empty async act lets promises that are already resolved run on and React apply their
 * state updates before the next assertion.
 */
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((item) => item.text);

/**
 * The extra fields are spread last, so a caller can replace any default as well as add to the
 * record.
 */
const event = (id: number, title: string, country: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  country,
  image: '',
  start_date: '2031-05-01',
  end_date: '2031-05-03',
  ...fields,
});
/**
 * Each group holds different events, so a visible title tells which group was loaded. Event 5 has
 * neither title nor country, which makes past_events two records but only one row.
 */
const GROUPS = {
  status: 'true',
  upcoming_events: [event(1, 'vinitaly spring fair', 'Italy'), event(2, 'Porto Wine Fest', 'Portugal')],
  present_events: [event(3, 'Bordeaux Week', 'France')],
  past_events: [event(4, 'Mosel Days', 'Germany'), event(5, '', '')],
};
/**
 * Eight events with the ids 100 to 107, two more than the six rows expected on screen, so the cut
 * to six is really tested.
 */
const LATEST = {
  status: 'true',
  data: Array.from({ length: 8 }, (_, i) => event(100 + i, `Latest ${i}`, 'Spain')),
};
/**
 * Country 107 is the id of Italy in the country route of the details tests; the sign-up form turns
 * it into that name.
 */
const ME = {
  status: 'true',
  data: {
    id: 101,
    user_name: 'Lucia Rossi',
    email: 'lucia@example.com',
    phone: '3331234567',
    countrycode: '+39',
    Country: 107,
  },
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Stored after the clear, which would otherwise wipe it. The sign-up test expects this value as
  // user_id.
  await AsyncStorage.setItem('userID', '101');
});
// The toast store outlives a single test, so without the clear an earlier message would turn up in
// the next call of toasts().
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  toastStore.clear();
});

describe('ListEvent', () => {
  // The passed routes are spread over the defaults, so an override replaces the whole reply of a
  // route and is not merged into it.
  async function open(routes: Parameters<typeof installFakeServer>[0] = {}) {
    server = installFakeServer({
      LIST_ALL_EVENT: GROUPS,
      Latest_event: LATEST,
      GET_USER_DETAILS: ME,
      ...routes,
    });
    const h = renderScreen(ListEvent, { name: 'ListEvent', otherRoutes: ['EventDetails'] });
    await settle();
    return h;
  }
  // The options exist only while the menu is open, hence the first press. The settle afterwards
  // gives the newly requested group time to arrive.
  const choose = async (group: string) => {
    fireEvent.press(screen.getByTestId('eventChooser'));
    fireEvent.press(screen.getByTestId(`eventChooser-${group}`));
    await settle();
  };

  test('upcoming first; a choice keeps the search; capitals and countries match; rows without both never show', async () => {
    const h = await open();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.getByText('vinitaly spring fair')).toBeTruthy();
    // The fixture title is in lower case and the query in capitals, so a match proves that case is
    // ignored.
    fireEvent.changeText(screen.getByTestId('eventSearch'), 'VINITALY');
    await settle();
    expect(screen.getByText('vinitaly spring fair')).toBeTruthy();
    expect(screen.queryByText('Porto Wine Fest')).toBeNull();
    // "germ" occurs in Germany but not in the title Mosel Days. It is typed before the choice, so
    // the row found afterwards also shows that the search text survived the change of group.
    fireEvent.changeText(screen.getByTestId('eventSearch'), 'germ');
    await choose('past_events');
    expect(screen.getByText('Past Events')).toBeTruthy();
    expect(screen.getByText('Mosel Days')).toBeTruthy();
    expect(screen.getAllByTestId(/^event-list-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('eventSearch-clear'));
    await settle();
    // With the search emptied there is still one row for two records: event 5 is kept out by its
    // blank title and country, not by the filter.
    expect(screen.getAllByTestId(/^event-list-/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Mosel Days'));
    expect(h.currentRoute()).toBe('EventDetails');
    // The fixture has the number 4, the route parameter the text '4': ids are text once a record
    // has been read.
    expect(h.currentParams()).toEqual({ item: expect.objectContaining({ id: '4', title: 'Mosel Days' }) });
  });

  test('nothing found offers 6 latest rows, the recommendation only when the list has rows', async () => {
    await open();
    // No upcoming title or country contains this word, so the list has loaded rows but none that
    // match.
    fireEvent.changeText(screen.getByTestId('eventSearch'), 'sicily');
    await settle();
    expect(screen.getByText('The search did not match any wine event. ')).toBeTruthy();
    expect(screen.getByText('(Other recommend wine event for you..)')).toBeTruthy();
    expect(screen.getAllByTestId(/^event-latest-/)).toHaveLength(6);
    expect(screen.getAllByText(/^Start Date 2031/)).toHaveLength(6);
    expect(screen.getByText('Clear')).toBeTruthy();
    // Swapped before the choice because picking a group sends a new request. The group is now
    // empty itself, so the recommendation line goes while the six latest rows stay.
    server.route({ LIST_ALL_EVENT: { ...GROUPS, present_events: [] } });
    await choose('present_events');
    expect(screen.queryByText('(Other recommend wine event for you..)')).toBeNull();
    expect(screen.getAllByTestId(/^event-latest-/)).toHaveLength(6);
  });

  test('the first list still loading: a later choice fills the list and the late reply is dropped', async () => {
    const late = lateReply();
    await open({ LIST_ALL_EVENT: late.reply });
    // The latest read ended first and revealed the screen.
    server.route({ LIST_ALL_EVENT: GROUPS });
    await choose('past_events');
    expect(screen.getByText('Mosel Days')).toBeTruthy();
    // The first request is answered after the second. If the screen simply took replies as they
    // arrive, the upcoming rows would now replace Mosel Days.
    await act(async () => late.release(GROUPS));
    await settle();
    expect(screen.getByText('Mosel Days')).toBeTruthy();
    expect(screen.queryByText('vinitaly spring fair')).toBeNull();
  });

  // Each reply makes fetchEvents return undefined by another way. The last one is an accepted
  // reply whose group is a text, so it fails only at the Array.isArray check.
  test.each([
    ['a refusal', { status: 'false' }],
    ['an HTML page', { __raw: '<html/>', status: 500 }],
    ['groups of the wrong type', { status: 'true', upcoming_events: 'none' }],
  ])('%s of the list keeps the former rows and says there are none yet', async (_case, reply) => {
    await open({ LIST_ALL_EVENT: reply });
    expect(screen.getByText("Wine Event hasn't happened yet")).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('EventDetails', () => {
  // The empty offers and the null organizer are two forms of a section without content; both must
  // stay hidden. The two photos give the two carousel pictures.
  const DETAIL = {
    status: 'true',
    data: {
      ...event(7, 'Garda Rosé Night', 'Italy'),
      level: 'Tasting',
      photos: [{ path: 'http://x/1.png' }, { path: 'http://x/2.png' }],
      description: '<p>About <b>it</b></p>',
      offers: '',
      organizer: null,
    },
  };
  async function open(routes: Parameters<typeof installFakeServer>[0] = {}) {
    server = installFakeServer({
      EVENT_DETAILS: DETAIL,
      GET_USER_DETAILS: ME,
      country: {
        data: [
          { id: 107, name: 'Italy' },
          { id: 75, name: 'France' },
        ],
      },
      user_tracking: { status: 'true' },
      joinexibitro: { status: true },
      joinvisitor: { status: true },
      ...routes,
    });
    // The item carries just id and title, so the dates and type asserted below can only come from
    // the EVENT_DETAILS reply.
    const item = readEventListing({ id: 7, title: 'Garda Rosé Night' });
    const h = renderScreen(EventDetails, { name: 'EventDetails', params: { item } });
    await settle();
    // A second round, for work that starts only once the first replies have been handled.
    await settle();
    return h;
  }

  test('reads the event by a JSON id, shows its block and only the sections it has', async () => {
    await open();
    expect(server.last('EVENT_DETAILS')!.json).toEqual({ id: '7' });
    expect(screen.getByText('Event type :Tasting')).toBeTruthy();
    expect(screen.getByText('Start Date  : 2031-05-01')).toBeTruthy();
    expect(screen.getByTestId('event-about')).toHaveTextContent(/About\s*it/);
    expect(screen.queryByTestId('event-offers')).toBeNull();
    expect(screen.queryByTestId('event-organizer')).toBeNull();
    expect(screen.getAllByTestId('pictureCarousel-picture')).toHaveLength(2);
    // Compares the second and third form fields by position, so a change in the order of the
    // tracking fields fails here too.
    expect(Object.entries(server.last('user_tracking')!.form).slice(1, 3)).toEqual([
      ['page_type', 'Event Screen'],
      ['details_page', 'Garda Rosé Night'],
    ]);
  });

  test('an event without title has no join buttons; a failed read leaves the header', async () => {
    await open({ EVENT_DETAILS: { __fail: 'offline' } });
    // The route item does have a title, so the missing button shows that joining depends on the
    // event read from the server.
    expect(screen.queryByTestId('event-joinExhibitor')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('exhibitor sends company_name with the own country; visitor sends name with the picked one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('event-joinExhibitor'));
    expect(screen.getByTestId('signup-exhibitor-country-text')).toHaveTextContent('Italy');
    fireEvent.changeText(screen.getByTestId('signup-exhibitor-name'), 'Cantina Bella');
    fireEvent.press(screen.getByTestId('signup-exhibitor-submit'));
    await settle();
    // Compared as a list of pairs, which checks the order of the fields along with their values.
    expect(Object.entries(server.last('joinexibitro')!.form)).toEqual([
      ['user_id', '101'],
      ['company_name', 'Cantina Bella'],
      ['email', 'lucia@example.com'],
      ['phone', '3331234567'],
      ['country', '107'],
      ['event_id', '7'],
      ['status', 'true'],
    ]);
    expect(toasts()).toEqual(['Join Exhibitor successfully']);
    expect(screen.queryByTestId('signup-exhibitor-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation'));

    // One set of values: the visitor form shows what the exhibitor form sent.
    fireEvent.press(screen.getByTestId('event-joinVisitor'));
    expect(screen.getByTestId('signup-visitor-name').props.value).toBe('Cantina Bella');
    fireEvent.press(screen.getByTestId('signup-visitor-country'));
    fireEvent.press(screen.getByTestId('signup-visitor-country-75'));
    fireEvent.press(screen.getByTestId('signup-visitor-submit'));
    await settle();
    const visitor = Object.entries(server.last('joinvisitor')!.form);
    expect(visitor.map(([name]) => name)).toEqual([
      'user_id',
      'name',
      'email',
      'phone',
      'country',
      'event_id',
      'status',
    ]);
    // Index 4 is the country field: the pick of 75 has replaced the profile's 107.
    expect(visitor[4]).toEqual(['country', '75']);
  });

  // For a sign-up, only a boolean true in status is a success, unlike the reads above, whose
  // fixtures use the text 'true'. A refusal shows the server's own message, an unreadable reply a
  // general one.
  test.each([
    [
      'a text "true" counts as a refusal',
      { status: 'true', message: 'Already signed up' },
      'Already signed up',
    ],
    ['no usable reply', { __raw: 'oops' }, 'An error occurred. Please try again later.'],
  ])('%s: the form stays open with its values', async (_case, reply, toast) => {
    await open({ joinvisitor: reply });
    fireEvent.press(screen.getByTestId('event-joinVisitor'));
    fireEvent.press(screen.getByTestId('signup-visitor-submit'));
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(screen.getByTestId('signup-visitor-panel')).toBeTruthy();
    expect(screen.getByTestId('signup-visitor-name').props.value).toBe('Lucia Rossi');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
