/*
 * Drives the follow hook, its button and the list functions against a fake server, checking what
 * the user sees, which ids the hook holds and what goes over the wire. A small host screen loads
 * the own following ids on mount; a test then presses a button or calls the hook directly, and
 * compares label, ids and recorded requests. The tests share one server variable and the stored
 * own id "7", set again before each test. A test that needs to look at the state between request
 * and reply puts a gate in front of fetch, which has to happen after the fake server is installed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import i18next from '../../../i18n';
import { installFakeServer, type FakeReply, type FakeServer } from '../../../test-utils/fakeServer';
import { UserFollowButton } from '../../../ui/FollowButton';
import type { UserId } from '../../models/follow';
import {
  ceaseFollowing,
  fetchFollowers,
  FollowVariants,
  removeFollower,
  useFollowing,
  type Following,
  type FollowingOptions,
} from '..';

/**
 * Holds the server installed last, the one that afterEach restores. A test that installs a second
 * server therefore restores the first itself.
 */
let server: FakeServer;

/**
 * Ids keep the type they are given, so a test can mix numbers and text: [5, '5', 8] gives three
 * rows and a Total of 3.
 */
const followingReply = (ids: UserId[]) => ({
  status: 'true',
  Total: ids.length,
  data: ids.map((id) => ({ fallowing_id: id, fallowing_name: `User ${id}`, avatar_original: '' })),
});

/** Holds every request until `release()`; `sent` counts the requests that went out. */
function holdRequests() {
  // Taken at call time, so the fake server must be installed before this. Held requests later go
  // to this very fetch, even if another server has been installed meanwhile.
  const fake = global.fetch;
  let open: () => void = () => undefined;
  // The executor runs at once, so `open` is the real resolver before anyone can call `release()`.
  // Once released the gate stays open; holding again takes a new call.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = { sent: 0, release: () => open() };
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    // Counted before the wait, so a test can see that a request is under way while the fake
    // server, reached after the gate, has no record of it yet.
    held.sent += 1;
    await gate;
    return fake(...args);
  }) as typeof fetch;
  return held;
}

interface HostProps {
  options?: FollowingOptions;
  users: { id: UserId; name: string }[];
  /**
   * Runs during every render, so a test that stores the argument has the hook's latest result, not
   * the one from mount.
   */
  onReady?: (following: Following) => void;
  overlays?: boolean[];
}

/** A screen with a row of follow buttons over its own following ids, loaded on mount. */
function Host({ options = {}, users, onReady, overlays }: HostProps) {
  const [, setLoading] = useState(false);
  const following = useFollowing({
    ...options,
    // Placed after the spread, so it wins over a `setLoading` in `options`. The state it sets is
    // not read; setting it makes the host render again, as a screen with an overlay would.
    setLoading: (shown) => {
      overlays?.push(shown);
      setLoading(shown);
    },
  });
  const { fetchFollowingList } = following;
  // `setLoading` above is a new function on each render, so the hook has to keep
  // `fetchFollowingList` the same between renders. Otherwise each render would load again, and the
  // overlay counts below would not hold.
  useEffect(() => {
    void fetchFollowingList();
  }, [fetchFollowingList]);
  onReady?.(following);
  return (
    <View>
      <Text testID="ids">{following.ids.join(',')}</Text>
      {users.map((user) => (
        <UserFollowButton
          key={String(user.id)}
          following={following}
          userId={user.id}
          name={user.name}
          testID={`follow-${user.id}`}
        />
      ))}
    </View>
  );
}

const label = (id: UserId) => screen.getByTestId(`follow-${id}`);
/**
 * The ids as joined text: it shows order and duplicates but not whether an id is a number or text.
 * An empty list and a list not yet loaded both read "".
 */
const ids = () => screen.getByTestId('ids').props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The own user id. It is the "7" in the expected paths and form fields below.
  await AsyncStorage.setItem('userID', '7');
  // The label checks compare English words, so the language is fixed.
  await i18next.changeLanguage('en');
});

afterEach(() => {
  // The optional call covers a test that stops before it has installed a server.
  server?.restore();
});

