// Every heart and follow button, tapped fast while the server answers late and at random: the
// control must end where the server ends, and never have two requests for one item in flight.
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import MatchList from '@/screens/dating/MatchList';
import Home from '@/screens/feed/Home';
import PostAll from '@/screens/feed/PostAll';
import ReelsDetail from '@/screens/feed/ReelsDetail';
import Userprofile from '@/screens/profile/Userprofile';

// Calls to jest.mock are hoisted above the imports, so the factory loads the fake socket itself
// instead of using an imported name.
jest.mock('socket.io-client', () => jest.requireActual('@/core/live/__tests__/fakeSocketIo'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const ME = 101;
/**
 * Starts unliked with a count of 3, which is what expected(false) describes for the hearts. The
 * author of post 1 is user 51, so the post is not the signed-in user's own.
 */
const post = (id: number) => ({
  id,
  user_id: 50 + id,
  user_name: `Author ${id}`,
  avatar_original: '',
  location: '',
  description: `Text ${id}`,
  time: '',
  image: ['a.jpg'],
  video: ['v.mp4'],
  thumbnail_img: '',
  like_count: 3,
  is_like: false,
});
/**
 * Pages after the first are empty, so scrolling or paging adds no second item. The page number is
 * compared as text, the form it has in the query.
 */
const feed = (req: SeenRequest) => ({ status: 'true', data: req.query.page === '1' ? [post(1)] : [] });
const following = { status: 'true', Total: 0, data: [] };
const me = {
  status: 'true',
  data: { id: ME, user_name: 'Lucia', user_type: 'customer', avatar_original: 'x' },
};

/** The server's side of one item: whether it is on (liked, followed), changed as each request is handled. */
interface Item {
  on: boolean;
  inFlight: number;
  /**
   * The highest value inFlight reached. It keeps the evidence of an overlap that is already over
   * when the test makes its checks.
   */
  maxInFlight: number;
  sent: number;
}

interface Control {
  screen: ComponentType<any>;
  name: string;
  params?: object;
  /** The endpoints that turn the item on and off (one for a one-way like). */
  on: string;
  /**
   * When absent, the test installs no handler for turning the item off, so the server's state can
   * go from off to on and not back.
   */
  off?: string;
  /** The reply of a refused change. */
  refused: FakeReply;
  /**
   * Replies for what the screen loads. The test lays its own handlers for the on and off endpoints
   * over these.
   */
  routes: Record<string, FakeReply>;
  /** Lays the screen out before its controls exist (the reels pager measures itself). */
  layout?: () => void;
  target: string;
  /** What the control shows: on or off, and the count where it has one. */
  shown(): { on: boolean; count?: string };
  /** What the server holds, in the same form. */
  expected(on: boolean): { on: boolean; count?: string };
}

/** The texts under a node, joined. */
function textIn(id: string): string {
  // A node's children are texts or further nodes, so the walk goes down to the texts. A count
  // drawn as the pieces "4" and " Likes" reads as "4 Likes".
  const walk = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(walk).join('');
  return walk(screen.getByTestId(id));
}

/**
 * Returns a function, so the screen is queried afresh at each check. The pattern is anchored at
 * both ends, so a longer id that merely contains this one does not count as the red heart.
 */
const heart = (prefix: string) => () => ({
  on: screen.queryByTestId(new RegExp(`^${prefix}-heart-red$`)) !== null,
  count: textIn(`${prefix}-count`),
});
const followLabel = (id: string) => () => ({ on: textIn(id) === 'Following' });

/**
 * The refusal sits in the body's success flag, while datingLike is refused with a status 500. The
 * controls must undo their change in both forms.
 */
const refusedFlag = { success: false };
const homeRoutes = (strip: unknown[] = []) => ({
  GET_USER_DETAILS: me,
  Analysiscount: { status: 'false' },
  matchSuggestionrandom: { status: 'true', data: strip },
  Show_Following: following,
  ALL_Post: feed,
});
const sellerRoutes = {
  GET_USER_DETAILS: { status: 'true', data: { id: ME, user_name: 'Cantina', user_type: 'seller' } },
  Suggestionrandom: { success: true, data: [{ id: 300, user_name: 'Person', avatar_original: '' }] },
  Show_Following: following,
  ALL_Post: feed,
};
const reelRoutes = {
  GET_USER_DETAILS: me,
  Show_Following: following,
  ALL_Video: (req: SeenRequest) => ({ data: req.query.page === '1' ? [post(1)] : [] }),
};
/**
 * The test renderer measures nothing, so the layout event is sent by hand with a size for the
 * pager to work with.
 */
const layOutReels = () =>
  fireEvent(screen.getByTestId('reels'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
const datingUser = { user: { id: 201, user_name: 'Sofia', avatar_original: '' }, like_status: null };
const datingRoutes = {
  GET_USER_DETAILS: me,
  matchSuggestionrandom: { status: 'true', data: [datingUser] },
  CATEGORY_WISE: { status: 'true', data: [] },
  Show_Following: following,
};
const follow = { on: 'FOLLOW_FOLLOWING', off: 'FOLLOW_UnFOLLOW', refused: refusedFlag };
const postLike = { on: 'LIKE', off: 'UNLIKE', refused: refusedFlag };
const datingLike = { on: 'LIKE_USER_PROFILE', refused: { __status: 500, body: { message: 'no' } } };
const followed = (on: boolean) => ({ on });

const CONTROLS: [string, Control][] = [
  [
    'the home feed heart',
    {
      screen: Home,
      name: 'Home',
      ...postLike,
      routes: homeRoutes(),
      target: 'post-1-like',
      shown: heart('post-1'),
      // The 3 likes in the post exclude this user, so a like held by the server must show as 4 and
      // a refused or withdrawn one as 3.
      expected: (on) => ({ on, count: `${on ? 4 : 3} Likes` }),
    },
  ],
  [
    'the seller feed heart',
    {
      screen: PostAll,
      name: 'PostAll',
      ...postLike,
      routes: sellerRoutes,
      target: 'post-1-like',
      shown: heart('post-1'),
      expected: (on) => ({ on, count: `${on ? 4 : 3} Likes` }),
    },
  ],
  [
    'the reels heart',
    {
      screen: ReelsDetail,
      name: 'ReelsDetail',
      params: { post: '' },
      ...postLike,
      routes: reelRoutes,
      layout: layOutReels,
      target: 'reel-like-0',
      // This heart is read from its selected state and not from a red icon, and its count is the
      // bare number without "Likes".
      shown: () => ({
        on: screen.getByTestId('reel-like-0').props.accessibilityState.selected === true,
        count: textIn('reel-count-0'),
      }),
      expected: (on) => ({ on, count: on ? '4' : '3' }),
    },
  ],
  [
    'the reels follow button',
    {
      screen: ReelsDetail,
      name: 'ReelsDetail',
      params: { post: '' },
      ...follow,
      routes: reelRoutes,
      layout: layOutReels,
      target: 'reel-follow-0',
      shown: followLabel('reel-follow-0'),
      expected: followed,
    },
  ],
  [
    'the seller feed suggestion follow button',
    {
      screen: PostAll,
      name: 'PostAll',
      ...follow,
      routes: sellerRoutes,
      target: 'suggestion-300-follow',
      shown: followLabel('suggestion-300-follow'),
      expected: followed,
    },
  ],
  [
    'the home match strip heart',
    {
      screen: Home,
      name: 'Home',
      ...datingLike,
      routes: homeRoutes([datingUser]),
      target: 'match-201-heart',
      shown: () => ({ on: screen.queryByTestId('match-201-heart-green') !== null }),
      expected: followed,
    },
  ],
  [
    'the home match strip follow button',
    {
      screen: Home,
      name: 'Home',
      ...follow,
      routes: homeRoutes([datingUser]),
      target: 'match-201-follow',
      shown: followLabel('match-201-follow'),
      expected: followed,
    },
  ],
  [
    'the profile follow button',
    {
      screen: Userprofile,
      name: 'Userprofile',
      params: { post_id: '12', post: { user_name: 'Marco' } },
      ...follow,
      routes: {
        GET_USER_DETAILS: {
          status: 'true',
          data: { id: 12, user_name: 'Marco', city: 'Asti', avatar_original: '' },
        },
        USER_ALL_POST: { status: 'true', data: [] },
        GET_ALL_POST: { status: 'true', data: [] },
        TOTAL_POSTS: { status: 'true', total_posts: 0 },
        FOLLOWER: { status: 'true', Total: 0, data: [] },
        Show_Following: following,
      },
      target: 'profile-follow',
      shown: followLabel('profile-follow'),
      expected: followed,
    },
  ],
  [
    'the match list heart',
    {
      screen: MatchList,
      name: 'MatchList',
      ...datingLike,
      routes: datingRoutes,
      target: 'suggestion-201-heart',
      shown: () => ({ on: screen.queryByTestId('suggestion-201-heart-green') !== null }),
      expected: followed,
    },
  ],
  [
    'the match list follow button',
    {
      screen: MatchList,
      name: 'MatchList',
      ...follow,
      routes: datingRoutes,
      target: 'suggestion-201-follow',
      shown: followLabel('suggestion-201-follow'),
      expected: followed,
    },
  ],
];

let server: FakeServer;
let seed = 1;
/** A small fixed-seed generator, so that a failing run can be replayed. */
const random = () => {
  // The product stays below 2147483647 × 16807, about 3.6e13, so it is exact in a JavaScript
  // number. From a nonzero seed the state does not reach 0, and the result lies strictly between 0
  // and 1. Seed 7 gives 117649 first, a value of about 0.00005.
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

async function advance(ms: number) {
  // The timers run synchronously, but the code that awaits their replies runs in promise
  // callbacks. The async act lets those callbacks and the renders they cause finish before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', String(ME));
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

// Ten controls with two seeds each make twenty runs. The seed is part of the test name, so a
// failure says which sequence to repeat.
test.each(CONTROLS.flatMap(([name, control]) => [7, 4242].map((s) => [name, s, control] as const)))(
  '%s, 50 fast taps against late random replies (seed %i), ends where the server ends',
  async (_name, runSeed, control) => {
    // Set anew for each run, so the sequence does not depend on which tests ran before it.
    seed = runSeed;
    const item: Item = { on: false, inFlight: 0, maxInFlight: 0, sent: 0 };
    const answer = (turnsOn: boolean) => (_req: SeenRequest) => {
      item.sent += 1;
      item.inFlight += 1;
      // The counters rise as the request is handled, before its timer is set. A second request
      // sent before the first is answered would therefore push this to 2.
      item.maxInFlight = Math.max(item.maxInFlight, item.inFlight);
      return new Promise((resolve) =>
        setTimeout(() => {
          item.inFlight -= 1;
          // The item changes when the reply is due, not when the request arrives. A draw below
          // 0.2, about one in five, refuses the change and leaves item.on as it was, so the
          // control has to return to the server's state.
          if (random() < 0.2) return resolve(control.refused);
          item.on = turnsOn;
          resolve({ success: true, message: 'ok', like_count: item.on ? 4 : 3 });
        }, random() * 1500),
      );
    };
    // The order matters: the handlers come after the screen's own routes and so replace an entry
    // of the same name.
    server = installFakeServer({
      ...control.routes,
      [control.on]: answer(true),
      ...(control.off ? { [control.off]: answer(false) } : {}),
    });
    renderScreen(control.screen, {
      name: control.name,
      params: control.params,
      otherRoutes: ['Profile', 'Userprofile', 'ProfileDetail', 'ReelsDetail'],
    });
    // The first pass lets the opening requests draw the screen, because layOutReels needs the
    // pager to exist. The second lets the controls appear after the layout.
    await advance(0);
    control.layout?.();
    await advance(0);
    expect(control.shown()).toEqual(control.expected(false));

    // A tap on a control that takes it changes what the user wants.
    let changes = 0;
    for (let tap = 0; tap < 50; tap += 1) {
      const target = screen.getByTestId(control.target);
      // Read before the press, since the press itself may disable the control. The press is sent
      // either way, but a disabled control does not add to the allowance for requests.
      if (!target.props.accessibilityState?.disabled) changes += 1;
      fireEvent.press(target);
      // Taps are less than 100 ms apart while a reply can take up to 1500 ms, so many taps land
      // while a request is still open.
      await advance(random() * 100);
    }
    // Waits up to 20 seconds of fake time for open requests. The further 2000 ms outlast the
    // longest reply, so a follow-up sent at the last moment is answered too.
    for (let i = 0; i < 40 && item.inFlight > 0; i += 1) await advance(500);
    await advance(2000);

    expect(item.inFlight).toBe(0);
    expect(control.shown()).toEqual(control.expected(item.on));
    // Exactly 1 also proves that the taps reached the server; 0 would mean that nothing was sent.
    expect(item.maxInFlight).toBe(1);
    // An upper bound, since several taps made during one request may be settled by a single later
    // one. With 50 accepted taps, at most 51 requests may go out.
    expect(item.sent).toBeLessThanOrEqual(changes + 1);
  },
);
