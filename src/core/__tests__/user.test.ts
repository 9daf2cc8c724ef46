/*
 * Follows the user record from raw server reply to typed fields, and the two account actions from
 * request to stored keys, toast and navigation. Each test starts from the same signed-in store,
 * installs a fake server with one prepared reply, calls the function and then looks at both the
 * form that was sent and the side effects. The store and the toast mock are shared, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type FakeReply, type FakeServer } from '../../test-utils/fakeServer';
import { showToast } from '../../platform/toast';
import {
  avatarOf,
  DEACTIVATION_FAILED,
  DEACTIVATION_REFUSED,
  fetchUserRecord,
  handleConfirmDelete,
  readUserDetails,
  tradingRoles,
  updateUserProfile,
} from '../user';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The userID here is the one the request checks expect as user_id when the caller passes no id.
 */
const SIGNED_IN = {
  isLoggedIn: 'True',
  userID: '7',
  userType: 'customer',
  userName: 'Anna',
  languageCode: 'it',
  profile: 'https://x/a.jpg',
  userCity: 'Alba',
};

let server: FakeServer;

/**
 * Returns the whole store, so comparing it with toEqual catches keys left over as well as keys
 * lost.
 */
async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(SIGNED_IN));
  // The toast mock is created once for the file, so calls from an earlier test would otherwise
  // count in the next.
  jest.mocked(showToast).mockClear();
});

afterEach(() => server?.restore());

describe('readUserDetails', () => {
  it('reads a full record and fills defaults for missing, null and wrongly typed fields', () => {
    // Fields are brought to one type whatever the server sends: id 7 becomes "7", Country 107
    // becomes "107", flag "2" becomes 2, and the bare option "Sparkling" becomes an object with
    // that interest.
    const full = readUserDetails({
      id: 7,
      user_name: 'Anna',
      avatar_original: 'https://x/a.jpg',
      user_type: 'customer',
      banned: 1,
      flag: '2',
      Country: 107,
      options_select_user: [{ interest: 'Red wine' }, 'Sparkling'],
      wine_import_exports: { id: 1 },
    });
    expect(full).toMatchObject({
      id: '7',
      user_name: 'Anna',
      banned: 1,
      flag: 2,
      Country: '107',
      options_select_user: [{ interest: 'Red wine' }, { interest: 'Sparkling' }],
      wine_import_exports: { id: 1 },
    });

    // Input that is no record at all still gives a complete object of defaults, so callers can
    // read its fields without checking first. Note that flag falls back to 1, not 0.
    for (const junk of [null, undefined, '<html>', [1, 2], 42]) {
      const empty = readUserDetails(junk);
      expect(empty).toMatchObject({ id: '', user_name: '', user_type: '', banned: '', flag: 1 });
      expect(empty.options_select_user).toBeNull();
      expect(empty.wine_import_exports).toBeNull();
    }
    // One bad field falls back alone: an object as phone gives an empty text, "x" as flag gives 1,
    // and a text where the options list belongs gives null.
    const odd = readUserDetails({
      user_name: null,
      phone: { a: 1 },
      banned: null,
      flag: 'x',
      options_select_user: 'none',
    });
    expect(odd).toMatchObject({ user_name: '', phone: '', banned: '', flag: 1, options_select_user: null });
  });

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['NULL', undefined],
    ['  ', undefined],
    ['https://cdn/x.jpg', 'https://cdn/x.jpg'],
  ])('avatar %p shows %p', (value, expected) => {
    expect(avatarOf(value)).toBe(expected);
  });

  it('splits trading_type at commas and trims the roles', () => {
    expect(tradingRoles(readUserDetails({ trading_type: 'Wine Lover , Wine Importer & Exporter' }))).toEqual([
      'Wine Lover',
      'Wine Importer & Exporter',
    ]);
    // Splitting an empty text in JavaScript gives one empty entry, so an absent trading_type has
    // to end as an empty list, not as one nameless role.
    expect(tradingRoles(readUserDetails({}))).toEqual([]);
  });
});

describe('fetchUserRecord', () => {
  // Leaving requireData undefined means data is required: the same reply without data is refused
  // then and accepted with false. An HTML error page counts as network, like a failed connection,
  // because no reply could be read from it.
  it.each<[string, FakeReply, boolean | undefined, string]>([
    ['accepted', { status: 'true', data: { user_name: 'Anna' } }, undefined, 'ok'],
    ['status false', { status: 'false', data: { user_name: 'Anna' } }, undefined, 'refused'],
    ['boolean status', { status: true, data: { user_name: 'Anna' } }, undefined, 'refused'],
    ['no data', { status: 'true' }, undefined, 'refused'],
    ['no data, data not required', { status: 'true' }, false, 'ok'],
    ['HTML error page', { __raw: '<html>502</html>', status: 502 }, undefined, 'network'],
    ['network down', { __fail: 'offline' }, undefined, 'network'],
  ])('%s', async (_label, reply, requireData, outcome) => {
    server = installFakeServer({ GET_USER_DETAILS: reply });
    const result = await fetchUserRecord({ requireData });
    expect(result.ok ? 'ok' : result.reason).toBe(outcome);
    expect(server.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '7' });
  });

  it("reads another user's record with that id", async () => {
    server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: { id: 9 } } });
    const result = await fetchUserRecord({ userId: '9' });
    expect(result.ok && result.user.id).toBe('9');
    expect(server.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '9' });
  });
});