describe('follow toggle', () => {
  it('an unfollow and a follow turn the label and the ids; ids are compared by value', async () => {
    server = installFakeServer({
      Show_Following: followingReply([12, 30]),
      FOLLOW_UnFOLLOW: { success: true },
      FOLLOW_FOLLOWING: { success: true },
    });
    const overlays: boolean[] = [];
    render(<Host users={[{ id: '12', name: 'Zoë' }]} overlays={overlays} />);
    // The row's id is text, the list's a number: one user.
    await waitFor(() => expect(label('12')).toHaveTextContent('Following'));
    expect(server.last('Show_Following')).toMatchObject({ method: 'POST', path: '/api/v2/get/fallowing/7' });

    fireEvent.press(label('12'));
    await waitFor(() => expect(label('12')).toHaveTextContent('Follow'));
    expect(server.last('FOLLOW_UnFOLLOW')?.form).toEqual({
      fallowing_id: '12',
      fallower_id: '7',
      fallowing_name: 'Zoë',
    });
    expect(server.last('FOLLOW_UnFOLLOW')?.headers).toMatchObject({ Accept: 'application/json' });
    // The button's "12" removed the numeric 12 of the reply. Following again appends at the end,
    // hence "30,12" and not the first order.
    expect(ids()).toBe('30');

    fireEvent.press(label('12'));
    await waitFor(() => expect(label('12')).toHaveTextContent('Following'));
    expect(server.sent('FOLLOW_FOLLOWING')).toHaveLength(1);
    expect(ids()).toBe('30,12');
    // The load raised and lowered the overlay; each toggle only lowered it.
    expect(overlays).toEqual([true, false, false, false]);
  });

  // A follow counts when `success` is the boolean true; the text "true" is a refusal. The list
  // replies differ: there the text "true" in `status` is the good answer.
  it.each<[string, FakeReply]>([
    ['success false', { success: false, message: 'Already following' }],
    ['success "true" as text', { success: 'true' }],
    ['an HTML error page', { __raw: '<html>502</html>', status: 502 }],
    ['no connection', { __fail: 'offline' }],
  ])('a follow answered with %s changes nothing', async (_label, reply) => {
    server = installFakeServer({ Show_Following: followingReply([30]), FOLLOW_FOLLOWING: reply });
    const changes: unknown[] = [];
    render(<Host users={[{ id: 12, name: 'Zoë' }]} options={{ onChange: (c) => changes.push(c) }} />);
    await waitFor(() => expect(ids()).toBe('30'));
    fireEvent.press(label(12));
    // Label and ids read the same before the press and after a refusal, so the checks below would
    // pass too early. First the request must have gone out, then the button must be free again.
    await waitFor(() => expect(server.sent('FOLLOW_FOLLOWING')).toHaveLength(1));
    await waitFor(() => expect(label(12)).not.toBeDisabled());
    expect(label(12)).toHaveTextContent('Follow');
    expect(ids()).toBe('30');
    expect(changes).toEqual([]);
  });

  it('a double tap sends one request; the button takes no tap until the reply', async () => {
    server = installFakeServer({ Show_Following: followingReply([]), FOLLOW_FOLLOWING: { success: true } });
    let following: Following | undefined;
    render(<Host users={[{ id: 12, name: 'Zoë' }]} onReady={(f) => (following = f)} />);
    // The loaded list is empty, so the ids text cannot tell that the load has run; the request
    // count can. The gate comes after it so that `held.sent` counts the follow alone.
    await waitFor(() => expect(server.sent('Show_Following')).toHaveLength(1));
    const held = holdRequests();
    fireEvent.press(label(12));
    await waitFor(() => expect(label(12)).toBeDisabled());
    fireEvent.press(label(12));
    // A second tap that reaches the toggle anyway (another button of the same user, "12" as text).
    let second: string | undefined;
    await act(async () => {
      // The gate is still closed here, so this call can finish only if it answers without waiting
      // for a request.
      second = await following!.handlePressFollowUnfollow('12', 'Zoë');
    });
    expect(second).toBe('busy');
    held.release();
    await waitFor(() => expect(label(12)).toHaveTextContent('Following'));
    expect(held.sent).toBe(1);
    expect(server.sent('FOLLOW_FOLLOWING')).toHaveLength(1);
    expect(server.sent('FOLLOW_UnFOLLOW')).toHaveLength(0);
    expect(label(12)).not.toBeDisabled();
  });

  it('an unfollow removes every entry of the id; an empty list makes every tap a follow', async () => {
    // One user twice, as number and as text: comparing by value removes both, so "5,5,8" becomes
    // "8" rather than "5,8".
    server = installFakeServer({
      Show_Following: followingReply([5, '5', 8]),
      FOLLOW_UnFOLLOW: { success: true },
      FOLLOW_FOLLOWING: { success: true },
    });
    render(<Host users={[{ id: 5, name: 'Five' }]} />);
    await waitFor(() => expect(ids()).toBe('5,5,8'));
    fireEvent.press(label(5));
    await waitFor(() => expect(ids()).toBe('8'));
    expect(label(5)).toHaveTextContent('Follow');

    // Changes the reply but keeps the record of requests, so the second host's load is number 2
    // below.
    server.route({ Show_Following: followingReply([]) });
    render(<Host users={[{ id: 9, name: 'Nine' }]} />);
    await waitFor(() => expect(server.sent('Show_Following')).toHaveLength(2));
    expect(label(9)).toHaveTextContent('Follow');
    fireEvent.press(label(9));
    await waitFor(() => expect(label(9)).toHaveTextContent('Following'));
    expect(server.last('FOLLOW_FOLLOWING')?.form.fallowing_id).toBe('9');
  });

  it('a change lands on the list as it is when the reply arrives, over a reload that came first', async () => {
    server = installFakeServer({ Show_Following: followingReply([1]), FOLLOW_FOLLOWING: { success: true } });
    let following: Following | undefined;
    render(<Host users={[{ id: 12, name: 'Zoë' }]} onReady={(f) => (following = f)} />);
    await waitFor(() => expect(ids()).toBe('1'));
    const held = holdRequests();
    fireEvent.press(label(12));
    // The follow must be waiting at the gate before the server is swapped, or it could go out
    // through the new fetch unheld.
    await waitFor(() => expect(held.sent).toBe(1));
    // The reload goes past the held gate.
    server.restore();
    server = installFakeServer({
      Show_Following: followingReply([3, 4]),
      FOLLOW_FOLLOWING: { success: true },
    });
    await act(async () => {
      await following!.fetchFollowingList();
    });
    expect(ids()).toBe('3,4');
    held.release();
    // The id is added to the list present when the reply arrives. Adding it to the list from the
    // time of the press would give "1,12" and lose the reload.
    await waitFor(() => expect(ids()).toBe('3,4,12'));
  });
});

