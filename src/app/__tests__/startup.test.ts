/*
 * Tests the start-up functions for the version check, the forced update, the store page address
 * and the push token. The platform modules are mocks whose calls are counted, a fake server
 * answers the version request, and AsyncStorage shows what was kept or removed. Before each test
 * the calls are cleared, the installed version returns to 1.0.0 and the store is emptied. Work
 * that a function starts without handing back a promise is waited for with flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alert from '../../platform/alert';
import * as appVersion from '../../platform/appVersion';
import * as cache from '../../platform/cache';
import { installFakeServer, type FakeReply } from '../../test-utils/fakeServer';
import { getVersion, logout, onRegister } from '../startup';

/**
 * Cast to the mock's own type, which includes helpers such as pressAlertButton.
 */
const alertMock = alert as unknown as typeof import('../../platform/__mocks__/alert');
const { showAlert, pressAlertButton } = alertMock;
const installed = appVersion.getInstalledVersion as jest.Mock;
const openStorePage = appVersion.openStorePage as jest.Mock;
const clearCacheDirectory = cache.clearCacheDirectory as jest.Mock;

/**
 * A zero timer fires after the promise callbacks already queued, so short chains of storage and
 * mock calls are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their return values, so a version set by an
  // earlier case has to be put back here.
  installed.mockReturnValue('1.0.0');
  await AsyncStorage.clear();
});

describe('version check', () => {
  it('asks the version endpoint with a GET and no user id', async () => {
    const server = installFakeServer({ Version: { data: { version: '1.0.0' } } });
    // Stored so that the empty form and query below prove something: an id exists and is still not
    // sent.
    await AsyncStorage.setItem('userID', '7');
    await getVersion();
    const sent = server.last('Version')!;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/v2/auth/version');
    expect(sent.form).toEqual({});
    expect(sent.query).toEqual({});
    server.restore();
  });

  // The alert depends on the version being different, not newer: server 2.0.9 against installed
  // 2.1.0 raises it, and so does the number 1 against the text "1". Data without a version counts
  // as different. Missing or null data, an error status and a failed request stay silent, so a
  // server fault does not block the user.
  it.each<[string, string, FakeReply, boolean]>([
    ['the same version', '1.0.0', { status: 'true', data: { version: '1.0.0' } }, false],
    ['1.0 against 1.0.0', '1.0.0', { data: { version: '1.0' } }, true],
    ['an older server version', '2.1.0', { data: { version: '2.0.9' } }, true],
    ['a number in place of the text', '1', { data: { version: 1 } }, true],
    ['data without a version', '1.0.0', { data: {} }, true],
    ['data that is a bare text', '1.0.0', { data: '1.0.0' }, true],
    ['no data', '1.0.0', { status: 'true' }, false],
    ['null data', '1.0.0', { data: null }, false],
    [
      'a server error carrying a version',
      '1.0.0',
      { __status: 500, body: { data: { version: '9' } } },
      false,
    ],
    ['an HTML error page', '1.0.0', { __raw: '<html>Bad gateway</html>', status: 502 }, false],
    ['no network', '1.0.0', { __fail: 'Network request failed' }, false],
  ])('%s: update alert %p', async (_case, installedVersion, reply, expectAlert) => {
    installed.mockReturnValue(installedVersion);
    const server = installFakeServer({ Version: reply });
    await getVersion();
    if (expectAlert) {
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = showAlert.mock.calls[0];
      expect([title, message]).toEqual(['New Updates Arrived', 'To enjoy the new version, update your app']);
      expect(buttons!.map((b) => b.text)).toEqual(['Update']);
      expect(options).toEqual({ cancelable: false });
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
    server.restore();
  });
});

describe('forced update', () => {
  async function storeSomeKeys() {
    await AsyncStorage.multiSet([
      ['isLoggedIn', 'True'],
      ['userType', 'seller'],
      ['userID', '12'],
      ['FCM_TOKEN', 'tok'],
      ['userEmail', 'a@b.example'],
      ['profile_modal_count', '{"date":"2024-01-01","count":1}'],
      ['languageCode', 'it'],
    ]);
  }

  it('"Update" empties the cache and the whole store, then opens the store page', async () => {
    const server = installFakeServer({ Version: { data: { version: '9.9.9' } } });
    await storeSomeKeys();
    await getVersion();
    // The alert's button starts the clearing, and its work is not awaited here, hence the flush
    // before the checks.
    expect(pressAlertButton('Update')).toBe(true);
    await flush();
    expect(clearCacheDirectory).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(openStorePage).toHaveBeenCalledTimes(1);
    server.restore();
  });

  // In sorted order, because the test sorts the remaining keys before comparing them.
  const ALL_KEYS = [
    'FCM_TOKEN',
    'isLoggedIn',
    'languageCode',
    'profile_modal_count',
    'userEmail',
    'userID',
    'userType',
  ];
  // The keys left show the order of the steps. If the cache fails, all seven remain, so nothing in
  // the store is touched before it. If the full clear fails, isLoggedIn, languageCode,
  // profile_modal_count and userType are already gone, so these four are removed first and three
  // remain.
  it.each<[string, () => void, string[]]>([
    [
      'the cache cannot be removed',
      () => clearCacheDirectory.mockRejectedValueOnce(new Error('busy')),
      ALL_KEYS,
    ],
    [
      'the store cannot be cleared',
      () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io')),
      ['FCM_TOKEN', 'userEmail', 'userID'],
    ],
  ])('%s: the error alert, and nothing after the failed step', async (_case, breakStep, keysLeft) => {
    await storeSomeKeys();
    // Comes after the keys are stored and fails one call only, so the clearing before the next
    // test works again.
    breakStep();
    await logout();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to clear cache. Try again.');
    expect(openStorePage).not.toHaveBeenCalled();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keysLeft);
  });

  it('a store page that will not open shows the error alert too', async () => {
    // Opening the store page is the last step, and its failure ends in the same alert as the
    // earlier ones.
    openStorePage.mockRejectedValueOnce(new Error('no handler'));
    await logout();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to clear cache. Try again.');
  });
});

describe('store page address', () => {
  // The rest of the tests use the mocked appVersion, so the real address function has to be loaded
  // explicitly.
  const { storePageUrl } = jest.requireActual('../../platform/appVersion') as typeof appVersion;
  const { Settings } = jest.requireActual('../../core/config') as typeof import('../../core/config');

  it.each([
    ['android', Settings.playStoreUrl],
    ['ios', Settings.appStoreUrl],
    ['web', Settings.appStoreUrl],
  ])('%s opens %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });
});

describe('push token', () => {
  // A token is accepted as plain text or as the token field of an object. An empty or non-text
  // token writes nothing, so the key reads back as null.
  it.each<[string, Parameters<typeof onRegister>[0], string | null]>([
    ['a registration with a token', { token: 'abc:123' }, 'abc:123'],
    ['a plain token text', 'plain-token', 'plain-token'],
    ['a registration whose token is empty', { token: '' }, null],
    ['a registration without a token text', { token: 42 }, null],
  ])('%s', async (_case, registration, stored) => {
    onRegister(registration);
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe(stored);
  });

  it('a later token replaces the earlier one', async () => {
    // Neither call is awaited, so the two writes follow each other directly and the second must be
    // the one that remains.
    onRegister('first');
    onRegister({ token: 'second' });
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('second');
  });
});
