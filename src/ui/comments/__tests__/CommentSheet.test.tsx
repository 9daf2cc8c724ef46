/*
 * Drives the comment hook and sheet together through a small host screen, against a fake server
 * and fake sockets. Presses open a post's list, send comments and switch posts; the tests then
 * read the rendered rows and the requests the server saw. The order of replies is part of what is
 * tested, since a slow list may arrive after another post was opened. A last group checks how a
 * comment's time text is read and written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import '@/i18n';
import { sockets } from '@/core/live/__tests__/fakeSocketIo';
import { showToast } from '@/ui/toast';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';

import { CommentSheet, commentDateLine, parseCommentTime, useCommentSheet } from '..';

// The app's socket module is replaced by the same fake this file imports, so `sockets` here lists
// the connections the hook opens.
jest.mock('socket.io-client', () => jest.requireActual('@/core/live/__tests__/fakeSocketIo'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * Lets pending promises, such as storage reads and server replies, finish inside act before the
 * next check.
 */
const settle = () => act(async () => undefined);
const live = () => sockets.filter((s) => !s.disconnected);

/**
 * Builds a row as the server sends it, with a null avatar and an id that may be a number, so the
 * readers are exercised too.
 */
const comment = (text: string, userId: unknown = 9, name = 'Marta') => ({
  comments: text,
  updated_at: '2024-05-01T10:15:00Z',
  user: { id: userId, name, avatar_original: null },
});

/**
 * Stands in for a screen: one hook, one sheet and two posts to open, which is enough to make their
 * replies cross.
 */
function Host({ ownId = '101' }: { ownId?: string }) {
  const sheet = useCommentSheet();
  return (
    <>
      <Pressable testID="open-1" onPress={() => sheet.handlecomment('5', { id: '1', avatar_original: '' })} />
      <Pressable testID="open-2" onPress={() => sheet.handlecomment('5', { id: '2', avatar_original: '' })} />
      <Text testID="post">{sheet.postId}</Text>
      <CommentSheet sheet={sheet} ownId={ownId} />
    </>
  );
}

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place because the fake module holds the same array; a new one would not be seen
  // there.
  sockets.length = 0;
  await AsyncStorage.clear();
  // The same id as the host's default `ownId`, and the one expected as `user_id` in a sent
  // comment.
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