describe('reels form of the toggle', () => {
  it('turns at once, keeps an accepted change and undoes a refused or failed one', async () => {
    server = installFakeServer({ Show_Following: followingReply([12]), FOLLOW_UnFOLLOW: { success: true } });
    const overlays: boolean[] = [];
    render(<Host users={[{ id: 12, name: 'Zoë' }]} options={FollowVariants.reels} overlays={overlays} />);
    await waitFor(() => expect(label(12)).toHaveTextContent('Following'));

    let held = holdRequests();
    fireEvent.press(label(12));
    await waitFor(() => expect(label(12)).toHaveTextContent('Follow'));
    // The request is still held, so the id has left the list before any reply.
    expect(ids()).toBe('');
    held.release();
    // The label had turned before the reply, so it cannot show that the reply has been handled;
    // the freed button does.
    await waitFor(() => expect(label(12)).not.toBeDisabled());
    expect(label(12)).toHaveTextContent('Follow');

    // Both rounds start with user 12 not followed, because the undo brings that state back. Each
    // needs a new gate, since the last one stays open after its release.
    for (const refusal of [{ success: false }, { __fail: 'offline' }] as FakeReply[]) {
      server.restore();
      server = installFakeServer({ FOLLOW_FOLLOWING: refusal });
      held = holdRequests();
      fireEvent.press(label(12));
      await waitFor(() => expect(label(12)).toHaveTextContent('Following'));
      held.release();
      await waitFor(() => expect(label(12)).toHaveTextContent('Follow'));
      expect(ids()).toBe('');
    }
    // Only the load touched the overlay.
    expect(overlays).toEqual([true, false]);
  });
});

