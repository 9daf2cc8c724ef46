/*
 * Renders the three job list screens against a fake server and checks the requests they send, the
 * rows they show and where a press leads. A test installs its routes into the shared server
 * variable first, then renders, then calls settle so that replies reach the screen before anything
 * is read. Further pages are asked for by calling the list's end handler directly. Server,
 * storage, toasts and console spies are shared between tests, so they are set up before and undone
 * after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Jobs from '../Jobs';
import Myjoblist from '../Myjoblist';
import MyJobs from '../MyJobs';

/**
 * Set by the test itself before it renders; afterEach calls restore on it, so a test must install
 * a server even when it expects no request.
 */
let server: FakeServer;
/**
 * An empty async act lets pending promise callbacks and the state updates they cause run. Without
 * it the assertions would read the screen before the fake replies arrive.
 */
const settle = () => act(async () => undefined);
const OTHER_ROUTES = ['Jobdescp', 'Myjobdescp', 'Jobform', 'Wineyard'];

/**
 * A fixed-price row in euro. The overrides are spread last, so a test can blank or retype one
 * field and keep the rest.
 */
const job = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 2,
  intership_profile: `Job ${id}`,
  city: 'Alba',
  country: 'Italy',
  durations: '3 Months',
  intership_type: 'Remote',
  job_type: 'Part-Time',
  fix_price: '500',
  price_type: '€',
  hours_based_salary: null,
  image: '',
  ...fields,
});
/**
 * Ids run on from the start value: rows(11, 10) gives jobs 11 to 20, so pages built this way do
 * not overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));
const page = (list: unknown[]) => ({ status: 'true', data: list });
const me = (id: number | string, user_type: string) => ({ status: 'true', data: { id, user_type } });
/**
 * Picks the reply by startfrom, which arrives as text and is turned into a number. A page that is
 * not listed gets a successful empty reply, so an ask too many shows up in the sent requests and
 * not as an error.
 */
const byPage =
  (pages: Record<number, unknown>) =>
  (request: SeenRequest): unknown =>
    pages[Number(request.query.startfrom)] ?? page([]);
/**
 * The anchors keep out parts of a card such as job-1-badge and the latest-900 cards, so the result
 * is the rows alone, in screen order.
 */
const shownIds = () => screen.queryAllByTestId(/^job-\d+$/).map((node) => node.props.testID);
const endOfList = async () => {
  await act(async () => {
    // No real scrolling happens here, so the handler is called by hand; the optional call does
    // nothing when the list has no handler.
    screen.getByTestId('jobList').props.onEndReached?.();
  });
  // A second flush, for work that starts only after the reply to the first has been handled.
  await settle();
};
const toasts = () => toastStore.getSnapshot().map((item) => item.text);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Stored as text after the clear; the Jobs requests are expected to carry this same '2' as
  // user_id.
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  // The toast store outlives a rendered screen, so its entries would otherwise be seen by the next
  // test.
  toastStore.clear();
});