describe('updateUserProfile (language save)', () => {
  // Acceptance is loose here, so "1" passes. Every failure resolves to false instead of rejecting,
  // which lets callers do without a catch.
  it.each<[string, FakeReply, boolean]>([
    ['result true', { result: true, message: 'ok' }, true],
    ['result "1" (loose)', { result: '1' }, true],
    ['result false', { result: false, message: 'no' }, false],
    ['status 500', { __status: 500, body: { result: false } }, false],
    ['network down', { __fail: 'offline' }, false],
    ['HTML page', { __raw: '<html>oops</html>' }, false],
  ])('%s', async (_label, reply, accepted) => {
    server = installFakeServer({ UPDATE_LANGUAGE_CODE: reply });
    const apply = jest.fn();
    const onClosePicker = jest.fn();
    const loading: boolean[] = [];
    await expect(
      updateUserProfile('po', 'Portuguese', {
        apply,
        onClosePicker,
        setLoading: (shown) => loading.push(shown),
      }),
    ).resolves.toBe(accepted);

    const sent = server.last('UPDATE_LANGUAGE_CODE');
    expect(sent?.url).toMatch(/api\/v2\/auth\/update\/profile\/language_code$/);
    expect(sent?.form).toEqual({ user_id: '7', language_code: 'po' });
    expect(onClosePicker).toHaveBeenCalled();
    // Exactly one on and one off, also when the request fails, so the spinner cannot stay up.
    expect(loading).toEqual([true, false]);
    // The code is stored before the request, whatever the server says.
    expect((await stored()).languageCode).toBe('po');
    if (accepted) {
      expect(showToast).toHaveBeenCalledWith('Information Updated Successfully!');
      expect(apply).toHaveBeenCalledWith('po', 'Portuguese');
    } else {
      // A failed save stays silent: no toast is shown and the app's language is left alone.
      expect(showToast).not.toHaveBeenCalled();
      expect(apply).not.toHaveBeenCalled();
    }
  });
});

describe('handleConfirmDelete (deactivation)', () => {
  const KEPT_ALL = SIGNED_IN;
  // Takes out the keys that a sign-out removes and keeps the remainder. As SIGNED_IN stands, all
  // seven go and AFTER_SIGN_OUT is empty; a key added there that sign-outs keep would be expected
  // to survive.
  const {
    isLoggedIn: _a,
    userType: _b,
    userName: _c,
    languageCode: _d,
    userID: _e,
    // The profile cache goes with every sign-out.
    userCity: _f,
    profile: _g,
    ...AFTER_SIGN_OUT
  } = SIGNED_IN;

  // Refused means the server answered and said no, so the confirmation closes; failed means there
  // was no usable answer, so it stays open. Status 500 with result true is a failure because the
  // HTTP status is judged before the flag. Unlike the language save, "1" does not count as
  // acceptance here.
  it.each<[string, FakeReply, string, string | undefined, Record<string, string>, boolean]>([
    [
      'accepted',
      { result: true, message: 'Account deactivated' },
      'accepted',
      'Account deactivated',
      AFTER_SIGN_OUT,
      true,
    ],
    [
      'refused (result false)',
      { result: false, message: 'no' },
      'refused',
      DEACTIVATION_REFUSED,
      KEPT_ALL,
      true,
    ],
    ['result "1" is not strictly true', { result: '1' }, 'refused', DEACTIVATION_REFUSED, KEPT_ALL, true],
    ['status 500', { __status: 500, body: { result: true } }, 'failed', DEACTIVATION_FAILED, KEPT_ALL, false],
    ['reply not JSON', { __raw: '<html></html>' }, 'failed', DEACTIVATION_FAILED, KEPT_ALL, false],
    ['network down', { __fail: 'offline' }, 'failed', DEACTIVATION_FAILED, KEPT_ALL, false],
  ])('%s', async (_label, reply, outcome, toast, keys, closes) => {
    server = installFakeServer({ DeleteAccount: reply });
    const navigation = { navigate: jest.fn() };
    const onClose = jest.fn();
    await expect(handleConfirmDelete({ navigation, onClose })).resolves.toBe(outcome);

    const sent = server.last('DeleteAccount');
    expect(sent?.form).toEqual({ user_id: '7', banned: '1' });
    // The request names no headers of its own; for a multipart body, fetch sets the content type
    // with its boundary itself.
    expect(sent?.headers).toEqual({});
    expect(showToast).toHaveBeenCalledWith(toast);
    // Anything but acceptance must leave the user fully signed in, with every key as it was.
    expect(await stored()).toEqual(keys);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (outcome === 'accepted') expect(navigation.navigate).toHaveBeenCalledWith('Screen1');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the confirmation open and reports a failure when the store fails while signing out', async () => {
    server = installFakeServer({ DeleteAccount: { result: true, message: 'done' } });
    // Only the first removal fails. The server has accepted by then, yet the outcome is failed,
    // because the user is still signed in on the device.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    const navigation = { navigate: jest.fn() };
    const onClose = jest.fn();
    await expect(handleConfirmDelete({ navigation, onClose })).resolves.toBe('failed');
    // Only the last toast is checked, which leaves open whether another was shown before it.
    expect(showToast).toHaveBeenLastCalledWith(DEACTIVATION_FAILED);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
