// Every paged list of the app, on its paging hook, through the roads that used to break it: a slow
// "latest" read next to page 1 in a window that page 1 does not fill, a return after page 2 whose
// page 1 is refused, empty or fails, and a page 1 that fails on first open. In Jest the lists
// report their end by themselves each time their rows change, as a tall window does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import i18n from '@/i18n';
import type { EndpointKey } from '@/core/api/endpoints';
import {
  installFakeServer,
  lateReply,
  refusedReply,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/test-utils/fakeServer';
import { renderScreen, type ScreenHarness } from '@/test-utils/renderScreen';

import Home from '../feed/Home';
import PostAll from '../feed/PostAll';
import ReelsDetail from '../feed/ReelsDetail';
import Jobs from '../job/Jobs';
import Myjoblist from '../job/Myjoblist';
import MyJobs from '../job/MyJobs';
import Notification from '../job/Notification';
import MYFollowers from '../profile/MYFollowers';
import Suggestionlist from '../profile/Suggestionlist';
import MyWinelist from '../shop/myshop/MyWinelist';
import Winelist from '../shop/Winelist';
import Wineyards from '../shop/Wineyards';
import Listtesting from '../tasting/Listtesting';
import Mytesting from '../tasting/Mytesting';

jest.mock('socket.io-client', () => jest.requireActual('@/core/live/__tests__/fakeSocketIo'));

type Rows = Record<string, unknown>[];

interface PagedScreen {
  screen: ComponentType;
  route: string;
  params?: object;
  /** The page endpoint, its page query field, the rows of a full page and the reply around them. */
  key: EndpointKey;
  pageField: 'page' | 'startfrom';
  size: number;
  reply: (rows: Rows) => unknown;
  row: (id: number) => Record<string, unknown>;
  /** The text a row shows. */
  text: (id: number) => string;
  /** A read that starts with page 1 and may answer after it (the latest rows, where the list has them). */
  slow?: EndpointKey;
  /** How the next page is asked: the list's end, or the "Load More" button. */
  more: 'end' | 'button';
  list: string;
  /** What a return does: nothing ('mount'), page 1 over the rows ('keep'), page 1 on emptied rows ('empty'). */
  onReturn: 'mount' | 'keep' | 'empty';
  /** An empty page 1 is a page read, which empties and ends the list (else the feed's: no page). */
  emptyPageOneEnds?: boolean;
  /** The list's "nothing here" text, where it has one. */
  emptyKey?: string;
  /** Whatever must happen before the list shows (a layout, a tab). */
  show?: () => void;
}

const named = (label: string) => (id: number) => `${label} ${id}`;
const statusPage = (rows: Rows) => ({ status: 'true', data: rows });
const post = (id: number) => ({
  id,
  user_id: 50,
  user_name: 'Author',
  avatar_original: '',
  description: `Post ${id}`,
  image: ['a.jpg'],
  video: [],
  like_count: 0,
  is_like: false,
});
const tasting = (id: number) => ({ id, user_id: 2, title: `Tasting ${id}`, location: 'Alba', country: 'Italy' });
const job = (id: number) => ({ id, user_id: 2, intership_profile: `Job ${id}`, city: 'Alba', country: 'Italy' });
const wine = (id: number) => ({ id, user_id: 2, name: `Wine ${id}`, thumbnail_image: '', thumbnail_img: '' });
const user = (id: number) => ({ id, user_name: `User ${id}`, avatar_original: '' });
const sender = (id: number) => ({ name: `Sender ${id}`, user_name: `Sender ${id}`, email: 'a@b.it' });
const inbox = (tab: string, key: EndpointKey): [string, PagedScreen] => [
  `the inbox's ${tab} tab`,
  {
    screen: Notification,
    route: 'Notification',
    params: { tab },
    key,
    pageField: 'startfrom',
    size: 20,
    reply: statusPage,
    row: sender,
    text: named('Sender'),
    slow: 'GET_USER_DETAILS',
    more: 'end',
    list: `inbox-list-${tab}`,
    onReturn: 'mount',
    emptyKey: 'Uhome:nonotification',
  },
];
const feed = (screen: ComponentType, route: string, slow: EndpointKey): PagedScreen => ({
  screen,
  route,
  key: 'ALL_Post',
  pageField: 'page',
  size: 3,
  reply: statusPage,
  row: post,
  text: named('Post'),
  slow,
  more: 'button',
  list: 'feed',
  onReturn: 'keep',
});
const jobs = (screen: ComponentType, route: string, fields: Partial<PagedScreen>): PagedScreen => ({
  screen,
  route,
  key: 'List_Internship_Seller',
  pageField: 'startfrom',
  size: 20,
  reply: statusPage,
  row: job,
  text: named('Job'),
  slow: 'Latest_job',
  more: 'end',
  list: 'jobList',
  onReturn: 'mount',
  ...fields,
});
const tastings = (screen: ComponentType, route: string, fields: Partial<PagedScreen>): PagedScreen => ({
  screen,
  route,
  key: 'endpoint',
  pageField: 'startfrom',
  size: 10,
  reply: statusPage,
  row: tasting,
  text: named('Tasting'),
  slow: 'Latest_Testing',
  more: 'end',
  list: 'tastingList',
  onReturn: 'mount',
  emptyKey: 'Uhome:Tasting_hasnt',
  ...fields,
});

const SCREENS: [string, PagedScreen][] = [
  ['the feed', feed(Home, 'Home', 'matchSuggestionrandom')],
  ['the seller feed', feed(PostAll, 'PostAll', 'Suggestionrandom')],
  [
    'the reels',
    {
      screen: ReelsDetail,
      route: 'ReelsDetail',
      params: { post: '' },
      key: 'ALL_Video',
      pageField: 'page',
      size: 3,
      reply: (rows) => ({ data: rows }),
      row: (id) => ({ ...post(id), description: `Reel ${id}`, image: [], video: [`clip-${id}.webm`] }),
      text: named('Reel'),
      slow: 'Show_Following',
      more: 'end',
      list: 'reels-pager',
      onReturn: 'mount',
      show: () =>
        fireEvent(screen.getByTestId('reels'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
        }),
    },
  ],
  [
    'the vineyards',
    {
      screen: Wineyards,
      route: 'Wineyards',
      key: 'show_all_wineyard',
      pageField: 'page',
      size: 3,
      reply: (rows) => ({ data: rows }),
      row: (id) => ({ id, user_id: 900 + id, name: `Shop ${id}`, country: 'Italy', logo: '', rating: '0' }),
      text: named('Shop'),
      slow: 'Latest_seller',
      more: 'end',
      list: 'wineyards-list',
      onReturn: 'mount',
    },
  ],
  [
    'the wine list',
    {
      screen: Winelist,
      route: 'Winelist',
      key: 'ALL_PRODUCT',
      pageField: 'page',
      size: 3,
      reply: (rows) => ({ data: rows }),
      row: wine,
      text: named('Wine'),
      slow: 'latest_ALL_PRODUCT',
      more: 'end',
      list: 'winelist-grid',
      onReturn: 'mount',
    },
  ],
  [
    "the seller's wines",
    {
      screen: MyWinelist,
      route: 'MyWinelist',
      params: { userId: '2' },
      key: 'Mywineproduct',
      pageField: 'startfrom',
      size: 20,
      reply: (rows) => ({ success: true, message: rows }),
      row: wine,
      text: named('Wine'),
      slow: 'latest_ALL_PRODUCT',
      more: 'end',
      list: 'myWinelist-grid',
      onReturn: 'empty',
      emptyKey: 'Uhome:Wine_hasnt',
    },
  ],
  ['the tastings', tastings(Listtesting, 'Listtesting', {})],
  [
    "the seller's tastings",
    tastings(Mytesting, 'Mytesting', { key: 'endpoint1', size: 20, params: { userId: '2' }, onReturn: 'empty' }),
  ],
  [
    'the jobs',
    jobs(Jobs, 'Jobs', { key: 'LIST_ALL_JOB', size: 10, emptyKey: 'Uhome:Job_hasnt' }),
  ],
  ["a shop's jobs", jobs(MyJobs, 'MyJobs', { params: { userId: '2' } })],
  [
    "the owner's jobs",
    jobs(Myjoblist, 'Myjoblist', { params: { userId: '2' }, onReturn: 'empty', emptyKey: 'Uhome:Job_hasnt' }),
  ],
  inbox('about', 'TASTING_CONTACT_LIST'),
  inbox('details', 'PRODUCT_CONTACT_LIST'),
  inbox('jobs', 'JOB_APPLY_ALL'),
  [
    "the follow lists' suggestions",
    {
      screen: MYFollowers,
      route: 'MYFollowers',
      key: 'SUGGESTION',
      pageField: 'startfrom',
      size: 20,
      reply: (rows) => ({ success: true, data: rows }),
      row: user,
      text: named('User'),
      more: 'end',
      list: 'suggestedList',
      onReturn: 'keep',
      emptyPageOneEnds: true,
      emptyKey: 'Uhome:List_No_Found',
      show: () => fireEvent.press(screen.getByTestId('tab-Suggestion')),
    },
  ],
  [
    'the suggestions',
    {
      screen: Suggestionlist,
      route: 'Suggestionlist',
      key: 'SUGGESTION',
      pageField: 'startfrom',
      size: 20,
      reply: (rows) => ({ success: true, data: rows }),
      row: user,
      text: named('User'),
      slow: 'Suggestionrandom',
      more: 'end',
      list: 'relevantList',
      onReturn: 'mount',
    },
  ],
];

// The other reads of these screens, answered at once unless a case holds one back.
const OTHERS: Partial<Record<EndpointKey, unknown>> = {
  GET_USER_DETAILS: { status: 'true', data: { id: 2, user_name: 'Me', user_type: 'customer' } },
  Show_Following: { status: 'true', data: [] },
  FOLLOWER: { status: 'true', data: [] },
  Suggestionrandom: { success: true, data: [] },
  matchSuggestionrandom: { status: 'true', data: [] },
  Analysiscount: { status: 'false' },
  Latest_Testing: { status: 'true', data: [] },
  Latest_job: { status: 'true', data: [] },
  Latest_seller: { success: true, data: [] },
  latest_ALL_PRODUCT: { success: true, data: [] },
  TASTING_CONTACT_LIST: { status: 'true', data: [] },
  PRODUCT_CONTACT_LIST: { status: 'true', data: [] },
  JOB_APPLY_ALL: { status: 'true', data: [] },
};
const OFFLINE = { __fail: 'Network request failed' };

let server: FakeServer;
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};

