/*
 * Drives `usePostLikes` through a tiny host screen against a fake server, checking both what a
 * card draws and what goes out. Each test installs its own replies before rendering, taps the
 * heart and reads the text twice: before `settle` it shows the wanted state, afterwards what the
 * reply left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { usePostLikes } from '..';

/**
 * Starts liked with a count of 1, so the first tap is an unlike: 1 - 1 gives "0 outline".
 */
const post = { id: '7', like_count: 1, is_like: true };

function Host() {
  const likes = usePostLikes();
  return (
    <>
      <Pressable testID="heart" onPress={() => void likes.handleLikeToggle(post)} />
      <Pressable testID="reset" onPress={likes.reset} />
      <Text testID="shown">{`${likes.countOf(post)} ${likes.likedOf(post) ? 'red' : 'outline'}`}</Text>
    </>
  );
}

let server: FakeServer;
/**
 * An empty async `act` lets pending replies and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
const shown = () => screen.getByTestId('shown').props.children;

// The stored id is what the requests must carry as `user_id`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

describe('post like toggle', () => {
  test('turns at once and sends the JSON body; two taps give back the first state, not one more', async () => {
    server = installFakeServer({ LIKE: { success: true }, UNLIKE: { success: true } });
    render(<Host />);
    fireEvent.press(screen.getByTestId('heart'));
    expect(shown()).toBe('0 outline');
    await settle();
    expect(server.last('UNLIKE')!.json).toEqual({ post_id: '7', user_id: '101' });
    expect(server.last('UNLIKE')!.headers['Content-Type']).toBe('application/json');
    fireEvent.press(screen.getByTestId('heart'));
    await settle();
    // The second tap counts from the confirmed 0, giving 1; counting from the row's own 1 would
    // give 2.
    expect(shown()).toBe('1 red');
    expect(server.last('LIKE')!.json).toEqual({ post_id: '7', user_id: '101' });
  });

  // Refusals and failures alike never become `done`, so the tracked values stay untouched.
  test.each([
    ['refused', { success: false }],
    ['a yes that is not true', { success: 'yes' }],
    ['HTTP 500', { __status: 500, body: {} }],
    ['an HTML page', { __raw: '<html></html>' }],
    ['no answer', { __fail: 'offline' }],
  ])('a %s unlike restores heart and count', async (_name, reply) => {
    server = installFakeServer({ UNLIKE: reply });
    render(<Host />);
    fireEvent.press(screen.getByTestId('heart'));
    expect(shown()).toBe('0 outline');
    await settle();
    expect(shown()).toBe('1 red');
  });

  test('a failure that answers after a reload restores nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the reply open until `answer` is called, so the reset can come first.
    server = installFakeServer({ UNLIKE: () => new Promise((resolve) => (answer = resolve)) });
    render(<Host />);
    fireEvent.press(screen.getByTestId('heart'));
    await settle();
    fireEvent.press(screen.getByTestId('reset'));
    await act(async () => answer({ success: false }));
    expect(shown()).toBe('1 red');
  });
});
