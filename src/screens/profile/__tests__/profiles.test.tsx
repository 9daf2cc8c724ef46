/*
 * Renders the three profile screens against a fake server and checks what they show, which
 * requests they send and where taps lead. A test installs its server first, then renders a screen,
 * then lets pending promises run before it reads the tree; a server installed after the render
 * would miss the first reads. The own profile belongs to user 101, whose id sits in AsyncStorage,
 * and the other two screens look at user 12. Where an intermediate state matters, a late reply
 * holds the answer back until the test releases it. The server variable and the toast store are
 * shared by the tests and reset around them.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openCamera } from '@/platform/imagePicker';
import { installFakeServer, lateReply, type FakeReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Profile from '../Profile';
import ProfileDetail from '../ProfileDetail';
import Userprofile from '../Userprofile';
import { gridPosts } from '../components/PostGrids';
import { readFeedPost } from '@/core/models';
import { showAlert } from '@/platform/alert';

/**
 * Set by `serveOwn` and `serveOther` so that `afterEach` can restore it. It stays undefined in the
 * grid test, which renders nothing.
 */
let server: FakeServer | undefined;
/**
 * An async `act` with an empty body: promises that are already resolved run on, and React applies
 * the state updates they cause. It does not wait for a reply that is still held back.
 */
const settle = () => act(async () => undefined);
/**
 * The source as text, so that a test can look for an address in it, or for the absence of a `uri`
 * when the default picture is shown.
 */
const avatarSource = () => JSON.stringify(screen.getByTestId('profile-avatar').props.source);
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