describe('Jobs', () => {
  async function open(routes: Parameters<typeof installFakeServer>[0]) {
    // The test's routes come last and replace a default of the same name. The server has to be in
    // place before the render, because the first requests go out without any press.
    server = installFakeServer({
      GET_USER_DETAILS: me(2, 'customer'),
      Latest_job: page(rows(900, 8)),
      ...routes,
    });
    const h = renderScreen(Jobs, { name: 'Jobs', otherRoutes: OTHER_ROUTES });
    await settle();
    return h;
  }

  test('pages of ten name the viewer; three full pages and a short one are all held, then paging stops', async () => {
    await open({
      LIST_ALL_JOB: byPage({
        1: page(rows(1, 10)),
        2: page(rows(11, 10)),
        3: page(rows(21, 10)),
        4: page(rows(31, 4)),
      }),
    });
    expect(server.sent('LIST_ALL_JOB')[0].query).toEqual({
      startfrom: '1',
      totalrecords: '10',
      user_id: '2',
    });
    expect(server.last('Latest_job')!.query).toEqual({ user_id: '2' });
    // Five end events lead to only three more requests. Page 4 brings 4 rows where 10 were asked
    // for, which marks the end, so the remaining events send nothing and 10 + 10 + 10 + 4 = 34
    // rows are held.
    for (let i = 0; i < 5; i += 1) await endOfList();
    expect(server.sent('LIST_ALL_JOB').map((r) => r.query.startfrom)).toEqual(['1', '2', '3', '4']);
    expect(shownIds()).toHaveLength(34);
  });

  test('a reply without data ends the list and keeps the rows; a failed page is asked for again', async () => {
    // Counts only the asks for page 2: the first fails as if offline, a later one is refused
    // without data.
    let second = 0;
    await open({
      LIST_ALL_JOB: (request: SeenRequest) => {
        if (request.query.startfrom === '1') return page(rows(1, 10));
        second += 1;
        return second === 1 ? { __fail: 'offline' } : { status: 'false' };
      },
    });
    await endOfList();
    await endOfList();
    await endOfList();
    // The failure leaves the page number where it was, so 2 is asked for twice. The refusal then
    // ends the list, and the third end event adds no request.
    expect(server.sent('LIST_ALL_JOB').map((r) => r.query.startfrom)).toEqual(['1', '2', '2']);
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('cards: the pay tag, the count only when not 0, tags only with a type, Applied only for "true"', async () => {
    // Job 1 is paid by the hour with a numeric count. Job 2 has a boolean true where the text
    // 'true' is needed, and no type. Job 3 has no title.
    await open({
      LIST_ALL_JOB: page([
        job(1, {
          applied_users_count: 3,
          appliedUserstatus: 'true',
          fix_price: null,
          hours_based_salary: 12,
        }),
        job(2, { applied_users_count: 0, appliedUserstatus: true, intership_type: '' }),
        job(3, { intership_profile: '' }),
      ]),
    });
    expect(shownIds()).toEqual(['job-1', 'job-2']);
    expect(screen.getByTestId('job-1-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('job-2-count')).toBeNull();
    expect(screen.getByTestId('job-1-pay')).toHaveTextContent('€ 12 per hour');
    // Job 2 still has its fixed price of 500; the empty intership_type alone is enough to hide the
    // pay tag.
    expect(screen.queryByTestId('job-2-pay')).toBeNull();
    expect(screen.getByTestId('job-1-badge')).toHaveTextContent('Applied');
    expect(screen.getByTestId('job-2-badge')).toHaveTextContent('Apply');
  });

  test('a title search ignores case; nothing found shows six latest jobs, and the icon brings the list back', async () => {
    const h = await open({ LIST_ALL_JOB: page([job(1, { intership_profile: 'cellar hand' }), job(2)]) });
    // Compared with the count at the end, this shows that searching, the recommended jobs and the
    // press are served from rows already loaded.
    const sent = server.requests.length;
    fireEvent.changeText(screen.getByTestId('jobList-search'), 'CELLAR');
    await settle();
    expect(shownIds()).toEqual(['job-1']);
    // Italy is the country of both rows but is in neither title, so an empty result shows that
    // only titles are searched.
    fireEvent.changeText(screen.getByTestId('jobList-search'), 'Italy');
    await settle();
    expect(screen.getByText('The search did not match any wine job. ')).toBeTruthy();
    expect(screen.getByText('(Other recommend wine job for you..)')).toBeTruthy();
    // The server gave eight latest jobs; the screen cuts them to six.
    expect(screen.getAllByTestId(/^latest-\d+$/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('latest-900'));
    await settle();
    expect(h.currentRoute()).toBe('Jobdescp');
    expect(server.requests.length).toBe(sent);
  });

  test('a tap on the badge opens the job page with the row', async () => {
    const h = await open({ LIST_ALL_JOB: page([job(5)]) });
    fireEvent.press(screen.getByTestId('job-5-badge'));
    await settle();
    expect(h.currentRoute()).toBe('Jobdescp');
    // The row was served with the number 5, and the next page receives '5': the params hold the
    // record as read, not the raw reply.
    expect(h.currentParams()).toEqual({
      item: expect.objectContaining({ id: '5', intership_profile: 'Job 5' }),
    });
    // The badge reads Apply, but pressing it only navigates; no application is sent from the list.
    expect(server.sent('JOB_APPLY')).toHaveLength(0);
  });

  test('an empty first page says so', async () => {
    await open({ LIST_ALL_JOB: page([]) });
    expect(screen.getByText("Wine Job hasn't happened yet")).toBeTruthy();
  });
});

describe('MyJobs', () => {
  test('asks for the shop owner 20 a page with the viewer as login_id; a refused page keeps the rows', async () => {
    let calls = 0;
    server = installFakeServer({
      GET_USER_DETAILS: me(2, 'seller'),
      Latest_job: page(rows(900, 8)),
      // Answers by call and not by page: the first call gets a full page of 20, so the list has
      // reason to go on, and later calls are refused.
      List_Internship_Seller: () => {
        calls += 1;
        return calls === 1 ? page(rows(1, 20)) : { status: 'false', message: 'none' };
      },
    });
    renderScreen(MyJobs, { name: 'MyJobs', params: { userId: 7 }, otherRoutes: OTHER_ROUTES });
    await settle();
    // user_id is the owner taken from the route params, login_id the person looking; different
    // ids, 7 and 2, keep a mix-up from passing.
    expect(server.sent('List_Internship_Seller')[0].query).toEqual({
      user_id: '7',
      startfrom: '1',
      totalrecords: '20',
      login_id: '2',
    });
    await endOfList();
    await endOfList();
    // The list may ask for page 2 itself once laid out; every later ask is page 2 again.
    const pages = server.sent('List_Internship_Seller').map((r) => r.query.startfrom);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The set folds the repeats: ['1', '2', '2'] without its first entry becomes {'2'}. An ask for
    // page 3 would break it, so a refused page must not move the number on.
    expect(new Set(pages.slice(1))).toEqual(new Set(['2']));
    expect(shownIds()).toHaveLength(20);
    // The owner looking at his own shop gets badges, no buttons.
    expect(screen.queryAllByTestId(/-edit$/)).toHaveLength(0);
  });

  test('opened without an owner it asks for no list', async () => {
    server = installFakeServer({ GET_USER_DETAILS: me(2, 'seller'), Latest_job: page([]) });
    renderScreen(MyJobs, { name: 'MyJobs', otherRoutes: OTHER_ROUTES });
    await settle();
    // Without a userId param there is no owner to ask for, so the list request is left out while
    // the latest jobs are still loaded.
    expect(server.sent('List_Internship_Seller')).toHaveLength(0);
    expect(server.sent('Latest_job')).toHaveLength(1);
  });
});

describe('Myjoblist', () => {
  async function open(routes: Parameters<typeof installFakeServer>[0], params: object, user: unknown) {
    server = installFakeServer({ GET_USER_DETAILS: user, Latest_job: page(rows(900, 8)), ...routes });
    const h = renderScreen(Myjoblist, { name: 'Myjoblist', params, otherRoutes: OTHER_ROUTES });
    await settle();
    return h;
  }

  // The first case pairs the number 2 with the text '2', so ids must match across types. In the
  // last the ids match as well, but the user is not a seller and gets no buttons.
  test.each([
    ['the owner with a numeric id', { userId: 2 }, me('2', 'seller'), 2],
    ['another seller', { userId: 9 }, me('2', 'seller'), 0],
    ['a customer', { userId: 2 }, me('2', 'customer'), 0],
  ])('%s: %s Edit buttons', async (_case, params, user, count) => {
    await open({ List_Internship_Seller: page(rows(1, 2)) }, params, user);
    expect(screen.queryAllByTestId(/^job-\d+-edit$/)).toHaveLength(count);
    expect(screen.queryAllByTestId(/^job-\d+-delete$/)).toHaveLength(count);
  });

  test('a refused page ends the list and keeps the rows', async () => {
    let calls = 0;
    await open(
      {
        List_Internship_Seller: () => {
          calls += 1;
          return calls === 1 ? page(rows(1, 20)) : { status: 'false', message: 'none' };
        },
      },
      { userId: 2 },
      me('2', 'seller'),
    );
    await endOfList();
    await endOfList();
    // One ask for page 1 and one that is refused. Unlike in MyJobs, the refusal ends the list
    // here, so further end events send nothing.
    expect(server.sent('List_Internship_Seller')).toHaveLength(2);
    expect(shownIds()).toHaveLength(20);
  });

  test('Edit opens the form on the row; Delete asks, deletes exactly that row and toasts', async () => {
    const h = await open(
      { List_Internship_Seller: page(rows(1, 3)), Delete_Internship: { status: 'true' } },
      { userId: '2' },
      me(2, 'seller'),
    );
    // This press only opens the question; the request goes out after the yes.
    fireEvent.press(screen.getByTestId('job-2-delete'));
    fireEvent.press(screen.getByTestId('deleteConfirm-yes'));
    await settle();
    expect(server.last('Delete_Internship')!.form).toEqual({ id: '2' });
    // The list route would still answer with jobs 1 to 3, so job-2 is gone because the screen
    // drops the row itself, not because of a reload.
    expect(shownIds()).toEqual(['job-1', 'job-3']);
    expect(toasts()).toContain('Wine Internship deleted successfully');
    fireEvent.press(screen.getByTestId('job-3-edit'));
    await settle();
    expect(h.currentRoute()).toBe('Jobform');
    expect(h.currentParams()).toEqual({ wineItem: expect.objectContaining({ id: '3' }), show: true });
  });

  test('a tap on a row opens the owner\u2019s view; coming back reloads from page 1', async () => {
    const h = await open({ List_Internship_Seller: page(rows(1, 3)) }, { userId: 2 }, me('2', 'seller'));
    fireEvent.press(screen.getByTestId('job-1'));
    await settle();
    expect(h.currentRoute()).toBe('Myjobdescp');
    await act(async () => h.navigation.goBack());
    await settle();
    // The second '1' comes from the return to the screen: it starts over and does not go on with
    // page 2.
    expect(server.sent('List_Internship_Seller').map((r) => r.query.startfrom)).toEqual(['1', '1']);
    expect(server.last('Latest_job')!.query).toEqual({});
  });
});

describe('the job lists\u2019 search and loading text', () => {
  // shop marks the screens that list one owner's jobs. It decides the wording of the not-found
  // text and whether the search box is there during loading.
  const screens = [
    { name: 'Jobs', Screen: Jobs, list: 'LIST_ALL_JOB', params: undefined, shop: false },
    { name: 'MyJobs', Screen: MyJobs, list: 'List_Internship_Seller', params: { userId: 2 }, shop: true },
    {
      name: 'Myjoblist',
      Screen: Myjoblist,
      list: 'List_Internship_Seller',
      params: { userId: 2 },
      shop: true,
    },
  ] as const;

  test.each(screens)(
    '$name: a search is taken as typed; a row without title never shows',
    async ({ name, Screen, list, params, shop }) => {
      server = installFakeServer({
        GET_USER_DETAILS: me(2, 'seller'),
        Latest_job: page(rows(900, 8)),
        [list]: page([
          job(1, { intership_profile: 'Cellar hand' }),
          job(2, { intership_profile: '', country: '' }),
        ]),
      });
      renderScreen(Screen, { name, params, otherRoutes: OTHER_ROUTES });
      await settle();
      expect(shownIds()).toEqual(['job-1']);
      // The leading space counts. 'Cellar hand' has no space before the word, so nothing matches;
      // trimming the input would bring job-1 back.
      fireEvent.changeText(screen.getByTestId('jobList-search'), ' cellar');
      await settle();
      expect(shownIds()).toEqual([]);
      const notFound = 'The search did not match any wine job.';
      expect(screen.getByText(shop ? `(${notFound})` : `${notFound} `)).toBeTruthy();
    },
  );

  test.each(screens)(
    '$name: while the first page and the overlay are out, the search box shows only on a shop\u2019s list',
    async ({ name, Screen, list, params, shop }) => {
      // A promise that never settles holds the screen in its loading state, while settle still
      // returns because it does not wait for it.
      const hang = () => new Promise(() => undefined);
      server = installFakeServer({ GET_USER_DETAILS: hang, Latest_job: hang, [list]: hang });
      renderScreen(Screen, { name, params, otherRoutes: OTHER_ROUTES });
      await settle();
      expect(screen.getByText('Loading....')).toBeTruthy();
      expect(screen.queryByTestId('jobList-search') !== null).toBe(shop);
    },
  );
});
