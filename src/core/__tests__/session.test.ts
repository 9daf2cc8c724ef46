/*
 * Races server replies against the end of a session. The late-reply tests hold an answer back,
 * start the code that waits for it, sign out, and only then release the answer, and that order is
 * what gives the checks their meaning. The store and the i18next language are shared state, so
 * both are set back before each test. A released answer must change neither of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import i18next from '../../i18n';
import { installFakeServer, lateReply, type FakeServer } from '../../test-utils/fakeServer';
import { changeLanguage, getlanguageDetails } from '../operations/language';
import { refreshProfileCache } from '../operations/profileCache';
import { endSession, sessionGuard } from '../session';
import { SIGN_OUT_FLOWS, signOut, type SignOutFlow } from '../signOut';
import { updateUserProfile } from '../user';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

let server: FakeServer;

// A vineyard's record, as the reply that is still on its way when the vineyard signs out.
const VINEYARD = {
  status: 'true',
  data: {
    id: 2,
    user_type: 'seller',
    user_name: 'Cantina Bella',
    phone: '0173 555',
    avatar_original: 'https://x/v.jpg',
    address: 'Via Roma 1',
    country: 'Italy',
    city: 'Alba',
    language_code: 'it',
  },
};
/**
 * Three of these keys, userType, userName and userCity, are seeded before each test, so finding
 * them absent at the end takes both their removal by the sign-out and no write after it.
 */
const WRITTEN_BY_REFRESHES = [
  'userType',
  'userName',
  'languageCode',
  'userMobile',
  'profile',
  'userAddress',
  'usercountry',
  'userCity',
];

/**
 * A key that is not in the store has no entry in the result, so looking it up gives undefined
 * rather than null.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userID', '2'],
    ['userType', 'seller'],
    ['userName', 'Cantina Bella'],
    ['userCity', 'Alba'],
    ['FCM_TOKEN', 'tok'],
  ]);
  await i18next.changeLanguage('en');
});

// The guard test installs no server, hence the optional call.
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('session guard', () => {
  it('turns stale and aborts at the end of its session only', () => {
    // A guard belongs to the session in which it was taken, so this one must be taken before
    // endSession and the other after it.
    const before = sessionGuard();
    expect(before.isCurrent()).toBe(true);
    endSession();
    const after = sessionGuard();
    expect(before.isCurrent()).toBe(false);
    expect(before.signal.aborted).toBe(true);
    expect(after.isCurrent()).toBe(true);
    expect(after.signal.aborted).toBe(false);
  });
});

describe('a reply that lands after a sign-out', () => {
  const flows = Object.keys(SIGN_OUT_FLOWS) as SignOutFlow[];

  it.each(flows)('%s: the refreshes that were under way write nothing', async (flow) => {
    const late = lateReply();
    server = installFakeServer({ GET_USER_DETAILS: late.reply });
    // Everything of the home screens that writes the user record into the store.
    const refreshes = Promise.all([
      refreshProfileCache({ order: 'seller' }),
      refreshProfileCache({ order: 'customer' }),
      getlanguageDetails(),
      getlanguageDetails({ removeStoredFirst: true, noFallback: true }),
    ]);
    // One timer turn lets the pending promise steps run until the request is out. Signing out
    // sooner would leave nothing in flight to cancel.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The four identical reads in flight go out as one.
    expect(late.waiting).toBe(1);

    expect(await signOut(flow)).toEqual({ ok: true });
    // The signed-out session's read is cancelled on the wire too.
    const sent = jest.mocked(global.fetch).mock.calls.map(([, init]) => init?.signal?.aborted);
    // The single entry shows that one request was sent in total, and true that its signal was
    // aborted.
    expect(sent).toEqual([true]);
    late.release(VINEYARD);
    // Waiting for all four also makes sure that any write they might do has happened before the
    // store is read.
    expect(await refreshes).toEqual([undefined, undefined, undefined, undefined]);

    const left = await stored();
    for (const key of WRITTEN_BY_REFRESHES) expect(left[key]).toBeUndefined();
    expect(i18next.language).toBe('en');
    // The next sign-in's refreshes write again.
    server.route({ GET_USER_DETAILS: VINEYARD });
    // A guard that stayed stale after the sign-out would drop this write too.
    await refreshProfileCache({ order: 'seller' });
    expect(await AsyncStorage.getItem('userCity')).toBe('Alba');
  });

  it('a language save answered after a logout neither applies nor stores the choice', async () => {
    const late = lateReply();
    server = installFakeServer({ UPDATE_LANGUAGE_CODE: late.reply });
    const saving = updateUserProfile('it', 'Italian', {
      apply: (code, name) => changeLanguage(code, name),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signOut('headerLogout');
    late.release({ result: true });
    expect(await saving).toBe(false);
    // The code is stored before the request goes out and headerLogout removes it, so null means
    // that the late acceptance did not put it back.
    expect(await AsyncStorage.getItem('languageCode')).toBeNull();
    expect(i18next.language).toBe('en');
  });
});
