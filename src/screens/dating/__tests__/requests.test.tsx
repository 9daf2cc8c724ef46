/*
 * Follows like requests and chat messages through three screens, from the server's reply to the
 * rows on show and from a tap back to the form that is sent. Tests install routes with `serve`,
 * render, and call `settle` before checking what a reply changed. A test that needs a second
 * server restores the first and unmounts the old screen before rendering again, as `server` holds
 * just one at a time.
 */
import '@/test-utils/listLayout';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alert from '@/platform/alert';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Chatlist from '../Chatlist';
import ChatScreen from '../ChatScreen';
import Videoeditor from '../Videoeditor';

/**
 * The import carries the real module's type; the cast views it as its mock, so that `showAlert`
 * can be asserted on.
 */
const { showAlert } = alert as unknown as typeof import('@/platform/__mocks__/alert');

let server: FakeServer;
/** The header reads the own record on every screen. */
const ME = { status: 'true', data: { id: 101, user_name: 'Lucia', user_type: 'customer' } };
/**
 * `routes` is spread last, so a test can replace the own record as well.
 */
const serve = (routes: Parameters<typeof installFakeServer>[0]) =>
  installFakeServer({ GET_USER_DETAILS: ME, ...routes });
/**
 * Flushes the pending promises inside `act`, so that replies have arrived and their updates are
 * rendered when it returns.
 */
const settle = () => act(async () => undefined);

/**
 * The user's id is the request's id plus 100, so row 5 belongs to user 105 and a mix-up of the two
 * ids shows in the sent form. `fields` comes last and can override a user field, such as the
 * picture.
 */
const row = (id: number, status: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  user: {
    id: id + 100,
    name,
    city: 'Verona',
    country: 'Italy',
    avatar_original: `http://x/${id}.png`,
    ...fields,
  },
});

beforeEach(async () => {
  // Forgets the `showAlert` calls of earlier tests, which would otherwise satisfy a later
  // `toHaveBeenCalledWith`.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

describe('Videoeditor', () => {
  test('open requests offer Accept and Delete, exactly "Accepted" ones a Message that is coming soon', async () => {
    server = serve({
      FOLLOWING_REQUEST_LIST: {
        data: [
          row(1, 'Pending', 'Sofia'),
          row(2, 'Accepted', 'Tiago'),
          row(3, 'accepted', 'Carmen'),
          row(4, 'Denied', 'Lena', { avatar_original: null }),
        ],
      },
    });
    renderScreen(Videoeditor);
    await settle();
    // Comparing the entries rather than the object also fixes the order of the fields and rules
    // out extra ones.
    expect(Object.entries(server.last('FOLLOWING_REQUEST_LIST')!.form)).toEqual([['user_id', '101']]);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getAllByText('Verona, Italy')).toHaveLength(4);
    // Row 3 carries "accepted" in lower case and still counts as open: the comparison with
    // "Accepted" is case-sensitive.
    for (const id of [1, 3, 4]) {
      expect(screen.getByTestId(`request-${id}-accept`)).toBeTruthy();
      expect(screen.queryByTestId(`request-${id}-message`)).toBeNull();
    }
    expect(screen.queryByTestId('request-2-accept')).toBeNull();
    // Row 4 has a null picture and gets the default avatar. Only the end of its address is
    // matched, so the host may differ.
    expect(screen.getByTestId('request-4-avatar').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/public\/uploads\/all\/default-avatar\.jpg$/) }),
    ]);
    fireEvent.press(screen.getByTestId('request-2-message'));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon!!');
  });

  test('an accepted answer keeps the rows when the reload fails; a denied one drops its row', async () => {
    let listCalls = 0;
    server = serve({
      // A function as reply runs for each request to the route, so the first load succeeds and the
      // reload after an answer fails.
      FOLLOWING_REQUEST_LIST: () =>
        ++listCalls === 1
          ? { data: [row(1, 'Pending', 'Sofia'), row(5, 'Pending', 'Julien')] }
          : { __status: 500, body: {} },
      LIKE_PROFILE_RESPONSE: { success: true },
    });
    renderScreen(Videoeditor);
    await settle();
    fireEvent.press(screen.getByTestId('request-1-accept'));
    await settle();
    // The liker (row 1's user, id 101 here) and the own id, in this order.
    expect(Object.entries(server.last('LIKE_PROFILE_RESPONSE')!.form)).toEqual([
      ['user_id', '101'],
      ['fallowing_id', '101'],
      ['status', 'Accepted'],
    ]);
    expect(listCalls).toBe(2);
    // The reload brought a 500, so this button comes from the status changed on the client; the
    // untouched row 5 still offers Accept.
    expect(screen.getByTestId('request-1-message')).toBeTruthy();
    expect(screen.getByTestId('request-5-accept')).toBeTruthy();

    fireEvent.press(screen.getByTestId('request-5-delete'));
    await settle();
    // 105 is the id of row 5's user, not of the request.
    expect(server.last('LIKE_PROFILE_RESPONSE')!.form).toEqual({
      user_id: '105',
      fallowing_id: '101',
      status: 'Denied',
    });
    expect(screen.queryByTestId('request-5')).toBeNull();
    expect(screen.getByTestId('request-1')).toBeTruthy();
  });

  test('a refused answer changes nothing; an empty or failed list shows "No follow requests" once loaded', async () => {
    server = serve({
      FOLLOWING_REQUEST_LIST: { data: [row(1, 'Pending', 'Sofia')] },
      LIKE_PROFILE_RESPONSE: { __status: 422, body: { success: false } },
    });
    renderScreen(Videoeditor);
    await settle();
    fireEvent.press(screen.getByTestId('request-1-accept'));
    await settle();
    // One request means that the refused answer started no reload.
    expect(server.sent('FOLLOWING_REQUEST_LIST')).toHaveLength(1);
    expect(screen.getByTestId('request-1-accept')).toBeTruthy();
    // `afterEach` restores only the server held at the end, so the first one has to be restored
    // before it is replaced.
    server.restore();

    server = serve({ FOLLOWING_REQUEST_LIST: { message: 'no data' } });
    screen.unmount();
    renderScreen(Videoeditor);
    // Checked before the reply is in: the text must not claim an empty list while the load is
    // still running.
    expect(screen.queryByText('No follow requests')).toBeNull();
    await settle();
    expect(screen.getByText('No follow requests')).toBeTruthy();
  });
});