// The id must be stored after the clear, which would otherwise remove it, and before a test
// renders, because the screens send it as the user's own id.
beforeEach(async () => {
  jest.useRealTimers();
  toastStore.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
// The optional call covers tests that installed no server. Resetting the variable keeps a later
// test from restoring the same server twice.
afterEach(() => {
  server?.restore();
  server = undefined;
  toastStore.clear();
});

/**
 * Four shapes of post: pictures only, video only, both, and null in both lists. Photo therefore
 * holds 1 and 3, Reels 2 and 3, and post 4 shows nowhere. The null lists check that the reader
 * turns them into something with a length, which `gridPosts` relies on.
 */
const POSTS = {
  status: 'true',
  data: [
    { id: 1, user_id: 101, image: ['a.jpg', 'b.jpg'], video: [] },
    { id: 2, user_id: 101, image: [], video: ['v.mp4'], thumbnail_img: 'v.jpg' },
    { id: 3, user_id: 101, image: ['c.jpg'], video: ['w.mp4'] },
    { id: 4, user_id: 101, image: null, video: null },
  ],
};

test('grids: photos are posts with a picture, reels posts with a video; a post with neither is in none', () => {
  const posts = POSTS.data.map(readFeedPost);
  // The ids go in as numbers and come out as text, and the order of the reply is kept.
  expect(gridPosts(posts, 'Photo').map((p) => p.id)).toEqual(['1', '3']);
  expect(gridPosts(posts, 'Reels').map((p) => p.id)).toEqual(['2', '3']);
});

describe('Profile', () => {
  // `fields` is spread last, so a test can replace one value of the record, such as `flag`, and
  // keep the rest.
  const own = (fields: Record<string, unknown> = {}) => ({
    status: 'true',
    data: { id: 101, user_name: 'Lucia', city: 'Verona', avatar_original: 'http://x/me.png', flag: 1, user_type: 'customer', ...fields },
  });
  // Replaces whole routes, not parts of them: a test that passes `FOLLOWER` must give the complete
  // reply. The assignment is also the return value, so the caller can inspect the requests.
  const serveOwn = (routes: Record<string, FakeReply> = {}) =>
    (server = installFakeServer({
      GET_USER_DETAILS: own(),
      USER_ALL_POST: POSTS,
      TOTAL_POSTS: { status: 'true', total_posts: 9 },
      FOLLOWER: { status: 'true', Total: 3, data: [] },
      Show_Following: { status: 'true', Total: '', data: [] },
      ...routes,
    }));
  const OTHER = ['Post_detailsProfile', 'MYFollowers', 'EditiProfile', 'WineImporter', 'CreatePost'];

  test('counts from the replies, the own grids and the taps that lead on', async () => {
    const s = serveOwn();
    const h = renderScreen(Profile, { otherRoutes: OTHER });
    await settle();
    // The stored id travels as text in the form of these three reads; the follower read carries it
    // at the end of its path instead, so its url is checked.
    for (const key of ['USER_ALL_POST', 'TOTAL_POSTS', 'GET_USER_DETAILS']) expect(s.last(key)?.form.user_id).toBe('101');
    expect(s.last('FOLLOWER')?.url).toMatch(/fallower\/101$/);
    expect(screen.getByTestId('posts-count')).toHaveTextContent('9');
    expect(screen.getByTestId('followers-count')).toHaveTextContent('3');
    // An empty Total shows 0.
    expect(screen.getByTestId('following-count')).toHaveTextContent('0');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lucia');
    expect(screen.queryByTestId('importer')).toBeNull();
    // Photo is the tab shown first. Post 2 has only a video, so it is missing here and appears
    // after the switch to Reels.
    expect(screen.getByTestId('grid-Photo-1')).toBeTruthy();
    expect(screen.getByTestId('grid-Photo-3')).toBeTruthy();
    expect(screen.queryByTestId('grid-Photo-2')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-tab-Reels'));
    expect(screen.getByTestId('grid-Reels-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-Reels-3'));
    await settle();
    expect(h.currentRoute()).toBe('Post_detailsProfile');
    // `post_id` carries the user's id, 101, and not the id of the tapped post; the post itself
    // travels in `post`.
    expect(h.currentParams()).toMatchObject({ post_id: '101', screenname: 'profile', post: { id: '3' } });
    act(() => h.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('following'));
    // An exact match: `name` is the only param. Its value "following" is the one `firstTab` looks
    // for when it picks the opening tab.
    expect(h.currentParams()).toEqual({ name: 'following' });
  });

  // The flag may arrive as text or as a number, and both forms of 2 must show the button, while 1
  // and null must not.
  test.each([
    ['the text "2"', '2', true],
    ['the number 2', 2, true],
    ['1', 1, false],
    ['null', null, false],
  ])('importer button with flag %s', async (_label, flag, shown) => {
    serveOwn({ GET_USER_DETAILS: own({ flag }) });
    const h = renderScreen(Profile, { otherRoutes: OTHER });
    await settle();
    expect(!!screen.queryByTestId('importer')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('importer'));
      expect(h.currentRoute()).toBe('WineImporter');
    }
  });

  // The refused follower reply still carries a Total of 8. Showing 0 proves that the status is
  // checked before the number is used.
  test('no posts: both grids show their texts and create links; refused counts show 0', async () => {
    serveOwn({
      USER_ALL_POST: { status: 'true', data: [] },
      TOTAL_POSTS: { status: 'false' },
      FOLLOWER: { status: 'false', Total: 8 },
    });
    renderScreen(Profile, { otherRoutes: OTHER });
    await settle();
    expect(screen.getByText('Capture the moment with a friend')).toBeTruthy();
    expect(screen.getByTestId('posts-count')).toHaveTextContent('0');
    expect(screen.getByTestId('followers-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('grid-tab-Reels'));
    expect(screen.getByText('Share a moment with the world')).toBeTruthy();
  });

  // One case is answered with a refusal, the other fails in the network; both must end in the same
  // state.
  test.each([
    ['refused', { result: false, message: 'no' }],
    ['failed', { __fail: 'Network request failed' }],
  ])('a %s avatar upload puts the picture back and says so', async (_label, reply) => {
    // Holds the upload open, so that the picture can be checked while the request is still under
    // way.
    const upload = lateReply();
    serveOwn({ UPDATE_USER_PROFILE: upload.reply });
    jest.mocked(openCamera).mockResolvedValueOnce('file:///new.jpg');
    // Keeps console output quiet during the failing upload; the spy is taken off again at the end
    // of the test.
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(Profile, { otherRoutes: OTHER });
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    fireEvent.press(screen.getByTestId('photoSource-camera'));
    await settle();
    // The new picture shows before the server has answered. Only the release below decides whether
    // it stays.
    expect(avatarSource()).toContain('file:///new.jpg');
    await act(async () => upload.release(reply));
    await settle();
    expect(avatarSource()).toContain('http://x/me.png');
    expect(toasts()).toContain('Update Failed');
    warn.mockRestore();
  });

  // The reply names "x" as the picture, yet the local file stays on screen. The exact list of
  // toasts also proves that no failure text was added.
  test('an accepted upload keeps the new picture and toasts', async () => {
    serveOwn({ UPDATE_USER_PROFILE: { result: true, data: { avatar_original: 'x' } } });
    jest.mocked(openCamera).mockResolvedValueOnce('file:///new.jpg');
    renderScreen(Profile, { otherRoutes: OTHER });
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    fireEvent.press(screen.getByTestId('photoSource-camera'));
    await settle();
    await settle();
    expect(avatarSource()).toContain('file:///new.jpg');
    expect(toasts()).toEqual(['Profile picture Updated Successfully!']);
  });
});

// Two screens show user 12 to user 101: `Userprofile` and the wine lover view `ProfileDetail`.
// Both are served by the same routes.
describe('another user', () => {
  // The empty `avatar_original` and the type "seller" are the defaults; tests that need a customer
  // or interests override them.
  const viewed = (fields: Record<string, unknown> = {}) => ({
    status: 'true',
    data: { id: 12, user_name: 'Marco', city: 'Alba', avatar_original: '', user_type: 'seller', ...fields },
  });
  const serveOther = (routes: Record<string, FakeReply> = {}) =>
    (server = installFakeServer({
      // The screens may ask for the signed-in user's record as well as the viewed one, so the
      // reply depends on the id in the form.
      GET_USER_DETAILS: (r: SeenRequest) => (r.form.user_id === '101' ? { status: 'true', data: { id: 101, user_type: 'seller' } } : viewed()),
      USER_ALL_POST: POSTS,
      GET_ALL_POST: { status: 'true', data: [] },
      TOTAL_POSTS: { status: 'true', total_posts: 4 },
      FOLLOWER: { status: 'true', Total: 5, data: [] },
      // The same route serves two lists, told apart by the end of the url. The own list holds 12,
      // which makes the button read Following. The viewed user's list has two rows but a Total of
      // 40, so a test can tell which of them is counted.
      Show_Following: (r: SeenRequest) =>
        r.url.endsWith('/101')
          ? { status: 'true', data: [{ fallowing_id: 12 }] }
          : { status: 'true', Total: 40, data: [{ fallowing_id: 1 }, { fallowing_id: 2 }] },
      FOLLOW_UnFOLLOW: { success: true },
      FOLLOW_FOLLOWING: { success: true },
      ...routes,
    }));
  const OTHER = ['followers', 'Post_details'];
  /** Every read of the screen waits until its reply is released. */
  const serveSlow = () => {
    const keys = ['GET_USER_DETAILS', 'USER_ALL_POST', 'GET_ALL_POST', 'TOTAL_POSTS', 'FOLLOWER', 'Show_Following'];
    // One late reply for each key, returned under that key, so a test can answer the reads one at
    // a time and in any order it likes.
    const slow = Object.fromEntries(keys.map((k) => [k, lateReply()]));
    serveOther(Object.fromEntries(keys.map((k) => [k, slow[k].reply])));
    return slow;
  };

  // The param is the text "12" and the own list holds the number 12, so the screen must compare
  // the ids without regard to their type.
  test('a text id followed as a number reads Following; the unfollow reads the follower count again', async () => {
    const s = serveOther();
    const h = renderScreen(Userprofile, { params: { post_id: '12', post: { user_name: 'Marco R.' } }, otherRoutes: OTHER });
    await settle();
    expect(s.last('GET_ALL_POST')?.query).toEqual({ id: '12' });
    expect(screen.getByTestId('profile-follow')).toHaveTextContent('Following');
    // The following count is the number of rows, not Total.
    expect(screen.getByTestId('following-count')).toHaveTextContent('2');
    expect(screen.getByTestId('posts-count')).toHaveTextContent('4');
    // Taken before the tap, so that the later check measures only the reads which the unfollow
    // causes.
    const followerReads = s.sent('FOLLOWER').length;
    // The new reply has to be in place before the tap; otherwise the repeated read would bring 5
    // again and the change to 4 could not be seen.
    s.route({ FOLLOWER: { status: 'true', Total: 4, data: [] } });
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    // The name comes from the post in the route params, "Marco R.", and not from the record, which
    // says "Marco".
    expect(s.last('FOLLOW_UnFOLLOW')?.form).toMatchObject({ fallowing_id: '12', fallower_id: '101', fallowing_name: 'Marco R.' });
    expect(screen.getByTestId('profile-follow')).toHaveTextContent('Follow');
    expect(s.sent('FOLLOWER').length).toBe(followerReads + 1);
    expect(screen.getByTestId('followers-count')).toHaveTextContent('4');
    // Unfollowing changes the followers of user 12, not the people user 12 follows, so this count
    // stays at 2.
    expect(screen.getByTestId('following-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('grid-Photo-1'));
    expect(h.currentRoute()).toBe('Post_details');
    expect(h.currentParams()).toMatchObject({ post_id: '12', post: { id: '1' } });
  });

  test('a refused follower count shows 0, a refused record the default picture and no name', async () => {
    serveOther({ FOLLOWER: { status: 'false', Total: 9 }, GET_USER_DETAILS: { status: 'false' } });
    renderScreen(Userprofile, { params: { post_id: 12 }, otherRoutes: OTHER });
    await settle();
    expect(screen.getByTestId('followers-count')).toHaveTextContent('0');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(avatarSource()).not.toContain('uri');
  });

  test('the wine lover view: chips, View All, Send Message, postname as the followed name', async () => {
    // Five interests, of which the first three show as chips. "Rosé" is third and visible;
    // "Sparkling" is fourth and needs View All.
    const interests = ['Red', 'White', 'Rosé', 'Sparkling', 'Sweet'].map((interest) => ({ interest }));
    const s = serveOther({
      GET_USER_DETAILS: viewed({ user_type: 'customer', options_select_user: interests, address: 'Via Roma 1' }),
      Show_Following: { status: 'true', data: [] },
    });
    renderScreen(ProfileDetail, { params: { post_id: 12, postname: 'Marco' }, otherRoutes: OTHER });
    await settle();
    expect(screen.getByText('Via Roma 1')).toBeTruthy();
    expect(screen.getByText('Rosé')).toBeTruthy();
    expect(screen.queryByText('Sparkling')).toBeNull();
    fireEvent.press(screen.getByTestId('interests-all'));
    expect(screen.getByText('Sparkling')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('send-message'));
    // Only the title of the latest alert is read, so earlier calls of the mock do not matter.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe('Coming Soon!!');
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    // Following uses another route than the unfollow above, and the numeric param 12 is sent as
    // text. The button starts as Follow because the own list is empty in this test.
    expect(s.last('FOLLOW_FOLLOWING')?.form).toMatchObject({ fallowing_id: '12', fallowing_name: 'Marco' });
    expect(screen.getByTestId('profile-follow')).toHaveTextContent('Following');
  });

  // In these cases one read is refused while the others still wait. The overlay must survive that
  // refusal and go only when the own-following read ends.
  test.each([
    ['a refused record keeps it until the own-following read ends', 'GET_USER_DETAILS', { status: 'false' }],
    ['a refused post list keeps it', 'USER_ALL_POST', { status: 'false' }],
    ['a refused follower count keeps it', 'FOLLOWER', { status: 'false' }],
  ])('the wine lover view\'s overlay: %s', async (_name, key, refusal) => {
    const slow = serveSlow();
    renderScreen(ProfileDetail, { params: { post_id: 12 }, otherRoutes: OTHER });
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => slow[key].release(refusal));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The own-following read lowers it whatever its reply.
    await act(async () => slow.Show_Following.release({ status: 'false' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // In contrast to the reads in the table above, a refused post count lowers the overlay by
  // itself, with the other replies still pending.
  test('the wine lover view\'s overlay goes once the post count is answered, even refused', async () => {
    const slow = serveSlow();
    renderScreen(ProfileDetail, { params: { post_id: 12 }, otherRoutes: OTHER });
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => slow.TOTAL_POSTS.release({ status: 'false' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An accepted read then lowers it too; none raises it again after its start.
    await act(async () => slow.GET_USER_DETAILS.release(viewed()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Marco');
  });

  // Both conditions come from the record: the type "seller" hides the message button, and a null
  // interest list hides the whole section.
  test('a seller viewed shows no Send Message and no interests without a list', async () => {
    serveOther({ GET_USER_DETAILS: viewed({ options_select_user: null }) });
    renderScreen(ProfileDetail, { params: { post_id: 12 }, otherRoutes: OTHER });
    await settle();
    expect(screen.queryByTestId('send-message')).toBeNull();
    expect(screen.queryByTestId('interests')).toBeNull();
  });
});
