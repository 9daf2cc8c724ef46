/*
 * Drives the live hooks through small rendered components while fake transports record each
 * connection and play the server's part. The first group covers the shared Socket.IO connection:
 * its opening and closing with the subscribers, and the payloads it drops. The second swaps the
 * global WebSocket and runs like-update channels under fake timers, so reconnection delays are
 * stepped to the millisecond. Both transports keep their instances in a shared list that is
 * emptied before each test, which is why index 0 is the first connection of the running test.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { NewCommentEvent } from '../../models/comment';
import {
  LikeUpdateChannel,
  liveConnectionOpen,
  readLikeUpdate,
  useLikeUpdates,
  useLiveEvent,
  type LikeUpdate,
} from '..';

import { sockets } from './fakeSocketIo';

// The Socket.IO client is replaced by a stand-in that records the connections.
jest.mock('socket.io-client', () => jest.requireActual('./fakeSocketIo'));

const openSockets = () => sockets.filter((socket) => !socket.disconnected);

/**
 * Shows the received comments, newest first, as `post_id:comments:name` joined by `|`. With none
 * received the text is the empty string, which the wrong-shape cases rely on.
 */
function CommentListener({ id }: { id: string }) {
  const [seen, setSeen] = useState<NewCommentEvent[]>([]);
  useLiveEvent('newComment', (comment) => setSeen((list) => [comment, ...list]));
  return (
    <Text testID={`seen-${id}`}>
      {seen.map((c) => `${c.post_id}:${c.comments}:${c.user.name}`).join('|')}
    </Text>
  );
}

describe('live events of the main server', () => {
  beforeEach(() => {
    // Emptied in place, because the fake `io` pushes into this same array.
    sockets.length = 0;
  });

  it('one connection for all subscribers, opened by the first and closed by the last', () => {
    const first = render(<CommentListener id="a" />);
    const second = render(<CommentListener id="b" />);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].url).toBe('http://localhost:4000');
    // The client retries with a growing delay after a lost connection.
    expect(sockets[0].options).toMatchObject({ reconnection: true });

    act(() =>
      sockets[0].serverSends('newComment', {
        post_id: 57,
        comments: 'Lovely',
        updated_at: '2024-05-01T23:30:00Z',
        user: { id: 3, name: 'Marco', avatar_original: null },
      }),
    );
    expect(first.getByTestId('seen-a')).toHaveTextContent('57:Lovely:Marco');
    expect(second.getByTestId('seen-b')).toHaveTextContent('57:Lovely:Marco');

    first.unmount();
    expect(openSockets()).toHaveLength(1);
    second.unmount();
    expect(openSockets()).toHaveLength(0);
    expect(liveConnectionOpen()).toBe(false);

    // Leaving and coming back leaves exactly one connection open.
    const again = render(<CommentListener id="c" />);
    // The list holds two sockets by now, the first of them disconnected, so the open ones are
    // counted and not the length.
    expect(openSockets()).toHaveLength(1);
    again.unmount();
    expect(openSockets()).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['a text', 'newComment'],
    ['a list', [{ post_id: 1, comments: 'x' }]],
    ['no post id', { comments: 'x', user: { name: 'A' } }],
    ['an empty post id', { post_id: ' ', comments: 'x' }],
    ['no comment text', { post_id: 1, user: { name: 'A' } }],
    ['a user that is no record', { post_id: 1, comments: 'x', user: 'A' }],
    ['null', null],
  ])('a payload of the wrong shape (%s) reaches no screen', (_label, payload) => {
    const view = render(<CommentListener id="a" />);
    act(() => sockets[0].serverSends('newComment', payload));
    // An accepted payload would have added at least the colons of one entry, so an empty text
    // proves the handler was not called.
    expect(view.getByTestId('seen-a').props.children).toBe('');
    view.unmount();
  });
});