/** Rows of page n: ids n01, n02, … so every page's rows differ. */
const rowsOf = (spec: PagedScreen, n: number, count: number) =>
  Array.from({ length: count }, (_, i) => spec.row(n * 100 + i + 1));
const asked = (spec: PagedScreen) => server.sent(spec.key).map((r: SeenRequest) => r.query[spec.pageField]);

async function open(spec: PagedScreen, pages: (n: number) => FakeReply, routes: Record<string, FakeReply> = {}) {
  server = installFakeServer({
    ...OTHERS,
    [spec.key]: (request: SeenRequest) => {
      const reply = pages(Number(request.query[spec.pageField]));
      return typeof reply === 'function' ? reply(request) : reply;
    },
    ...routes,
  });
  const h = renderScreen(spec.screen, { name: spec.route, params: spec.params, otherRoutes: ['Elsewhere'] });
  await settle();
  spec.show?.();
  await settle();
  return h;
}

async function askMore(spec: PagedScreen) {
  await act(async () => {
    if (spec.more === 'button') fireEvent.press(screen.getByTestId('feed-loadMore'));
    else screen.getByTestId(spec.list).props.onEndReached?.();
  });
  await settle();
}

async function goAwayAndBack(h: ScreenHarness, spec: PagedScreen) {
  await act(async () => h.navigation.navigate('Elsewhere'));
  await settle();
  await act(async () => h.navigation.goBack());
  await settle();
  spec.show?.();
  await settle();
}