describe('Chatlist', () => {
  test('every request is a row that is coming soon; the empty list invites to the match list', async () => {
    server = serve({
      FOLLOWING_REQUEST_LIST: { data: [row(1, 'Pending', 'Sofia'), row(2, 'Accepted', 'Tiago')] },
    });
    renderScreen(Chatlist);
    // The invitation shows until the rows come.
    expect(screen.getByTestId('chats-empty')).toBeTruthy();
    await settle();
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('Sofia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-2'));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon!!');
    server.restore();

    // The body holds a readable row on purpose. The HTTP status alone decides, so this row must
    // not appear.
    server = serve({ FOLLOWING_REQUEST_LIST: { __status: 500, body: { data: [row(9, 'Pending', 'X')] } } });
    screen.unmount();
    // `otherRoutes` registers MatchList in the test navigator, which gives the button a route to
    // go to.
    const h = renderScreen(Chatlist, { otherRoutes: ['MatchList'] });
    await settle();
    expect(screen.getByText('No matches yet! Explore and connect. 🍷"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chats-explore'));
    expect(h.currentRoute()).toBe('MatchList');
  });
});

describe('ChatScreen', () => {
  test('blank messages are not sent; others keep their blanks and go to the right', async () => {
    server = serve({});
    renderScreen(ChatScreen, { params: { name: 'Sofia' } });
    await settle();
    expect(screen.getByText('Sofia')).toBeTruthy();
    expect(screen.getByText('Hey')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The one message is the "Hey" that was there from the start, so a count of 1 shows that the
    // blank text added nothing.
    expect(screen.getAllByTestId(/^message-/)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Salute!  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.getByTestId('message-me')).toBeTruthy();
    // The default normalizer trims text and collapses blanks, which would hide whether the blanks
    // were kept; the identity function compares the text as rendered.
    expect(screen.getByText('  Salute!  ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The list's scroll to its end settles within the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
