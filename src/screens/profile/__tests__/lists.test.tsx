/*
 * Drives four follow and suggestion screens against a fake server and checks both what they show
 * and what they send. A test usually sets its routes, renders, settles, presses something and
 * settles again; some swap a route halfway, so that a reload gets a different answer from the
 * first load. The server handle is shared with the cleanup hook, which restores it after each
 * test. Follower 7 and viewer 101 recur in many fixtures, which makes the direction of a follow
 * visible in the form that was sent.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@/ui/lists/FlashList';
import { act, fireEvent, screen } from '@testing-library/react-native';

import i18next from '@/i18n';
import * as alert from '@/platform/alert';
import { installFakeServer, type FakeReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Followers from '../followers';
import MYFollowers from '../MYFollowers';
import Suggestionlist from '../Suggestionlist';
import Suggetion from '../Suggetion';

// The alert layer's Jest stand-in presses dialog buttons.
const { pressAlertButton } = alert as unknown as typeof import('@/platform/__mocks__/alert');
/**
 * Undefined between tests, so the cleanup is harmless when a test stopped before it installed a
 * server.
 */
let server: FakeServer | undefined;
const settle = () => act(async () => undefined);
const ME = { status: 'true', data: { id: 101, user_name: 'Lucia', user_type: 'seller' } };
/**
 * Looked up on each call, because clearing the mock replaces its record of calls.
 */
const alertCalls = () => jest.mocked(alert.showAlert).mock.calls;

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock's behaviour, so `.at(-1)` can't find an alert
  // from an earlier test.
  jest.mocked(alert.showAlert).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(async () => {
  // The lists lay out once more after the last step.
  await settle();
  server?.restore();
  server = undefined;
});

/**
 * The test's routes are spread last and can therefore replace the default seller record. The
 * assignment also hands the server to the cleanup hook while returning it to the test.
 */
const serve = (routes: Record<string, FakeReply>) => (server = installFakeServer({ GET_USER_DETAILS: ME, ...routes }));
/**
 * `name` receives the id, not the position: `users(20, 3)` gives ids 20, 21 and 22, named 'User
 * 20' to 'User 22'.
 */
const users = (from: number, n: number, name = (i: number) => `User ${i}`) =>
  Array.from({ length: n }, (_, k) => ({ id: from + k, user_name: name(from + k), avatar_original: '' }));