describe('comment sheet', () => {
  test('opens with the post list; own comments are mirrored, by value', async () => {
    server = installFakeServer({
      SHOW_COMMENT: { success: true, data: [comment('Lovely', 101, 'Me'), comment('Cheers')] },
    });
    render(<Host />);
    fireEvent.press(screen.getByTestId('open-1'));
    await settle();
    expect(server.last('SHOW_COMMENT')!.form).toEqual({ post_id: '1' });
    expect(screen.getByText('Lovely')).toBeTruthy();
    // The row carries the number 101 and the host the text '101'; they still have to match.
    expect(screen.getByTestId('comments-row-0')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('comments-row-1')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.queryByTestId('comments-empty')).toBeNull();
  });

  // Only an explicit `success: false` brings up the empty text. An empty success and an unreadable
  // page both leave the list area blank.
  test.each([
    ['success false', { success: false }, true],
    ['success true with no rows', { success: true, data: [] }, false],
    ['an HTML page', { __raw: '<html>oops</html>', status: 500 }, false],
  ])('a list reply of %s: empty text shown is %s', async (_name, reply, empty) => {
    server = installFakeServer({ SHOW_COMMENT: reply });
    render(<Host />);
    fireEvent.press(screen.getByTestId('open-1'));
    await settle();
    expect(screen.queryByTestId('comments-empty') !== null).toBe(empty);
  });

  test('a blank input only toasts; a sent comment goes on top, the input empties and the list reloads', async () => {
    let lists = 0;
    server = installFakeServer({
      // The first request gets only the old comment; the reload after sending gets the new one on
      // top.
      SHOW_COMMENT: () => ({
        success: true,
        data: ++lists === 1 ? [comment('Old')] : [comment('  Hi  ', 101), comment('Old')],
      }),
      COMMENT: { success: true },
    });
    render(<Host />);
    fireEvent.press(screen.getByTestId('open-1'));
    await settle();
    fireEvent.changeText(screen.getByTestId('comments-input'), '   ');
    fireEvent.press(screen.getByTestId('comments-send'));
    // No settling is needed here: the blank text is refused before any request starts.
    expect(toast).toHaveBeenCalledWith('Add a comment...');
    expect(server.sent('COMMENT')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('comments-input'), '  Hi  ');
    fireEvent.press(screen.getByTestId('comments-send'));
    await settle();
    // Compared as entries, so the order of the fields counts as well as their values. The text
    // goes out with its outer blanks, although blanks alone are refused.
    expect(Object.entries(server.last('COMMENT')!.form)).toEqual([
      ['user_id', '101'],
      ['post_id', '1'],
      ['comments', '  Hi  '],
    ]);
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    // One list on opening and one after the sent comment, no more.
    expect(lists).toBe(2);
    expect(screen.getByTestId('comments-row-0')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  test.each([
    ['refused', { success: false }],
    ['HTTP 500', { __status: 500, body: { message: 'down' } }],
    ['not JSON', { __raw: 'nope' }],
    ['no answer', { __fail: 'offline' }],
  ])('a %s comment keeps the text and toasts', async (_name, reply) => {
    server = installFakeServer({ SHOW_COMMENT: { success: true, data: [] }, COMMENT: reply });
    render(<Host />);
    fireEvent.press(screen.getByTestId('open-1'));
    await settle();
    fireEvent.changeText(screen.getByTestId('comments-input'), 'Salud');
    fireEvent.press(screen.getByTestId('comments-send'));
    await settle();
    // A failed send must leave the text in the field so that the user can try again.
    expect(screen.getByTestId('comments-input').props.value).toBe('Salud');
    expect(toast).toHaveBeenCalledWith('Your comment could not be sent. Please try again.');
    // The field's value is not a text node, so this looks at the rows alone: no row may appear for
    // a comment that was not accepted.
    expect(screen.queryByText('Salud')).toBeNull();
  });

  test('live comments land only for the open post; a late list of another post is dropped', async () => {
    // Filled when the request for post 1 arrives; calling it later releases that reply at a moment
    // the test chooses.
    let answer: (value: unknown) => void = () => undefined;
    server = installFakeServer({
      SHOW_COMMENT: (req: SeenRequest) =>
        req.form.post_id === '1'
          ? new Promise((resolve) => (answer = resolve))
          : { success: true, data: [comment('Second post')] },
    });
    render(<Host />);
    // The connection exists before any sheet is opened, and there is just one.
    expect(live()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('open-1'));
    fireEvent.press(screen.getByTestId('open-2'));
    await settle();
    // Post 1 answers only now, with post 2 already on screen, so its rows must not replace the
    // newer list.
    await act(async () => answer({ success: true, data: [comment('First post')] }));
    expect(screen.getByText('Second post')).toBeTruthy();
    expect(screen.queryByText('First post')).toBeNull();

    act(() => {
      live()[0].serverSends('newComment', { ...comment('Elsewhere'), post_id: 1 });
      // Has no author and an object where the text belongs. It comes before the good message,
      // which must still be handled after it.
      live()[0].serverSends('newComment', { post_id: 2, comments: { bad: true } });
      // The number 2 has to match the open post's id '2', and the comment goes on top of the
      // loaded list.
      live()[0].serverSends('newComment', { ...comment('Live one'), post_id: 2 });
    });
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(screen.getByTestId('comments-row-0')).toHaveTextContent(/Live one/);
  });
});

describe('comment date line', () => {
  test('date and time in the device zone; a zoneless server time is UTC', () => {
    // Months count from 0, so 4 is May. At 23:30 UTC a zone two hours ahead already has 2 May,
    // 01:30, so date and time must both be taken in the device's zone.
    const at = new Date(Date.UTC(2024, 4, 1, 23, 30));
    const hh = String(at.getHours()).padStart(2, '0');
    const mm = String(at.getMinutes()).padStart(2, '0');
    expect(commentDateLine('2024-05-01T23:30:00Z')).toBe(`${at.toLocaleDateString()} ${hh}:${mm}`);
    expect(parseCommentTime('2024-05-01 23:30:00')?.getTime()).toBe(at.getTime());
    // 01:30 on 2 May at +02:00 is 23:30 UTC on 1 May: a zone in the text is honoured, not
    // overwritten with UTC.
    expect(parseCommentTime('2024-05-02T01:30:00+02:00')?.getTime()).toBe(at.getTime());
    expect(commentDateLine('')).toBe('');
    expect(commentDateLine('soon')).toBe('');
  });
});
