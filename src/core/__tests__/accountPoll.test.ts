/*
 * Drives the account poll hook on fake timers against a fake server and the mocked device store.
 * Each case seeds a signed-in user, mounts the hook, moves the clock by whole intervals, then
 * looks at three results: the requests sent, the keys left in the store and the navigation calls.
 * The table covers which replies and store states end the session; the two tests after it cover
 * overlapping checks, a failing store and unmounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { installFakeServer, type FakeReply, type FakeServer } from '../../test-utils/fakeServer';
import { useAccountPoll, type AccountPollOptions, type PollForm } from '../operations/accountPoll';
import type { SignOutFlow } from '../signOut';

/**
 * `FCM_TOKEN` is in no case's removed list, so it shows that a sign-out leaves the push token in
 * place, while `userCity` stands for the cached profile.
 */
const SIGNED_IN: Record<string, string> = {
  isLoggedIn: 'True',
  userID: '7',
  userType: 'customer',
  userName: 'Anna',
  languageCode: 'it',
  profile_modal_count: '{"date":"2024-01-01","count":1}',
  userCity: 'Alba',
  FCM_TOKEN: 'tok',
};

const record = (fields: Record<string, unknown>): FakeReply => ({
  status: 'true',
  data: { id: 7, ...fields },
});

let server: FakeServer;

/**
 * Reads the whole store rather than chosen keys, so a key removed or added by mistake also shows
 * up in the comparison.
 */
async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

/**
 * The async timer call lets promises settle between timers, which a check needs to get from its
 * tick through store and request to the sign-out; `act` covers the state updates this causes.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the hook's own handles beside the navigation mock, so a test can unmount the poll
 * itself.
 */
function startPoll(options: Omit<AccountPollOptions, 'navigation'>) {
  const navigation = { navigate: jest.fn() };
  const hook = renderHook(() => useAccountPoll({ ...options, navigation }));
  return { navigation, ...hook };
}

// The clock is faked before any hook mounts, so the poll's interval is created on it. The store is
// emptied first because the previous case may have removed or changed keys.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(SIGNED_IN));
});

afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

/**
 * Milliseconds: the home form checks every 10 minutes, the screen form every 2 seconds.
 */
const HOME = 600000;
const SCREEN = 2000;

