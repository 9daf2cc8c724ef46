/*
 * Mounts the reels screen on a fake server and checks which requests go out, what is drawn and
 * what is told to the like-update connection. A test first calls `serve` with the replies it wants
 * changed, then `open`, because the screen asks for its data as soon as it is mounted. `open` also
 * reports a height of 800, and the swipes below count in that height. Taps and list events are
 * followed by `settle` where a reply has to arrive before the next check. The file ends with table
 * tests of the reel address builder, which need no screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LikeUpdate } from '@/core/live';
import { reelVideoUrl, safeFileName } from '@/core/media';
import { installFakeServer, lateReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import { fetchReelsPage } from '../api/reels';
import ReelsDetail from '../ReelsDetail';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockLive: { handler?: (update: LikeUpdate) => void; send: jest.Mock } = { send: jest.fn(() => true) };
jest.mock('@/core/live', () => ({
  ...jest.requireActual('@/core/live'),
  // Keeps the handler of the latest render, so a test can play an incoming update by calling
  // `mockLive.handler`. The rest of the module stays real through `requireActual`.
  useLikeUpdates: (handler: (update: LikeUpdate) => void) => {
    mockLive.handler = handler;
    return { send: mockLive.send };
  },
}));

/**
 * Author ids are 50 plus the reel id: reel 1 belongs to user 51 and reel 2 to user 52, the one
 * user that `serve` lists as followed. `fields` is spread last and so overrides any default.
 */
const reel = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 50 + id,
  user_name: `Author ${id}`,
  avatar_original: '',
  description: `Reel ${id}`,
  video: [`clip-${id}.webm`],
  thumbnail_img: `public/poster-${id}.jpg`,
  like_count: 3,
  is_like: false,
  ...fields,
});

let server: FakeServer;
/**
 * An async `act` with nothing to do still lets pending promises run and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Serves `list[0]` as page 1, `list[1]` as page 2 and an empty list for any page past the end.
 * Query values arrive as strings, hence the `Number`.
 */
const pages = (list: unknown[][]) => (req: SeenRequest) => ({ data: list[Number(req.query.page) - 1] ?? [] });

/**
 * A route passed in replaces the default of that name as a whole, since `routes` is spread last.
 * The defaults fit together: the signed-in user is 101, who is also the author of reel 3, and the
 * followed user 52 is the author of reel 2.
 */
function serve(routes: Parameters<typeof installFakeServer>[0] = {}) {
  server = installFakeServer({
    GET_USER_DETAILS: { status: 'true', data: { id: 101, user_type: 'customer' } },
    Show_Following: { status: 'true', data: [{ fallowing_id: 52 }] },
    ALL_Video: pages([[reel(1), reel(2), reel(3, { user_id: 101 })], []]),
    FOLLOW_FOLLOWING: { success: true },
    FOLLOW_UnFOLLOW: { success: true },
    LIKE: { success: true, like_count: 4 },
    UNLIKE: { success: true, like_count: 0 },
    ...routes,
  });
}

/**
 * No real layout happens under test, so the pager's size is sent by hand once the first replies
 * are in. With a height of 800, a scroll offset of 800 means the reel at index 1.
 */