describe('own following ids', () => {
  // The first reply carries a row for user 9, which must not get in when the status is "false". A
  // "true" without data is not read as an empty list either.
  it.each<[string, FakeReply]>([
    ['status "false"', { status: 'false', data: [{ fallowing_id: 9 }] }],
    ['status "true" without data', { status: 'true' }],
    ['no connection', { __fail: 'offline' }],
  ])('a reload answered with %s keeps the list', async (_label, reply) => {
    server = installFakeServer({ Show_Following: followingReply([12]) });
    let following: Following | undefined;
    render(<Host users={[{ id: 12, name: 'Zoë' }]} onReady={(f) => (following = f)} />);
    await waitFor(() => expect(ids()).toBe('12'));
    server.route({ Show_Following: reply });
    await act(async () => {
      await following!.fetchFollowingList();
    });
    expect(ids()).toBe('12');
    expect(label(12)).toHaveTextContent('Following');
  });

  it('the GET form of the seller feed and suggestion list', async () => {
    server = installFakeServer({ Show_Following: followingReply([4]) });
    const overlays: boolean[] = [];
    render(<Host users={[]} options={FollowVariants.sellerFeed} overlays={overlays} />);
    await waitFor(() => expect(ids()).toBe('4'));
    // Same path as the usual load, but by GET, and the overlay callback is not called although the
    // host passes one.
    expect(server.last('Show_Following')).toMatchObject({ method: 'GET', path: '/api/v2/get/fallowing/7' });
    expect(overlays).toEqual([]);
  });
});

describe('follow status of a viewed user', () => {
  // Loads the status of one user instead of the list, and gives the button `viewedFollowed`, so
  // the label follows that flag rather than the ids.
  function Profile({ viewed, onReady }: { viewed: UserId; onReady: (f: Following) => void }) {
    const following = useFollowing({ ...FollowVariants.userProfile, onChange: () => undefined });
    const { fetchFollowingStatus } = following;
    useEffect(() => {
      void fetchFollowingStatus(viewed);
    }, [fetchFollowingStatus, viewed]);
    onReady(following);
    return (
      <UserFollowButton
        following={following}
        userId={viewed}
        name="Zoë"
        followed={following.viewedFollowed}
        testID="follow"
      />
    );
  }

  it('a route id as text among numeric ids reads "Following"; the toggle clears the flag', async () => {
    server = installFakeServer({ Show_Following: followingReply([12]), FOLLOW_UnFOLLOW: { success: true } });
    let following: Following | undefined;
    render(<Profile viewed="12" onReady={(f) => (following = f)} />);
    await waitFor(() => expect(screen.getByTestId('follow')).toHaveTextContent('Following'));
    fireEvent.press(screen.getByTestId('follow'));
    await waitFor(() => expect(screen.getByTestId('follow')).toHaveTextContent('Follow'));
    expect(server.sent('FOLLOW_UnFOLLOW')).toHaveLength(1);
    expect(following!.ids).toEqual([]);
  });

  it('a refused status read shows "Follow" and keeps the ids it had', async () => {
    server = installFakeServer({ Show_Following: followingReply([12]) });
    let following: Following | undefined;
    render(<Profile viewed={12} onReady={(f) => (following = f)} />);
    await waitFor(() => expect(screen.getByTestId('follow')).toHaveTextContent('Following'));
    server.route({ Show_Following: { status: 'false' } });
    let followed: boolean | undefined;
    await act(async () => {
      followed = await following!.fetchFollowingStatus(12);
    });
    expect(followed).toBe(false);
    expect(screen.getByTestId('follow')).toHaveTextContent('Follow');
    // The flag and the ids now disagree: a failed read clears the flag, while the ids stay from
    // the last good one. The server sent the number 12; the hook holds it as text.
    expect(following!.ids).toEqual(['12']);
  });
});