describe('account-state poll', () => {
  // The rows pin these rules: a ban counts as "1" or 1, but only as "1" with `textBanOnly`, and
  // whatever the reply's status says. Only the home form also ends the session over login keys: a
  // missing `isLoggedIn` or `userName` or an empty `userType` does it, an empty `userName` does
  // not. A reply without data, or none at all, changes nothing, even when a login key is missing.
  it.each<
    [string, PollForm, SignOutFlow, boolean, FakeReply, Record<string, string | null>, string[] | null]
  >([
    // label, form, flow, textBanOnly, reply, store changes, keys removed (null: stays signed in)
    [
      'home: banned "1" (customer)',
      'home',
      'customerHomePoll',
      false,
      record({ banned: '1' }),
      {},
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID'],
    ],
    [
      'home: banned 1 (customer accepts the number)',
      'home',
      'customerHomePoll',
      false,
      record({ banned: 1 }),
      {},
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID'],
    ],
    [
      'home: banned 1 (seller counts only the text)',
      'home',
      'sellerHomePoll',
      true,
      record({ banned: 1 }),
      {},
      null,
    ],
    [
      'home: banned "1" (seller)',
      'home',
      'sellerHomePoll',
      true,
      record({ banned: '1' }),
      {},
      ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID'],
    ],
    [
      'home: banned "1" with status "false"',
      'home',
      'sellerHomePoll',
      true,
      { status: 'false', data: { banned: '1' } },
      {},
      ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID'],
    ],
    [
      'home: empty userName counts as present',
      'home',
      'sellerHomePoll',
      true,
      record({ banned: '0' }),
      { userName: '' },
      null,
    ],
    [
      'home: missing userName',
      'home',
      'sellerHomePoll',
      true,
      record({ banned: '0' }),
      { userName: null },
      ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID'],
    ],
    [
      'home: missing isLoggedIn',
      'home',
      'customerHomePoll',
      false,
      record({ banned: '0' }),
      { isLoggedIn: null },
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID'],
    ],
    [
      'home: empty userType',
      'home',
      'customerHomePoll',
      false,
      record({ banned: '0' }),
      { userType: '' },
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID'],
    ],
    [
      'home: network failure leaves everything',
      'home',
      'customerHomePoll',
      false,
      { __fail: 'offline' },
      { isLoggedIn: null },
      null,
    ],
    [
      'home: reply without data leaves everything',
      'home',
      'customerHomePoll',
      false,
      { status: 'true' },
      { isLoggedIn: null },
      null,
    ],
    [
      'screen: banned "1" (own profile)',
      'screen',
      'profilePoll',
      false,
      record({ banned: '1' }),
      {},
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID'],
    ],
    [
      'screen: banned 1 (settings hub)',
      'screen',
      'sellerScreenPoll',
      false,
      record({ banned: 1 }),
      {},
      ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID'],
    ],
    [
      'screen: no login-key check',
      'screen',
      'profilePoll',
      false,
      record({ banned: '0' }),
      { isLoggedIn: null },
      null,
    ],
    [
      'screen: HTML error page',
      'screen',
      'profilePoll',
      false,
      { __raw: '<html>502</html>', status: 502 },
      {},
      null,
    ],
  ])('%s', async (_label, form, flow, textBanOnly, reply, changes, removed) => {
    for (const [key, value] of Object.entries(changes)) {
      // Null takes the key out of the store, while an empty text is stored as such; the poll
      // treats the two differently for `userName`.
      if (value === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, value);
    }
    // Taken after the case's changes, so a key the case itself removed is not expected back.
    const before = await stored();
    server = installFakeServer({ GET_USER_DETAILS: reply });
    const interval = form === 'home' ? HOME : SCREEN;
    const { navigation } = startPoll({ form, flow, textBanOnly });

    // Nothing at mount; the first check comes one interval later.
    await advance(interval - 1);
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(0);
    await advance(1);
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
    // The id comes from the stored `userID`.
    expect(server.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '7' });

    if (removed) {
      // Every other key must survive with its value; for the seller flows that includes
      // `profile_modal_count`, which only the customer and profile flows remove.
      expect(await stored()).toEqual(
        // The profile cache (here `userCity`) goes with every sign-out.
        Object.fromEntries(Object.entries(before).filter(([k]) => !removed.includes(k) && k !== 'userCity')),
      );
      expect(navigation.navigate).toHaveBeenCalledWith('Screen1');
      // The poll has stopped.
      await advance(interval * 3);
      expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    } else {
      expect(await stored()).toEqual(before);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await advance(interval * 2);
      // One check at the first interval and two more since: a session that stays alive keeps being
      // polled.
      expect(server.sent('GET_USER_DETAILS')).toHaveLength(3);
    }
  });

  it('skips ticks while a slow check is out, and signs out once', async () => {
    server = installFakeServer({ GET_USER_DETAILS: record({ banned: '1' }) });
    // Taken after the fake server is installed, so the slow wrapper below delays the fake server's
    // answer.
    const answer = global.fetch;
    const slow = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      return answer(...args);
    });
    global.fetch = slow as unknown as typeof fetch;
    const { navigation } = startPoll({ form: 'screen', flow: 'profilePoll' });

    await advance(2000); // first tick: request out until 7000
    // The clock now stands at 6000; without the skip, three requests would be out, and each could
    // sign the user out.
    await advance(4000); // ticks at 4000 and 6000 find it still out
    expect(slow).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1000); // the reply arrives at 7000
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  });

  it('keeps polling after a store failure during sign-out, and stops on unmount', async () => {
    server = installFakeServer({ GET_USER_DETAILS: record({ banned: '1' }) });
    // Only the first removal fails. The sign-out at 2000 is therefore incomplete and must not
    // navigate, and the tick at 4000 has to try again and succeed.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    const { navigation, unmount } = startPoll({ form: 'screen', flow: 'sellerScreenPoll' });
    await advance(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(2000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    // With the ban lifted, the second poll has no reason to stop by itself, so the silence checked
    // below comes from unmounting. The login keys are already gone by now, but the screen form
    // does not check them.
    server.route({ GET_USER_DETAILS: record({ banned: '0' }) });
    const second = startPoll({ form: 'screen', flow: 'sellerScreenPoll' });
    await advance(2000);
    // Read instead of written as a number, because it includes the first poll's requests.
    const count = server.sent('GET_USER_DETAILS').length;
    second.unmount();
    unmount();
    // Long enough for five more ticks of a poll left running.
    await advance(10000);
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(count);
  });
});