describe('followers', () => {
  const lists = (routes: Record<string, FakeReply> = {}) =>
    serve({
      FOLLOWER: { status: 'true', Total: 2, data: [{ fallower_id: 101, fallower_name: 'Me' }, { fallower_id: 7, fallower_name: 'Ada' }] },
      // One endpoint serves two readers. For the viewer, 101, it lists nobody, so user 7 starts as
      // not followed; for the viewed user it lists 7. The id is text here and a number in the
      // FOLLOWER reply, so both tabs must treat '7' and 7 as the same user.
      Show_Following: (r: SeenRequest) =>
        r.url.endsWith('/101')
          ? { status: 'true', data: [] }
          : { status: 'true', data: [{ fallowing_id: '7', fallowing_name: 'Ada' }] },
      FOLLOW_FOLLOWING: { success: true },
      ...routes,
    });

  test('opens on the following tab; the own row has no button and opens "Profile"; a follow turns both tabs', async () => {
    const s = lists();
    const h = renderScreen(Followers, { params: { user_id: 12, name: 'following' }, otherRoutes: ['Profile', 'Userprofile'] });
    await settle();
    // The lists belong to user 12 from the params, not to the signed-in user.
    expect(s.last('FOLLOWER')?.url).toMatch(/fallower\/12$/);
    expect(screen.getByTestId('follow-7')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('follow-7'));
    await settle();
    expect(s.last('FOLLOW_FOLLOWING')?.form).toMatchObject({ fallowing_id: '7', fallower_id: '101', fallowing_name: 'Ada' });
    expect(screen.getByTestId('follow-7')).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId('tab-follower'));
    // This is the other tab's row for user 7: the follow made on the first tab has to show here
    // without a reload.
    expect(screen.getByTestId('follow-7')).toHaveTextContent('Following');
    expect(screen.queryByTestId('follow-101')).toBeNull();
    // Nothing was read again.
    expect(s.sent('FOLLOWER')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row-101'));
    expect(h.currentRoute()).toBe('Profile');
  });

  test.each([
    ['"1"', { status: '1', data: [] }],
    ['false', { status: 'false', data: [] }],
  ])('a reply with status %s is no list: no rows replaced, no empty text', async (_label, reply) => {
    // Both replies carry an empty `data` array, so a screen that looked at the rows alone would
    // wrongly show the empty text.
    lists({ FOLLOWER: reply });
    renderScreen(Followers, { params: { user_id: 12 }, otherRoutes: ['Profile'] });
    await settle();
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

  test('an empty list that the server gave shows its text; a customer viewer opens "ProfileDetail"', async () => {
    // This record replaces the default seller, and the viewer's type decides which profile route a
    // row opens.
    lists({ FOLLOWER: { status: 'true', data: [] }, GET_USER_DETAILS: { status: 'true', data: { user_type: 'customer' } } });
    const h = renderScreen(Followers, { params: { user_id: 12 }, otherRoutes: ['ProfileDetail'] });
    await settle();
    expect(screen.getByText('Not followed by anyone yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-following'));
    await settle();
    fireEvent.press(screen.getByTestId('row-7'));
    expect(h.currentRoute()).toBe('ProfileDetail');
    // `toEqual` also rules out additional params with a value; the id arrives as text.
    expect(h.currentParams()).toEqual({ post_id: '7', postname: 'Ada' });
  });
});

describe('MYFollowers', () => {
  // Fixture for the viewer's own lists: 7 and 8 follow the viewer, the viewer follows 9, and three
  // suggestions make a short page.
  const own = (routes: Record<string, FakeReply> = {}) =>
    serve({
      FOLLOWER: { status: 'true', data: [{ fallower_id: 7, fallower_name: 'Ada' }, { fallower_id: 8, fallower_name: 'Bea' }] },
      Show_Following: { status: 'true', data: [{ fallowing_id: 9, fallowing_name: 'Cal' }] },
      SUGGESTION: { success: true, data: users(20, 3) },
      FOLLOW_UnFOLLOW: { success: true },
      FOLLOW_FOLLOWING: { success: true },
      ...routes,
    });

  test('Remove asks first, sends the swapped roles without a name and shows the list read again', async () => {
    const s = own();
    renderScreen(MYFollowers, { otherRoutes: ['Userprofile'] });
    await settle();
    fireEvent.press(screen.getByTestId('remove-7'));
    // Pressing Remove may open the dialog but must not send anything before it is confirmed.
    expect(s.sent('FOLLOW_UnFOLLOW')).toHaveLength(0);
    // Swapped before the confirmation, so the reload that follows the removal finds a list without
    // user 7.
    s.route({ FOLLOWER: { status: 'true', data: [{ fallower_id: 8, fallower_name: 'Bea' }] } });
    await act(async () => void pressAlertButton('Remove'));
    await settle();
    // Removing a follower ends their follow, so 101 stands as the one followed and 7 as the
    // follower. The exact match also proves that no name is sent.
    expect(s.last('FOLLOW_UnFOLLOW')?.form).toEqual({ fallowing_id: '101', fallower_id: '7' });
    expect(screen.queryByTestId('row-7')).toBeNull();
    expect(screen.getByTestId('row-8')).toBeTruthy();
  });

  test('the Remove confirmation speaks the chosen language, both buttons', async () => {
    own();
    await act(() => i18next.changeLanguage('de'));
    try {
      renderScreen(MYFollowers, { otherRoutes: ['Userprofile'] });
      await settle();
      fireEvent.press(screen.getByTestId('remove-7'));
      // The third argument of the alert call holds the buttons; an absent call becomes an empty
      // list and fails the comparison, not the lookup.
      const buttons = (alertCalls().at(-1)?.[2] ?? []) as { text: string }[];
      expect(buttons.map((b) => b.text)).toEqual(['Abbrechen', 'Entfernen']);
    } finally {
      // The i18next instance is shared by the tests in this file, so the language goes back to
      // English even when an expectation throws.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  test('a refused removal and a refused reload keep the row', async () => {
    const s = own();
    renderScreen(MYFollowers, { otherRoutes: ['Userprofile'] });
    await settle();
    // Both the removal and the reload are refused. The refused reload has an empty `data`, so the
    // row survives only if the screen ignores rows from a refusal and doesn't drop the row ahead
    // of the answer.
    s.route({ FOLLOW_UnFOLLOW: { success: false }, FOLLOWER: { status: 'false', data: [] } });
    fireEvent.press(screen.getByTestId('remove-7'));
    await act(async () => void pressAlertButton('Remove'));
    await settle();
    expect(screen.getByTestId('row-7')).toBeTruthy();
  });

  test('ceasing to follow removes the row after the reload', async () => {
    const s = own();
    renderScreen(MYFollowers, { params: { name: 'following' }, otherRoutes: ['Userprofile'] });
    await settle();
    s.route({ Show_Following: { status: 'true', data: [] } });
    fireEvent.press(screen.getByTestId('unfollow-9'));
    await settle();
    // Here the roles are the usual way round: 9 is followed and 101 is the follower, the reverse
    // of a removal.
    expect(s.last('FOLLOW_UnFOLLOW')?.form).toEqual({ fallowing_id: '9', fallower_id: '101' });
    expect(screen.getByText('You have not followed anyone yet')).toBeTruthy();
  });

  test('suggested tab: a short page ends the list; a follow there shows on the following tab', async () => {
    const s = own();
    const h = renderScreen(MYFollowers, { otherRoutes: ['Userprofile'] });
    await settle();
    fireEvent.press(screen.getByTestId('tab-Suggestion'));
    // Paging starts at 1, and 20 rows are asked for. The fixture returns 3, fewer than 20, which
    // ends the list and takes away the spinner checked below.
    expect(s.last('SUGGESTION')?.url).toMatch(/relevant\/user\/101\?startfrom=1&totalrecords=20$/);
    expect(s.last('SUGGESTION')?.method).toBe('POST');
    expect(screen.queryByTestId('suggested-more')).toBeNull();
    // Set before the press, so that a following list read again after the follow contains user 21.
    s.route({ Show_Following: { status: 'true', data: [{ fallowing_id: 9, fallowing_name: 'Cal' }, { fallowing_id: 21, fallowing_name: 'User 21' }] } });
    fireEvent.press(screen.getByTestId('follow-21'));
    await settle();
    expect(screen.getByTestId('follow-21')).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId('tab-following'));
    expect(screen.getByTestId('row-21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Suggestion'));
    fireEvent.press(screen.getByTestId('suggested-20'));
    expect(h.currentRoute()).toBe('Userprofile');
    expect(h.currentParams()).toMatchObject({ post_id: '20' });
  });
});

describe('Suggestionlist', () => {
  test('six random cards cut before the "Null" rows go; pages of 20 then 7 end the grid', async () => {
    // Ids 1 to 9, with user 2 named "Null". The cut leaves 1 to 6, and dropping user 2 leaves five
    // cards; had the filter run first, user 7 would have filled the gap.
    const random = users(1, 9, (i) => (i === 2 ? 'Null' : `R${i}`));
    const s = serve({
      Suggestionrandom: { success: true, data: random },
      Show_Following: { status: 'true', data: [{ fallowing_id: 3 }] },
      // A full page of 20 keeps the paging going; the 7 rows of any later page end it.
      SUGGESTION: (r: SeenRequest) =>
        r.query.startfrom === '1' ? { success: true, data: users(100, 20) } : { success: true, data: users(200, 7) },
      FOLLOW_UnFOLLOW: { success: true },
    });
    renderScreen(Suggestionlist, { otherRoutes: ['Userprofile'] });
    await settle();
    expect(s.last('Suggestionrandom')?.url).toMatch(/random\/101$/);
    expect(s.last('Show_Following')?.method).toBe('GET');
    expect(screen.getAllByTestId(/^random-\d+$/)).toHaveLength(5);
    expect(screen.queryByTestId('random-7')).toBeNull();
    expect(screen.getByText('Suggestion')).toBeTruthy();
    expect(screen.getByTestId('relevant-more')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlashList);
    // The test calls the list's end handler itself, as no real scrolling happens.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(s.sent('SUGGESTION').map((r) => r.query.startfrom)).toEqual(['1', '2']);
    expect(screen.queryByTestId('relevant-more')).toBeNull();
    // Another end after the short page must send nothing, so the count stays at two.
    await act(async () => list.props.onEndReached());
    expect(s.sent('SUGGESTION')).toHaveLength(2);
    // A followed user reads "Following" and a tap unfollows.
    expect(screen.getByTestId('follow-3')).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId('follow-3'));
    await settle();
    // User 3 comes from the random strip, so the name sent is 'R3'.
    expect(s.last('FOLLOW_UnFOLLOW')?.form).toMatchObject({ fallowing_id: '3', fallowing_name: 'R3' });
    expect(screen.getByTestId('follow-3')).toHaveTextContent('Follow');
  });

  test('a failed page keeps the page number: the next end asks for it again', async () => {
    let calls = 0;
    const s = serve({
      Suggestionrandom: { success: true, data: [] },
      Show_Following: { status: 'true', data: [] },
      // The counter decides the reply: call 1 gives ids 100 to 119, call 2 fails, call 3 gives 300
      // to 319.
      SUGGESTION: () => (++calls === 2 ? { __fail: 'Network request failed' } : { success: true, data: users(100 * calls, 20) }),
    });
    renderScreen(Suggestionlist, { otherRoutes: ['Userprofile'] });
    await settle();
    const list = screen.UNSAFE_getByType(FlashList);
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    await settle();
    // Page 2 appears twice: once for the failed request and once for the retry at the next end.
    expect(s.sent('SUGGESTION').map((r) => r.query.startfrom)).toEqual(['1', '2', '2']);
  });
});

describe('Suggetion', () => {
  test('follows with the row name and says so; a followed user reads Following', async () => {
    const s = serve({
      SUGGESTION: { success: true, data: [{ id: 5, name: 'Eva' }, { id: 6, name: 'Flo' }, { id: 7, name: 'Gus' }] },
      Show_Following: { status: 'true', data: [{ fallowing_id: 6 }] },
      FOLLOW_FOLLOWING: { success: true },
    });
    renderScreen(Suggetion, { otherRoutes: ['Userprofile'] });
    await settle();
    // The same endpoint is read with GET here, while the suggested tab of MYFollowers uses POST.
    expect(s.last('SUGGESTION')?.method).toBe('GET');
    expect(screen.queryByTestId('suggestion-7')).toBeNull();
    expect(screen.getByTestId('follow-6')).toHaveTextContent('Following');
    fireEvent.press(screen.getByTestId('follow-5'));
    await settle();
    expect(s.last('FOLLOW_FOLLOWING')?.form).toMatchObject({ fallowing_id: '5', fallower_id: '101', fallowing_name: 'Eva' });
    // The slice compares title and text only and leaves any further alert arguments out.
    expect(alertCalls().at(-1)?.slice(0, 2)).toEqual(['Success!', 'Followed successfully!']);
    // The following route still lists only user 6, so this label comes from the component's own
    // record of the follow.
    expect(screen.getByTestId('follow-5')).toHaveTextContent('Following');
  });

  test('a failed follow shows a follow-specific text', async () => {
    serve({
      SUGGESTION: { success: true, data: [{ id: 5, name: 'Eva' }] },
      Show_Following: { status: 'true', data: [] },
      FOLLOW_FOLLOWING: { __fail: 'Network request failed' },
    });
    renderScreen(Suggetion, { otherRoutes: ['Userprofile'] });
    await settle();
    fireEvent.press(screen.getByTestId('follow-5'));
    await settle();
    expect(alertCalls().at(-1)?.slice(0, 2)).toEqual(['Error', 'Could not follow this user. Please try again.']);
    // After the failure the button goes back to offering the follow, as no id was recorded.
    expect(screen.getByTestId('follow-5')).toHaveTextContent('Follow');
  });
});
