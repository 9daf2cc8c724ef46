/*
 * Tests the operations that screens share: reading the user type, switching and restoring the
 * language, refreshing and reading the profile cache, reporting page visits, stripping HTML and
 * picking photos. The server-backed reads follow one path: post the stored own id, accept the
 * reply when its status is the text 'true' and it has data, then call back or write to storage.
 * The failure cases check what stays untouched and that the caller sees no exception. Storage,
 * language and recorded alerts are shared state, so they are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import i18next from '../../i18n';
import { showAlert } from '../../platform/alert';
import { handleImageSelection, handleImageSelection1, openCamera } from '../../platform/imagePicker';
import { installFakeServer, type FakeReply, type FakeServer } from '../../test-utils/fakeServer';
import { applyStoredLanguage, changeLanguage, getlanguageDetails } from '../operations/language';
import { usePhotoSource } from '../operations/photoSource';
import { getUserDetailsFromStorage, refreshProfileCache } from '../operations/profileCache';
import { stripHTMLTags } from '../operations/stripHTMLTags';
import { usertracking, type PageVisitRoute } from '../operations/usertracking';
import { fetchUserDetails, getusertype } from '../operations/userType';

let server: FakeServer;

async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

// English and the id 7 are the baseline of each case. The alert's recorded calls are dropped so
// that a check for no alert counts this case alone.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '7');
  await i18next.changeLanguage('en');
  jest.mocked(showAlert).mockClear();
});

// Puts back spied functions, among them the language switch, so a failure set up in one case can't
// reach the next; a case without a server has none to restore.
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('user-type lookup', () => {
  // The type starts as 'unknown' and only the accepted reply changes it. The overlay list must
  // read true, then false on each path, or the screen would stay covered after a failure.
  it.each<[string, FakeReply, string]>([
    ['accepted', { status: 'true', data: { user_type: 'seller' } }, 'seller'],
    ['status "false"', { status: 'false', data: { user_type: 'seller' } }, 'unknown'],
    ['status "true" without a record', { status: 'true', data: null }, 'unknown'],
    ['HTML error page', { __raw: '<html>500</html>', status: 500 }, 'unknown'],
    ['network down', { __fail: 'offline' }, 'unknown'],
  ])('%s: the overlay always closes', async (_label, reply, expected) => {
    server = installFakeServer({ GET_USER_DETAILS: reply });
    const loading: boolean[] = [];
    let type = 'unknown';
    await getusertype({ setUserType: (t) => (type = t), setLoading: (shown) => loading.push(shown) });
    expect(type).toBe(expected);
    expect(loading).toEqual([true, false]);
    expect(server.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '7' });
  });

  it('fetchUserDetails keeps the id first, sends only Accept and needs data', async () => {
    // This reply has status 'true' but no data, which isn't enough: the id is reported all the
    // same, and the type is not.
    server = installFakeServer({ GET_USER_DETAILS: { status: 'true' } });
    const seen: string[] = [];
    await fetchUserDetails({
      setUserType: (t) => seen.push(`type:${t}`),
      onUserId: (id) => seen.push(`id:${id}`),
    });
    expect(seen).toEqual(['id:7']);
    expect(server.last('GET_USER_DETAILS')?.headers).toEqual({ Accept: 'application/json' });

    await AsyncStorage.multiSet([
      ['userName', ''],
      ['userCity', 'Alba'],
    ]);
    server.route({ GET_USER_DETAILS: { status: 'true', data: { user_type: 'customer', id: 7 } } });
    let cache: unknown;
    await fetchUserDetails({ setUserType: (t) => seen.push(`type:${t}`), onCache: (c) => (cache = c) });
    expect(seen).toContain('type:customer');
    expect(cache).toEqual({ userName: '', userCity: 'Alba' });
  });
});

describe('language functions', () => {
  it('changeLanguage applies, then stores; a failed switch stores nothing', async () => {
    const calls: string[] = [];
    await expect(
      changeLanguage('it', 'Italian', {
        onHidePicker: () => calls.push('hide'),
        onName: (n) => calls.push(n),
        onCode: (c) => calls.push(c),
      }),
    ).resolves.toBe(true);
    expect(i18next.language).toBe('it');
    expect(calls).toEqual(['hide', 'Italian', 'it']);
    // Lets work that is still pending finish before storage is read, because the language may be
    // applied before its code is stored.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('languageCode')).toBe('it');

    // One rejected switch: the call answers false instead of throwing, and the stored 'it'
    // survives.
    jest.spyOn(i18next, 'changeLanguage').mockRejectedValueOnce(new Error('no table'));
    await expect(changeLanguage('de', 'German')).resolves.toBe(false);
    expect(await AsyncStorage.getItem('languageCode')).toBe('it');

    // The profile's copy drops the stored code first, so a failed switch leaves none.
    jest.spyOn(i18next, 'changeLanguage').mockRejectedValueOnce(new Error('no table'));
    await expect(changeLanguage('de', 'German', { removeStoredFirst: true })).resolves.toBe(false);
    expect(await AsyncStorage.getItem('languageCode')).toBeNull();
  });

  it('applyStoredLanguage applies a stored code and leaves the language without one', async () => {
    // French is neither the baseline nor the code stored below, so it shows that the call without
    // a stored code changed nothing.
    await i18next.changeLanguage('fr');
    await expect(applyStoredLanguage()).resolves.toBe('');
    expect(i18next.language).toBe('fr');
    await AsyncStorage.setItem('languageCode', 'de');
    await expect(applyStoredLanguage()).resolves.toBe('de');
    expect(i18next.language).toBe('de');
  });

  // Each row gives the reply, the options, the returned code and the code left in storage. A
  // returned undefined means nothing was applied; an accepted reply with an empty or missing code
  // still applies 'en'.
  it.each<[string, FakeReply, object, string | undefined, string | null]>([
    ['server code', { status: 'true', data: { language_code: 'es' } }, {}, 'es', 'es'],
    ['empty code falls back to English', { status: 'true', data: { language_code: '' } }, {}, 'en', 'en'],
    ['missing code falls back to English', { status: 'true', data: {} }, {}, 'en', 'en'],
    [
      'seller home: as received',
      { status: 'true', data: { language_code: 'fr' } },
      { noFallback: true, removeStoredFirst: true },
      'fr',
      'fr',
    ],
    [
      'status "false" changes nothing',
      { status: 'false', data: { language_code: 'es' } },
      {},
      undefined,
      'po',
    ],
    ['no data changes nothing', { status: 'true' }, {}, undefined, 'po'],
    ['network down changes nothing', { __fail: 'offline' }, {}, undefined, 'po'],
  ])('getlanguageDetails: %s', async (_label, reply, options, applied, storedCode) => {
    // Storage starts at 'po' and the language at 'it', two values no reply contains, so an
    // untouched one is recognisable in either place.
    await AsyncStorage.setItem('languageCode', 'po');
    await i18next.changeLanguage('it');
    server = installFakeServer({ GET_USER_DETAILS: reply });
    await expect(getlanguageDetails(options)).resolves.toBe(applied);
    expect(i18next.language).toBe(applied ?? 'it');
    expect(await AsyncStorage.getItem('languageCode')).toBe(storedCode);
  });
});

describe('profile-cache refresh', () => {
  // The record holds country and city twice: the lower-case keys carry names, the capitalised ones
  // the ids 107 and 11. Storage must get 'Italy' and 'Alba'. The null name and address become
  // empty texts.
  const RECORD = {
    user_type: 'seller',
    user_name: null,
    phone: '333',
    avatar_original: 'https://x/a.jpg',
    address: null,
    country: 'Italy',
    city: 'Alba',
    Country: 107,
    City: 11,
    email: 'a@b.c',
  };

  // Both orders write the same seven keys; the user type comes first for the seller and last for
  // the customer. The order counts because a failed write stops the rest, so it decides which keys
  // are already saved.
  it.each([
    ['seller', ['userType', 'userName', 'userMobile', 'profile', 'userAddress', 'usercountry', 'userCity']],
    ['customer', ['userName', 'userMobile', 'profile', 'userAddress', 'usercountry', 'userCity', 'userType']],
  ] as const)('%s header writes in its order, "" for null, names not ids', async (order, keys) => {
    server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: RECORD } });
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the userID write made before each case, so that the recorded keys are those of the
    // refresh alone.
    setItem.mockClear();
    const onShown = jest.fn();
    await refreshProfileCache({ order, onShown });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(keys);
    expect(await stored()).toMatchObject({
      userType: 'seller',
      userName: '',
      userMobile: '333',
      profile: 'https://x/a.jpg',
      userAddress: '',
      usercountry: 'Italy',
      userCity: 'Alba',
    });
    expect(onShown).toHaveBeenCalledWith({
      user_name: '',
      city: 'Alba',
      avatar_original: 'https://x/a.jpg',
      email: 'a@b.c',
    });
  });

  it('a failed write ends the refresh; a refused read writes nothing', async () => {
    await AsyncStorage.multiSet([
      ['userCity', 'Old'],
      ['profile', 'old.jpg'],
    ]);
    server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: RECORD } });
    // Two writes are answered without storing and the third, userMobile in the seller order,
    // fails. The profile and city come after it, so their old values must remain.
    jest
      .mocked(AsyncStorage.setItem)
      .mockResolvedValueOnce()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('disk'));
    await expect(refreshProfileCache({ order: 'seller' })).resolves.toBeUndefined();
    expect(await stored()).toMatchObject({ userCity: 'Old', profile: 'old.jpg' });

    // The refused reply carries the full record, so 'Alba' would replace 'Old' if the status were
    // ignored.
    server.route({ GET_USER_DETAILS: { status: 'false', data: RECORD } });
    await refreshProfileCache({ order: 'customer' });
    expect(await stored()).toMatchObject({ userCity: 'Old', profile: 'old.jpg' });
  });
});

describe('getUserDetailsFromStorage', () => {
  // Presence means that the key is stored, not that it has content: three empty texts are a full
  // answer, but one missing key gives undefined and the alert.
  it.each<[string, Record<string, string>, boolean]>([
    ['all present', { userName: 'Anna', userCity: 'Alba', profile: 'a.jpg' }, true],
    ['empty texts count as present', { userName: '', userCity: '', profile: '' }, true],
    ['city missing', { userName: 'Anna', profile: 'a.jpg' }, false],
  ])('%s', async (_label, keys, found) => {
    await AsyncStorage.multiSet(Object.entries(keys));
    const result = await getUserDetailsFromStorage();
    if (found) {
      expect(result).toMatchObject(keys);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(result).toBeUndefined();
      expect(showAlert).toHaveBeenCalledWith(
        'User details not found',
        'Please log in again to fetch your details.',
      );
    }
  });

  it("the settings hub's copy applies the stored language", async () => {
    await AsyncStorage.multiSet([
      ['userName', 'A'],
      ['userCity', 'B'],
      ['profile', ''],
      ['languageCode', 'fr'],
    ]);
    // The language code is part of the result and also goes to this callback, so the switch itself
    // is left to the caller.
    const applyLanguage = jest.fn();
    await expect(getUserDetailsFromStorage({ withLanguage: true, applyLanguage })).resolves.toMatchObject({
      languageCode: 'fr',
    });
    expect(applyLanguage).toHaveBeenCalledWith('fr');
  });
});

describe('usertracking', () => {
  // The field that names the item depends on the route: title, intership_profile, name or
  // user_name. The clock is fixed while setTimeout and clearTimeout stay real, so that a wait
  // built on them isn't frozen. 23:30 at five hours behind UTC is 04:30 on 2 March, hence the date
  // sent.
  it.each<[PageVisitRoute, Record<string, string>, string, string]>([
    ['Testingdetails', { title: 'Barolo night' }, 'Testing Screen', 'Barolo night'],
    ['Jobdescp', { intership_profile: 'Sommelier' }, 'Job Screen', 'Sommelier'],
    ['EventDetails', { title: 'Vinitaly' }, 'Event Screen', 'Vinitaly'],
    ['WineDetail', { name: 'Brunello' }, 'Product Screen', 'Brunello'],
    ['ShopDetail', { name: 'Cantina Bella' }, 'Vineyard Screen', 'Cantina Bella'],
    ['Importerdetail', { user_name: 'Anna' }, 'Importer & Exporter Screen', 'Anna'],
  ])('%s reports its page type and item', async (route, item, pageType, details) => {
    // 23:30 in New York is already the next day in UTC.
    jest.useFakeTimers({
      now: new Date('2024-03-01T23:30:00-05:00'),
      doNotFake: ['setTimeout', 'clearTimeout'],
    });
    server = installFakeServer({ user_tracking: { status: true } });
    await usertracking(route, { item });
    jest.useRealTimers();
    expect(server.last('user_tracking')?.form).toEqual({
      user_id: '7',
      page_type: pageType,
      details_page: details,
      date: '2024-03-02',
    });
  });

  it('sends nothing without an item, and never throws on a failure', async () => {
    server = installFakeServer({ user_tracking: { __fail: 'offline' } });
    // A missing route param and a null item both return before a request is made. The last call
    // has an item, so one request goes out, and its failure is swallowed.
    await usertracking('EventDetails', undefined);
    await usertracking('EventDetails', { item: null });
    expect(server.sent('user_tracking')).toHaveLength(0);
    await expect(usertracking('EventDetails', { item: { title: 'X' } })).resolves.toBeUndefined();
    expect(server.sent('user_tracking')).toHaveLength(1);
  });
});

// Entities are decoded once: a doubly escaped less-than sign comes out as its entity, not as the
// sign. Code point 0 and the lone surrogate D800 become the replacement character, while 99999999
// lies beyond Unicode's last code point, 1114111, and stays as written, as does an unknown name.
// Empty text, null and undefined give false, yet the number 0 gives '0', so the check for missing
// input can't be a plain falsy test.
it.each<[unknown, string | false]>([
  ['<p>Great <b>Barolo</b> tasting</p>', 'Great Barolo tasting'],
  ['a &amp; b<br/>\nnext', 'a & b\nnext'],
  // Code is not words: style and script go with their content, an unclosed one to the end.
  ['Cheese<style>body { display: none }</style> &amp; bread', 'Cheese & bread'],
  ['<p>Red</p><SCRIPT type="x">alert("<b>")</SCRIPT>wine<script>never closed', 'Redwine'],
  ['caf&eacute; &#39;Ros&#xE9;&#39; &#x1F377; &ndash; &unknown; &amp;lt;', "café 'Rosé' 🍷 – &unknown; &lt;"],
  ['&#0; &#xD800; &#99999999;', '\ufffd \ufffd &#99999999;'],
  ['5 < 6 and 7 > 3', '5  3'],
  ['plain', 'plain'],
  [0, '0'],
  [null, false],
  [undefined, false],
  ['', false],
])('stripHTMLTags(%p) is %p', (value, expected) => {
  expect(stripHTMLTags(value)).toBe(expected);
});

describe('photo source', () => {
  it('camera hides the sheet before the picture; gallery hides it on any answer', async () => {
    // Holds the camera's promise open until release is called, so the case can look at the sheet
    // between the tap and the picture.
    let release: (uri: string | undefined) => void = () => undefined;
    jest.mocked(openCamera).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const onPicked = jest.fn();
    const { result } = renderHook(() => usePhotoSource({ onPicked }));

    act(() => result.current.open());
    expect(result.current.visible).toBe(true);
    let pending: Promise<void> = Promise.resolve();
    // Starts the camera without awaiting it; awaiting here would wait for a picture that is
    // released only further down.
    act(() => {
      pending = result.current.onCamera();
    });
    expect(result.current.visible).toBe(false);
    await act(async () => {
      release('file:///shot.jpg');
      await pending;
    });
    // A single picture is still handed over as a list of one, the same shape that the
    // several-photos form delivers.
    expect(onPicked).toHaveBeenLastCalledWith(['file:///shot.jpg'], 'camera');

    act(() => result.current.open());
    jest.mocked(handleImageSelection1).mockResolvedValueOnce(undefined); // cancelled
    await act(() => result.current.onGallery());
    expect(result.current.visible).toBe(false);
    // Still the camera's one call: a cancelled gallery closes the sheet but delivers nothing.
    expect(onPicked).toHaveBeenCalledTimes(1);

    jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///one.jpg');
    await act(() => result.current.onGallery());
    expect(onPicked).toHaveBeenLastCalledWith(['file:///one.jpg'], 'gallery');
  });

  it('the several-photos form asks for its limit and hands the list over in order', async () => {
    jest
      .mocked(handleImageSelection)
      .mockResolvedValueOnce(['a.jpg', 'b.jpg', 'c.jpg'])
      .mockResolvedValueOnce([]);
    const onPicked = jest.fn();
    const { result } = renderHook(() => usePhotoSource({ multiple: true, selectionLimit: 3, onPicked }));
    await act(() => result.current.onGallery());
    expect(handleImageSelection).toHaveBeenCalledWith({ selectionLimit: 3 });
    expect(onPicked).toHaveBeenCalledWith(['a.jpg', 'b.jpg', 'c.jpg'], 'gallery');
    // The second answer is an empty list, which counts as nothing picked, so the callback isn't
    // called again.
    await act(() => result.current.onGallery());
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