beforeEach(async () => {
  // Some shared reads write their failures to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
});

describe.each(SCREENS)('%s', (_name, spec) => {
  const full = (n: number) => spec.reply(rowsOf(spec, n, spec.size));
  const empty = spec.reply([]);

  test('goes on to page 2 when page 1 leaves the window unfilled, though its other read is slower', async () => {
    const late = lateReply();
    await open(spec, (n) => (n <= 2 ? full(n) : empty), spec.slow ? { [spec.slow]: late.reply } : {});
    // Page 1 is in while the other read still waits. The window stays tall: a list reported its
    // end when page 1's rows came, and asks nothing more by itself; a feed asks by its button.
    if (spec.slow) expect(late.waiting).toBeGreaterThan(0);
    if (spec.more === 'button') await askMore(spec);
    await act(async () => late.release(spec.slow ? OTHERS[spec.slow] : undefined));
    await settle();
    expect(asked(spec).slice(0, 2)).toEqual(['1', '2']);
    expect(screen.getByText(spec.text(101))).toBeTruthy();
  });

  test.each<[string, FakeReply]>([
    ['refused', refusedReply(spec.key)],
    ['empty', empty],
    ['failed', OFFLINE],
  ])('a return after page 2 whose page 1 is %s keeps paging where it was', async (_case, fault) => {
    let returned = false;
    let third = 0;
    const h = await open(spec, (n) => {
      if (n === 1) return returned ? fault : full(1);
      if (n === 2) return full(2);
      // Page 3 fails at first, so the list stops after page 2 (a tall window asks on its own).
      third += 1;
      return third === 1 ? OFFLINE : empty;
    });
    if (spec.more === 'button') await askMore(spec);
    expect(asked(spec)).toEqual(spec.more === 'button' ? ['1', '2'] : ['1', '2', '3']);
    returned = true;
    await goAwayAndBack(h, spec);
    const before = asked(spec).length;
    await askMore(spec);

    const next = asked(spec).slice(before);
    if (spec.onReturn === 'empty') {
      // These lists start over with emptied rows at each focus: the same page 1 again, or nothing.
      expect(asked(spec).slice(before - 1, before)).toEqual(['1']);
      expect(next.every((page) => page === '1')).toBe(true);
    } else if (_case === 'empty' && spec.emptyPageOneEnds) {
      // The server has none now: the list says so and asks nothing more.
      expect(next).toEqual([]);
      expect(screen.getByText(i18n.t(spec.emptyKey ?? ''))).toBeTruthy();
    } else {
      // The rows stay, and the page after the last one read is asked, never page 1 again.
      expect(next).toEqual(['3']);
      expect(screen.getByText(spec.text(101))).toBeTruthy();
    }
    if (_case === 'failed' && spec.emptyKey) {
      expect(screen.queryByText(i18n.t(spec.emptyKey))).toBeNull();
    }
  });

  test('a page 1 that fails on first open says nothing is there only after a reply, and can be asked again', async () => {
    let first = 0;
    const h = await open(spec, (n) => {
      if (n !== 1) return empty;
      first += 1;
      return first === 1 ? OFFLINE : full(1);
    });
    if (spec.emptyKey) expect(screen.queryByText(i18n.t(spec.emptyKey))).toBeNull();
    if (spec.route === 'ReelsDetail') {
      // The reels show no message; a later focus asks for page 1 again.
      expect(screen.queryByTestId('list-failed')).toBeNull();
      await goAwayAndBack(h, spec);
    } else {
      expect(screen.getByTestId('list-failed')).toHaveTextContent(/The list could not be loaded.*Try again/);
      await act(async () => fireEvent.press(screen.getByTestId('list-failed-retry')));
      await settle();
    }
    expect(asked(spec).slice(0, 2)).toEqual(['1', '1']);
    expect(screen.getByText(spec.text(101))).toBeTruthy();
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });
});
