/*
 * Pins down which store keys each sign-out flow removes and in what order. Before each test the
 * store is filled with every LoginState key plus a foreign one, then a flow runs and both the
 * recorded removals and the surviving keys are compared. The store mock's removeItem is shared by
 * the tests, so its call record is cleared before each one and its behaviour put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signOut, type SignOutFlow } from '../signOut';
import { LoginState } from '../storage';

/**
 * Taken from LoginState itself, so a key added there is filled in and expected to survive until a
 * flow's list names it.
 */
const everyKey = Object.values(LoginState);
// What no logout or poll ever touches: the push token, the sign-in address and the registration role.
const kept = ['userEmail', 'FCM_TOKEN', 'userRole', 'userGroup'];
// Every sign-out removes the profile cache last, so the next user never sees the last one's.
const CACHE = ['userMobile', 'profile', 'userAddress', 'usercountry', 'userCity'];

/**
 * Each value carries its key's name, so a survivor can be recognised as untouched and not merely
 * present.
 */
async function fillStore() {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ...everyKey.map((key): [string, string] => [key, `v-${key}`]),
    ['other', 'x'],
  ]);
}

describe('sign-out flows', () => {
  // The store's mock functions record every call; the sequence of removals is what matters here.
  const remove = AsyncStorage.removeItem as jest.Mock;
  // Kept because the failure test swaps the implementation, and its replacement still needs the
  // real removal for the other keys.
  const removeForReal = remove.getMockImplementation()!;
  beforeEach(async () => {
    await fillStore();
    // Clears the recorded calls after the store is filled but leaves the implementation in place.
    remove.mockClear();
  });
  afterEach(() => remove.mockImplementation(removeForReal));

  it.each<[SignOutFlow, string[]]>([
    ['headerLogout', ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID', ...CACHE]],
    [
      'customerHomeLogout',
      ['isLoggedIn', 'userType', 'userID', 'userName', 'profile_modal_count', 'languageCode', ...CACHE],
    ],
    ['sellerHomeLogout', ['isLoggedIn', 'userType', 'userName', 'userID', 'languageCode', ...CACHE]],
    ['deactivation', ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID', ...CACHE]],
    [
      'customerHomePoll',
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID', ...CACHE],
    ],
    ['sellerHomePoll', ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID', ...CACHE]],
    [
      'profilePoll',
      ['isLoggedIn', 'userType', 'userName', 'profile_modal_count', 'languageCode', 'userID', ...CACHE],
    ],
    ['sellerScreenPoll', ['isLoggedIn', 'userType', 'userName', 'languageCode', 'userID', ...CACHE]],
  ])('%s removes its keys in order, userID among them, and keeps the rest', async (flow, removed) => {
    expect(await signOut(flow)).toEqual({ ok: true });
    expect(remove.mock.calls.map(([key]) => key)).toEqual(removed);
    const left = (await AsyncStorage.getAllKeys()).slice().sort();
    // Both sides are sorted because only the set of survivors matters here; the order of removal
    // was checked just above.
    expect(left).toEqual([...everyKey.filter((key) => !removed.includes(key)), 'other'].sort());
    for (const key of kept) expect(await AsyncStorage.getItem(key)).toBe(`v-${key}`);
  });

  it('clears the whole store for the forced update', async () => {
    expect(await signOut('forcedUpdate')).toEqual({ ok: true });
    // Here even the foreign key and the push token go, unlike in the flows above.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reports a store failure and leaves the keys removed before it removed', async () => {
    // headerLogout removes isLoggedIn, userType and userName in that order, so failing on the
    // third leaves the first two gone and the third in place. The error comes back in the result
    // instead of being thrown.
    remove.mockImplementation(async (key: string) => {
      if (key === 'userName') throw new Error('disk full');
      return removeForReal(key);
    });
    const result = await signOut('headerLogout');
    expect(result).toMatchObject({ ok: false, error: expect.any(Error) });
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(await AsyncStorage.getItem('userType')).toBeNull();
    expect(await AsyncStorage.getItem('userName')).toBe('v-userName');
  });
});