async function open(params: object = { post: '' }) {
  const h = renderScreen(ReelsDetail, { name: 'ReelsDetail', params, otherRoutes: ['Profile', 'ProfileDetail'] });
  await settle();
  fireEvent(screen.getByTestId('reels'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await settle();
  return h;
}
const pager = () => screen.getByTestId('reels-pager');
/**
 * The `queryAll` form gives an empty list when no player is mounted, where `getAll` would throw;
 * one test below expects exactly that.
 */
const players = () => screen.queryAllByTestId(/^reel-player-/);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `mockLive.send` goes on returning
  // true in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Has to be stored before the screen mounts: it is the `user_id` of 101 that the first reels
  // request is expected to carry.
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

describe('Reels pager', () => {
  test.each([
    ['the Reels tab', { post: '' }, ''],
    ['a feed card', { post: { id: 57, user_id: 9 }, userID: '9' }, '57'],
    ['a bare id', { post: 12 }, '12'],
  ])('opened from %s, every page asks with the start id', async (_from, params, startId) => {
    serve();
    await open(params);
    const sent = server.sent('ALL_Video').map((r) => r.query);
    expect(sent[0]).toEqual({ page: '1', user_id: '101', post_id: startId });
    // `every` would also pass on an empty list, but the check above has already failed if no
    // request was sent.
    expect(sent.every((query) => query.post_id === startId)).toBe(true);
  });

  test('only the reel in view holds a player; a swipe moves it and an empty page ends the paging', async () => {
    serve();
    await open();
    expect(players().map((p) => p.props.testID)).toEqual(['reel-player-0']);
    expect(screen.getByTestId('reel-player-0').props.uri).toBe('http://localhost:4000/video/video/clip-1.webm');
    // The list's first visibility report can come late on a busy machine and make reel 0 current
    // again; the swipe comes to rest once more until reel 1 holds the player.
    await waitFor(() => {
      // Offset 800 over a page height of 800 gives index 1. The event is fired inside `waitFor` so
      // that each retry swipes again, not just looks again.
      fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 800 } } });
      expect(players().map((p) => p.props.testID)).toEqual(['reel-player-1']);
    });
    fireEvent(pager(), 'endReached');
    await settle();
    fireEvent(pager(), 'endReached');
    await settle();
    // Page 2 was empty: no third page is asked for.
    expect(server.sent('ALL_Video').map((r) => r.query.page)).toEqual(['1', '2']);
    // The pattern matches the row ids alone, such as `reel-0`, and not `reel-player-0` or
    // `reel-like-0`. The three reels of page 1 outlive the empty page.
    expect(screen.getAllByTestId(/^reel-\d+$/)).toHaveLength(3);
  });

  test('a tap mutes every reel and shows the sign; a second tap takes it away; an author tap mutes and opens the profile', async () => {
    serve();
    const h = await open();
    fireEvent.press(screen.getByTestId('reel-video-0'));
    expect(screen.getByTestId('reel-muted')).toBeTruthy();
    expect(screen.getByTestId('reel-player-0').props.muted).toBe(true);
    // The second tap goes to the sign itself, not to the video below it.
    fireEvent.press(screen.getByTestId('reel-muted'));
    expect(screen.queryByTestId('reel-muted')).toBeNull();
    expect(screen.getByTestId('reel-player-0').props.muted).toBe(false);
    fireEvent.press(screen.getByTestId('reel-author-0'));
    await settle();
    expect(h.currentRoute()).toBe('ProfileDetail');
    // `post_id` carries the author's user id here, 50 + 1 = 51, and not the id of reel 1.
    expect(h.currentParams()).toMatchObject({ post_id: '51' });
  });

  test('follow buttons: none on an own reel, fixed English texts, a refused follow is undone', async () => {
    serve({ FOLLOW_FOLLOWING: { success: false } });
    await open();
    expect(screen.getByTestId('reel-follow-0')).toHaveTextContent('Follow');
    expect(screen.getByTestId('reel-follow-1')).toHaveTextContent('Following');
    expect(screen.queryByTestId('reel-follow-2')).toBeNull();
    fireEvent.press(screen.getByTestId('reel-follow-0'));
    await settle();
    // Shows that the tap did reach the server, so the "Follow" text below means the change was
    // taken back and not that the tap was ignored.
    expect(server.sent('FOLLOW_FOLLOWING')).toHaveLength(1);
    expect(screen.getByTestId('reel-follow-0')).toHaveTextContent('Follow');
    expect(screen.getByTestId('reel-follow-0')).not.toHaveTextContent('Following');
  });

  test('a like turns the heart at once, holds it until the reply and tells the like-update connection', async () => {
    const late = lateReply();
    // The reel starts liked with a count of 1, so the tap goes to `UNLIKE`, whose reply is held
    // back until `release`.
    serve({ ALL_Video: pages([[reel(1, { like_count: 1, is_like: true })]]), UNLIKE: late.reply });
    await open();
    fireEvent.press(screen.getByTestId('reel-like-0'));
    await settle();
    // The reply is still held here, so the 0 is the screen's own reckoning, 1 - 1.
    expect(screen.getByTestId('reel-count-0')).toHaveTextContent('0');
    expect(screen.getByTestId('reel-like-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reel-like-0'));
    // Still one held request after the second press: a disabled heart sends nothing more.
    expect(late.waiting).toBe(1);
    await act(async () => late.release({ success: true, like_count: 0 }));
    expect(screen.getByTestId('reel-like-0')).not.toBeDisabled();
    expect(mockLive.send).toHaveBeenCalledWith({ postId: '1', likeCount: 0, isLiked: false });
    // Another device's like changes the count, not the heart.
    act(() => mockLive.handler!({ type: 'LIKE_UPDATE', postId: '1', likeCount: 9, isLiked: true }));
    expect(screen.getByTestId('reel-count-0')).toHaveTextContent('9');
    expect(screen.getByTestId('reel-like-0').props.accessibilityState.selected).toBe(false);
  });

  test('a refused like sends no update; the back arrow on the tab root keeps the reels', async () => {
    serve({ LIKE: { success: false } });
    await open();
    fireEvent.press(screen.getByTestId('reel-like-0'));
    await settle();
    expect(mockLive.send).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reels-back'));
    await settle();
    expect(screen.getAllByTestId(/^reel-\d+$/)).toHaveLength(3);
  });

  // `fetchReelsPage` gives no rows both for a failed request and for a `data` that is not a list,
  // so all these replies must end in the same empty screen.
  test.each([
    ['refusal', { __status: 403, body: { message: 'no' } }],
    ['HTTP 500', { __status: 500, body: 'boom' }],
    ['HTML', { __raw: '<html>oops</html>' }],
    ['non-JSON', { __raw: 'not json' }],
    ['null data', { data: null }],
    ['wrong-typed data', { data: 'reels' }],
    ['network failure', { __fail: 'offline' }],
  ])('a reels page with %s adds nothing and leaves no overlay', async (_kind, reply) => {
    serve({ ALL_Video: reply });
    await open();
    expect(screen.queryAllByTestId(/^reel-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a further page shows the overlay until it lands', async () => {
    const late = lateReply();
    // The entries are functions so that `late.reply` runs only when page 2 is really asked for.
    // Pages beyond it get an empty list, which ends the paging.
    const byPage: Record<string, () => unknown> = { '1': () => ({ data: [reel(1), reel(2)] }), '2': late.reply };
    serve({ ALL_Video: (req: SeenRequest) => (byPage[req.query.page] ?? (() => ({ data: [] })))() });
    await open();
    // The pager's end is near with two reels: page 2 is asked and the overlay covers its wait.
    expect(server.sent('ALL_Video').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay lies over the reels already loaded; it does not replace them.
    expect(screen.getAllByTestId(/^reel-\d+$/)).toHaveLength(2);
    await act(async () => late.release({ data: [reel(3)] }));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByTestId(/^reel-\d+$/)).toHaveLength(3);
  });

  test('10 000 reels on a page are read whole', async () => {
    serve({ ALL_Video: { data: Array.from({ length: 10000 }, (_, i) => reel(i + 1)) } });
    const result = await fetchReelsPage(1, '');
    // A failed result makes the expression `false`, which fails the comparison as well.
    expect(result.ok && result.rows.length).toBe(10000);
  });

  test('a long page holds one player; rows of bad shape are read with defaults', async () => {
    const many = Array.from({ length: 50 }, (_, i) => reel(i + 1));
    serve({ ALL_Video: pages([[{ id: null, video: 'x', like_count: 'many' }, ...many]]) });
    await open();
    // The first row is the malformed one. Its `video` is a string and not a list, so it gets no
    // player, and its count of 'many' reads as 0.
    expect(players().map((p) => p.props.testID)).toEqual([]);
    expect(screen.getByTestId('reel-count-0')).toHaveTextContent('0');
    // Moves to index 1, which is `reel(1)` because the malformed row takes index 0. One player is
    // expected although 50 rows have a video.
    fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 800 } } });
    // The list draws its rows over a few frames; a busy machine may need more than one.
    await waitFor(() => expect(players()).toHaveLength(1));
  });
});

describe('reel video addresses', () => {
  // A plain file name is escaped, so a space becomes `%20` and `#` becomes `%23`, which would
  // otherwise begin a URL fragment. Names with a folder or a scheme, empty names and null give no
  // address.
  test.each([
    ['clip.webm', 'http://localhost:4000/video/video/clip.webm'],
    ['a b#c.webm', 'http://localhost:4000/video/video/a%20b%23c.webm'],
    ['../secret', undefined],
    ['dir/clip.webm', undefined],
    ['https://evil.example/x.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (name, url) => {
    expect(reelVideoUrl(name)).toBe(url);
    // Ties the two functions together: a name without an address must also be turned down by
    // `safeFileName`, which `uploadVideo` uses to check the name in the server's reply.
    if (url === undefined) expect(safeFileName(name)).toBeUndefined();
  });
});