describe('like updates', () => {
  class FakeWebSocket {
    /**
     * The channel compares `readyState` with `WebSocket.OPEN`, looked up on the global at each
     * call, so the replacement class has to carry these constants itself.
     */
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSED = 3;
    static instances: FakeWebSocket[] = [];
    readyState = FakeWebSocket.CONNECTING;
    sent: string[] = [];
    closed = false;
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(readonly url: string) {
      FakeWebSocket.instances.push(this);
    }
    send(text: string) {
      this.sent.push(text);
    }
    /**
     * Fires no `onclose`: the channel takes its handlers off before it closes a socket on purpose.
     * `closed` therefore marks only a close asked for by the client, while a server drop changes
     * `readyState` alone.
     */
    close() {
      this.closed = true;
      this.readyState = FakeWebSocket.CLOSED;
    }
    serverOpens() {
      this.readyState = FakeWebSocket.OPEN;
      this.onopen?.();
    }
    serverSends(data: unknown) {
      this.onmessage?.({ data });
    }
    /**
     * Error first, then close. Only the close handler schedules a reconnection, so one drop counts
     * as one failure.
     */
    serverDrops() {
      this.readyState = FakeWebSocket.CLOSED;
      this.onerror?.();
      this.onclose?.();
    }
  }
  const realWebSocket = global.WebSocket;
  const live = () => FakeWebSocket.instances.filter((socket) => !socket.closed && socket.readyState !== 3);

  beforeEach(() => {
    // The channel waits with `setTimeout`, so the fake clock must be in place before a test makes
    // it schedule a retry.
    jest.useFakeTimers();
    FakeWebSocket.instances = [];
    global.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.WebSocket = realWebSocket;
  });

  // Hands `send` out during render so that a test can call it from outside the component, and
  // shows the last update as `postId=likeCount`.
  function Reel({
    channel,
    onSend,
  }: {
    channel: LikeUpdateChannel;
    onSend?: (send: (u: Omit<LikeUpdate, 'type'>) => boolean) => void;
  }) {
    const [count, setCount] = useState('none');
    const { send } = useLikeUpdates((update) => setCount(`${update.postId}=${update.likeCount}`), channel);
    onSend?.(send);
    return <Text testID="count">{count}</Text>;
  }

  it('takes in updates, sends only while open, and closes with the last subscriber', () => {
    const channel = new LikeUpdateChannel({ url: 'ws://localhost:4000/like-updates' });
    let send: ((u: Omit<LikeUpdate, 'type'>) => boolean) | undefined;
    const view = render(<Reel channel={channel} onSend={(s) => (send = s)} />);
    const other = render(<Reel channel={channel} />);
    expect(FakeWebSocket.instances).toHaveLength(1);
    const socket = FakeWebSocket.instances[0];
    expect(socket.url).toBe('ws://localhost:4000/like-updates');
    // The socket is still connecting: the update is dropped with false, not queued, so `sent[0]`
    // below is the update sent after the opening.
    expect(send!({ postId: '57', likeCount: 3, isLiked: true })).toBe(false);

    act(() => socket.serverOpens());
    expect(send!({ postId: '57', likeCount: 3, isLiked: true })).toBe(true);
    expect(JSON.parse(socket.sent[0])).toEqual({
      type: 'LIKE_UPDATE',
      postId: '57',
      likeCount: 3,
      isLiked: true,
    });

    // The numeric id arrives as text, and a count of 0 is a valid count that must not be taken for
    // a missing one.
    act(() =>
      socket.serverSends(JSON.stringify({ type: 'LIKE_UPDATE', postId: 57, likeCount: 0, isLiked: false })),
    );
    expect(view.getByTestId('count')).toHaveTextContent('57=0');
    // Each entry fails a different check of the reader: the JSON parse, the type, the post id, the
    // count, and the test for a string. The count shown must stay at the last good update.
    for (const bad of [
      'not json',
      '{"type":"COMMENT","postId":1,"likeCount":2}',
      '{"type":"LIKE_UPDATE","likeCount":2}',
      '{"type":"LIKE_UPDATE","postId":1,"likeCount":"many"}',
      42,
    ]) {
      act(() => socket.serverSends(bad));
    }
    expect(view.getByTestId('count')).toHaveTextContent('57=0');

    view.unmount();
    expect(socket.closed).toBe(false);
    other.unmount();
    expect(socket.closed).toBe(true);
    // Closed on purpose: no reconnection follows.
    act(() => jest.advanceTimersByTime(60_000));
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('reconnects after a drop with a doubling delay, back to the first delay once open', () => {
    // The delay is base times 2 to the number of failures, at most 4000: drops one to four wait
    // 1000, 2000, 4000 and 4000 (8000 before the cap). Stopping 1 ms short shows that a retry does
    // not come early.
    const channel = new LikeUpdateChannel({ url: 'ws://like', baseDelayMs: 1000, maxDelayMs: 4000 });
    const view = render(<Reel channel={channel} />);
    const opened = (n: number) => expect(FakeWebSocket.instances).toHaveLength(n);
    opened(1);
    act(() => FakeWebSocket.instances[0].serverDrops());
    act(() => jest.advanceTimersByTime(999));
    opened(1);
    act(() => jest.advanceTimersByTime(1));
    opened(2);
    act(() => FakeWebSocket.instances[1].serverDrops());
    act(() => jest.advanceTimersByTime(1999));
    opened(2);
    act(() => jest.advanceTimersByTime(1));
    opened(3);
    act(() => FakeWebSocket.instances[2].serverDrops());
    act(() => jest.advanceTimersByTime(4000));
    opened(4);
    act(() => FakeWebSocket.instances[3].serverDrops());
    // Capped.
    act(() => jest.advanceTimersByTime(4000));
    opened(5);
    // Opening sets the failure count back to 0, so the drop that follows waits 1000 again and not
    // the capped 4000.
    act(() => FakeWebSocket.instances[4].serverOpens());
    act(() => FakeWebSocket.instances[4].serverDrops());
    act(() => jest.advanceTimersByTime(1000));
    opened(6);
    expect(live()).toHaveLength(1);

    // Leaving while a retry waits cancels it.
    act(() => FakeWebSocket.instances[5].serverDrops());
    // No socket exists at this moment, only the pending timer, which the last unsubscribe has to
    // clear.
    view.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    opened(6);
  });

  it('without an address no connection is made and nothing is sent', () => {
    const channel = new LikeUpdateChannel({ url: '' });
    let send: ((u: Omit<LikeUpdate, 'type'>) => boolean) | undefined;
    const view = render(<Reel channel={channel} onSend={(s) => (send = s)} />);
    // With an empty address `subscribe` returns before it adds the listener, so neither a
    // connection nor a retry can start.
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(send!({ postId: '1', likeCount: 1, isLiked: true })).toBe(false);
    view.unmount();
  });

  it('reads a LIKE_UPDATE message', () => {
    // A count sent as text comes out as a number: "4" becomes 4.
    expect(readLikeUpdate('{"type":"LIKE_UPDATE","postId":"57","likeCount":"4","isLiked":true}')).toEqual({
      type: 'LIKE_UPDATE',
      postId: '57',
      likeCount: 4,
      isLiked: true,
    });
  });
});