describe('unfollow forms of the own lists', () => {
  it('removing a follower swaps the roles, sends no name nor Accept, and reads the followers again', async () => {
    server = installFakeServer({
      FOLLOW_UnFOLLOW: { success: false },
      FOLLOWER: {
        status: 'true',
        Total: '1',
        data: [{ fallower_id: 3, fallower_name: 'Marco', avatar_original: null }],
      },
    });
    const overlays: boolean[] = [];
    const result = await removeFollower(
      { fallower_id: '3' },
      { setLoading: (shown) => overlays.push(shown) },
    );
    // The own id 7 stands as the followed user and the removed person as the follower, the reverse
    // of a normal unfollow.
    expect(server.last('FOLLOW_UnFOLLOW')?.form).toEqual({ fallowing_id: '7', fallower_id: '3' });
    expect(server.last('FOLLOW_UnFOLLOW')?.headers.Accept).toBeUndefined();
    // Refused, and still read again.
    expect(result.outcome).toBe('refused');
    expect(server.last('FOLLOWER')?.path).toBe('/api/v2/get/fallower/7');
    // The rows are brought to one form: a Total of "1" becomes the number 1, the id 3 becomes text
    // and a null avatar becomes "".
    expect(result.reloaded).toMatchObject({
      total: 1,
      rows: [{ fallower_id: '3', fallower_name: 'Marco', avatar_original: '' }],
    });
    // One raise and one lowering span both the change and the read that follows it.
    expect(overlays).toEqual([true, false]);
  });

  it('ceasing to follow sends the roles the other way round and reads the following rows again', async () => {
    server = installFakeServer({ FOLLOW_UnFOLLOW: { success: true }, Show_Following: followingReply([]) });
    const result = await ceaseFollowing({ fallowing_id: '12' });
    expect(server.last('FOLLOW_UnFOLLOW')?.form).toEqual({ fallowing_id: '12', fallower_id: '7' });
    expect(result).toMatchObject({ outcome: 'done', reloaded: { statusTrue: true, rows: [] } });
  });

  it('a change that fails to go out reads nothing again', async () => {
    server = installFakeServer({ FOLLOW_UnFOLLOW: { __fail: 'offline' } });
    const overlays: boolean[] = [];
    const result = await ceaseFollowing(
      { fallowing_id: '12' },
      { setLoading: (shown) => overlays.push(shown) },
    );
    // A refusal is still a reply and is followed by a new read; without a reply there is none. The
    // overlay is lowered in both cases.
    expect(result).toEqual({ outcome: 'failed' });
    expect(server.sent('Show_Following')).toHaveLength(0);
    expect(overlays).toEqual([true, false]);
  });
});

describe('lists and counts', () => {
  // Only the listed fields are compared. `total` comes from the reply and not from the rows, so 4
  // stands beside an empty list, and "many" gives 0. With status "ok" the rows are kept but
  // `statusTrue` is false.
  it.each<[string, FakeReply, object]>([
    [
      'status "true", empty data',
      { status: 'true', Total: 4, data: [] },
      { outcome: 'done', statusTrue: true, total: 4, rows: [] },
    ],
    [
      'another non-empty status',
      { status: 'ok', data: [{ fallower_id: 2 }] },
      { outcome: 'done', statusTrue: false, rows: [{ fallower_id: '2' }] },
    ],
    [
      'status "false"',
      { status: 'false', Total: 9 },
      { outcome: 'refused', statusTrue: false, hasList: false },
    ],
    ['a Total that is no number', { status: 'true', Total: 'many', data: [] }, { total: 0 }],
    ['a broken reply', { __raw: 'not json' }, { outcome: 'failed', rows: [], total: 0 }],
  ])('follower reply with %s', async (_label, reply, expected) => {
    server = installFakeServer({ FOLLOWER: reply });
    // A reply that cannot be parsed also resolves, with outcome "failed" and empty rows, so
    // callers get a result rather than a rejection.
    expect(await fetchFollowers(5)).toMatchObject(expected);
  });
});
