/*
 * Mounts the upload screen against a fake server and checks the form it sends, the user it shows,
 * the screen it lands on and what remains after a failure. A case installs its replies with serve,
 * mounts with open, presses the button through submit, and then reads the recorded requests,
 * toasts, overlay and route. serve has to run before open, because mounting already sends the user
 * read. AsyncStorage, the toast store, the server variable and the FormData spy are shared by the
 * cases, so the hooks reset them around each one.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/core/config';
import * as alert from '@/platform/alert';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Nextpost from '../Nextpost';

/**
 * The import has the type of the real alert layer, so the cast goes through unknown to the mock's
 * type. It depends on Jest resolving the module to its mock: showAlert.mockClear does not exist on
 * a plain function.
 */
const { showAlert } = alert as unknown as typeof import('@/platform/__mocks__/alert');

let server: FakeServer | undefined;
// Jest's FormData turns React Native's file descriptors into text, so the parts are read where they are appended.
let append: jest.SpyInstance;
/**
 * Lists the appended parts in call order. A string becomes { field, value }, while a file
 * descriptor is spread so that its own keys stand beside field.
 */
const uploadParts = () =>
  append.mock.calls.map(([field, value]) => (typeof value === 'string' ? { field, value } : { field, ...value }));
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish before the
 * next assertion. It moves no clock, so work behind a timer needs a real wait or fake timers.
 */
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((t) => t.text);
/**
 * The promise neither resolves nor rejects, so only a time-out on the calling side can end such a
 * request.
 */
const HANG = () => new Promise(() => undefined);

/**
 * The keys are the storage keys themselves, as beforeEach writes these entries straight into
 * AsyncStorage. The values differ from those in record, which lets a test tell the cached user
 * from the server's.
 */
const CACHE = { userName: 'Lucia', userCity: 'Verona', profile: 'https://cdn.test/cached.jpg' };

// Storage is cleared before it is seeded, otherwise the seed would be wiped. The spy still calls
// the real append, so the form is built as usual.
beforeEach(async () => {
  toastStore.clear();
  showAlert.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['userID', '101'], ...Object.entries(CACHE)]);
  append = jest.spyOn(FormData.prototype, 'append');
});
// The server is optional here because a case can fail before it calls serve. Real timers come back
// in this hook rather than in the cases, so a failed expectation cannot leave the fake clock
// running for the next one.
afterEach(() => {
  server?.restore();
  server = undefined;
  toastStore.clear();
  append.mockRestore();
  jest.useRealTimers();
});

/**
 * Only the user type and the picture vary. Leaving the picture out gives the server URL, so a
 * record without a picture has to pass its own marker.
 */
const record = (user_type: string, avatar_original: unknown = 'https://cdn.test/server.jpg') => ({
  status: 'true',
  data: { id: 101, user_name: 'Server name', city: 'Server city', user_type, avatar_original },
});

/**
 * The routes passed in are spread last and replace the defaults of the same name. The assignment
 * keeps the server for afterEach and also returns it to the test.
 */
const serve = (routes: Record<string, FakeReply> = {}) =>
  (server = installFakeServer({
    GET_USER_DETAILS: record('customer'),
    UPLOAD_POST: { status: 'true', message: 'Post uploaded' },
    PLACE_AUTOCOMPLETE: {
      predictions: [
        { place_id: 'p-1', description: 'Verona, VR, Italy' },
        { place_id: 'p-2', description: 'Valpolicella, VR, Italy' },
      ],
    },
    // The answer follows the requested id: p-1 gives "Verona", another id "Valpolicella". The name
    // is shorter than the suggestion "Verona, VR, Italy", so a test can see which of the two was
    // sent.
    PLACE_DETAILS: (r: { query: Record<string, string> }) => ({
      result: { name: r.query.place_id === 'p-1' ? 'Verona' : 'Valpolicella' },
    }),
    ...routes,
  }));

const PHOTOS = { mediaType: 'photo', selectedImage: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'] };
/**
 * For a video, selectedImage is one stored file name, not a list of local files as in PHOTOS.
 */
const VIDEO = { mediaType: 'video', selectedImage: 'stored-42.mp4', thumbnail: { path: 'file:///still.jpg' } };
const ROUTES = ['Home', 'Profile'];

/**
 * Waits once after the render so that the user read is answered before the test acts. With a HANG
 * reply to that read the overlay would still be up on return.
 */
const open = async (params: object = PHOTOS) => {
  const harness = renderScreen(Nextpost, { name: 'Nextpost', params, otherRoutes: ROUTES });
  await settle();
  return harness;
};
/**
 * Append calls made before the press are dropped, so uploadParts shows only what this submission
 * builds.
 */
const submit = async () => {
  append.mockClear();
  fireEvent.press(screen.getByTestId('nextpost-submit'));
  await settle();
};
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('the upload form', () => {
  const user = { field: 'user_id', value: '101' };
  const text = [
    { field: 'description', value: 'Harvest day' },
    { field: 'location', value: '' },
  ];
  // Each row gives the route params and the full list of expected parts. The lists are compared in
  // order, so user_id comes first, then the media, then description and location. Pictures are
  // numbered from 0 by position: the second file, b.jpg, is sent as image1.jpg.
  it.each([
    [
      'three pictures',
      PHOTOS,
      [
        user,
        { field: 'image[ ]', name: 'image0.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' },
        { field: 'image[ ]', name: 'image1.jpg', type: 'image/jpeg', uri: 'file:///b.jpg' },
        { field: 'image[ ]', name: 'image2.jpg', type: 'image/jpeg', uri: 'file:///c.jpg' },
        ...text,
      ],
    ],
    [
      'a stored video',
      VIDEO,
      [
        user,
        { field: 'video[]', name: 'stored-42.mp4', type: 'video/mp4', uri: `${Settings.videoFilesUrl}stored-42.mp4` },
        { field: 'thumbnail_img', name: 'profile.jpg', type: 'image/jpeg', uri: 'file:///still.jpg' },
        ...text,
      ],
    ],
    [
      'a video whose still frame has no path',
      { ...VIDEO, thumbnail: { path: '' } },
      [user, { field: 'video[]', name: 'stored-42.mp4', type: 'video/mp4', uri: `${Settings.videoFilesUrl}stored-42.mp4` }, ...text],
    ],
    ['another media type', { mediaType: 'text', selectedImage: [] }, [user, ...text]],
  ])('%s', async (_name, params, parts) => {
    const s = serve();
    await open(params);
    fireEvent.changeText(screen.getByTestId('nextpost-description'), 'Harvest day');
    await submit();
    expect(s.sent('UPLOAD_POST')).toHaveLength(1);
    expect(uploadParts()).toEqual(parts);
    // The match is exact, so a Content-Type set by hand would fail it. The multipart type needs
    // the boundary that the platform generates with the body.
    expect(s.last('UPLOAD_POST')?.headers).toEqual({ Accept: 'application/json' });
  });

  it('a chosen place is sent by its name, also after the field is typed over; the empty text goes as ""', async () => {
    const s = serve();
    await open();
    fireEvent.changeText(screen.getByTestId('placeField-input'), 'Ver');
    // This is a real wait of 400 ms, since settle would not let a timer in the place field fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getAllByTestId('placeField-suggestion')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('placeField-suggestion')[0]);
    await settle();
    expect(s.last('PLACE_DETAILS')?.query).toMatchObject({ place_id: 'p-1', language: 'en' });
    // Typing without picking a suggestion leaves the earlier choice in force, so the form below
    // carries "Verona" and not this text.
    fireEvent.changeText(screen.getByTestId('placeField-input'), 'Somewhere else');
    await submit();
    expect(uploadParts().filter((part) => part.field !== 'image[ ]')).toEqual([
      { field: 'user_id', value: '101' },
      { field: 'description', value: '' },
      { field: 'location', value: 'Verona' },
    ]);
  });
});

describe('who posts', () => {
  it('shows the cached name and city; the server picture wins over the cached one', async () => {
    serve();
    await open();
    expect(screen.getByTestId('nextpost-name')).toHaveTextContent('Lucia');
    expect(screen.getByTestId('nextpost-city')).toHaveTextContent('Verona');
    // The label tells which picture is shown. It is the server's, although the name and city above
    // stay the cached ones and the same reply holds "Server name" and "Server city".
    expect(screen.getByTestId('nextpost-avatar').props.accessibilityLabel).toBe('https://cdn.test/server.jpg');
    expect(server!.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '101' });
    expect(server!.last('GET_USER_DETAILS')?.headers).toEqual({ Accept: 'application/json' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A refused read says nothing about the picture, so the cached one stays. An accepted record is
  // believed even when it has none: the text "NULL" counts as no picture and beats the cached URL.
  it.each([
    ['a refused read keeps the cached picture', { status: 'false' }, 'https://cdn.test/cached.jpg'],
    ['a record without a picture shows the default one', record('customer', 'NULL'), 'default'],
  ])('%s', async (_name, reply, avatar) => {
    serve({ GET_USER_DETAILS: reply });
    await open();
    expect(screen.getByTestId('nextpost-avatar').props.accessibilityLabel).toBe(avatar);
  });

  it('with the cache missing the alert shows and posting still works', async () => {
    // One missing cache entry is enough for the alert. userID is still stored, so the upload has
    // its user.
    await AsyncStorage.removeItem('userCity');
    const s = serve();
    const h = await open();
    expect(showAlert).toHaveBeenCalledWith('User details not found', 'Please log in again to fetch your details.');
    expect(screen.getByTestId('nextpost-city')).toHaveTextContent('');
    await submit();
    expect(s.sent('UPLOAD_POST')).toHaveLength(1);
    expect(h.currentRoute()).toBe('Home');
  });
});

describe('after the upload', () => {
  // The columns are the case, the landing screen, the reply to the user read and the stored type.
  // The server's type wins when it loads: "customer" over a stored "seller" lands on Home. The
  // stored type decides only when the read fails, and without a type the screen is Home.
  it.each([
    ['a seller', 'Profile', record('seller'), ''],
    ['a customer', 'Home', record('customer'), 'seller'],
    ['a user whose type did not load', 'Home', { status: 'false' }, ''],
    ['a seller whose type did not load, by the stored type', 'Profile', { status: 'false' }, 'seller'],
  ])('%s lands on %s with the toast', async (_name, target, userReply, storedType) => {
    if (storedType) await AsyncStorage.setItem('userType', storedType);
    serve({ GET_USER_DETAILS: userReply });
    const h = await open();
    await submit();
    expect(h.currentRoute()).toBe(target);
    // Both spaces before "Successfully" belong to the expected text, and the array match also
    // proves that a single toast was shown.
    expect(toasts()).toEqual(['Post Uploads  Successfully']);
    expect(overlayShown()).toBe(false);
  });

  // Only the string "true" counts as success, so a boolean true is a refusal. Replies that parse
  // as JSON end in "Update Failed" whatever their HTTP status, unreadable bodies get the parser's
  // message, and a network failure shows its own text.
  it.each([
    ['a refusal', 'Update Failed', { status: 'false', message: 'no' }],
    ['a status of another type', 'Update Failed', { status: true }],
    ['HTTP 500 with a JSON body', 'Update Failed', { __status: 500, body: { message: 'Server Error' } }],
    ['a JSON list', 'Update Failed', []],
    ['an HTML page', 'reply is not JSON', { __raw: '<html><body>Bad Gateway</body></html>', status: 502 }],
    ['cut-off JSON', 'reply is not JSON', { __raw: '{"status":"tr' }],
    ['a network failure', 'Network request failed', { __fail: 'Network request failed' }],
  ])('%s: the toast says "%s", the text stays and the overlay goes', async (_name, toast, reply) => {
    serve({ UPLOAD_POST: reply });
    const h = await open();
    fireEvent.changeText(screen.getByTestId('nextpost-description'), 'Keep me');
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(h.currentRoute()).toBe('Nextpost');
    expect(screen.getByTestId('nextpost-description').props.value).toBe('Keep me');
    expect(overlayShown()).toBe(false);
  });

  // The stored name becomes the end of the video's URL, so a path or a full address is turned down
  // before any request goes out. The user gets the same toast as for a refused upload.
  it.each([
    ['without a stored name', ''],
    ['whose name is a path', '../../etc/passwd'],
    ['whose name is an address', 'https://evil.test/x.mp4'],
  ])('a video %s is never published', async (_name, stored) => {
    const s = serve();
    const h = await open({ ...VIDEO, selectedImage: stored });
    await submit();
    expect(s.sent('UPLOAD_POST')).toHaveLength(0);
    expect(toasts()).toEqual(['Update Failed']);
    expect(h.currentRoute()).toBe('Nextpost');
    expect(overlayShown()).toBe(false);
  });

  it('a second press while the upload runs sends nothing more', async () => {
    // The reply is held back until release, which keeps the upload running across both presses.
    // Nothing is awaited between them, so the block on a second upload must be in place as soon as
    // the first press returns.
    const late = lateReply();
    const s = serve({ UPLOAD_POST: late.reply });
    const h = await open();
    fireEvent.press(screen.getByTestId('nextpost-submit'));
    fireEvent.press(screen.getByTestId('nextpost-submit'));
    await settle();
    expect(overlayShown()).toBe(true);
    await act(async () => late.release({ status: 'true' }));
    expect(s.sent('UPLOAD_POST')).toHaveLength(1);
    expect(h.currentRoute()).toBe('Home');
  });

  it('an upload that never answers gives up after the upload time-out with its text', async () => {
    serve({ UPLOAD_POST: HANG });
    await open();
    // The fake clock starts before the press, because the upload's time-out must be created on it
    // for advanceTimersByTime to fire it. The empty act after the press lets the request start,
    // and the one after the advance lets the rejection reach the toast and the overlay.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('nextpost-description'), 'Keep me');
    fireEvent.press(screen.getByTestId('nextpost-submit'));
    await act(async () => undefined);
    expect(overlayShown()).toBe(true);
    await act(async () => void jest.advanceTimersByTime(Settings.uploadTimeoutMs));
    await act(async () => undefined);
    expect(toasts()).toEqual(['request timed out']);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('nextpost-description').props.value).toBe('Keep me');
  });
});

describe('bad replies to the user read', () => {
  // None of these replies yields a usable user type and no userType is stored, so posting ends on
  // Home in every row. In the wrong-typed row the fields are present but hold a number, an object
  // and a list.
  it.each([
    ['a refusal', { status: 'false' }],
    ['HTTP 500', { __status: 500, body: { message: 'Server Error' } }],
    ['an HTML page', { __raw: '<html></html>' }],
    ['cut-off JSON', { __raw: '{"status":' }],
    ['null data', { status: 'true', data: null }],
    ['wrong-typed fields', { status: 'true', data: { user_type: 7, avatar_original: { a: 1 }, user_name: [] } }],
    ['a network failure', { __fail: 'Network request failed' }],
  ])('%s: no crash, the overlay goes, the cached user shows and posting works', async (_name, reply) => {
    const s = serve({ GET_USER_DETAILS: reply });
    const h = await open();
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('nextpost-name')).toHaveTextContent('Lucia');
    expect(screen.getByTestId('topHeader-back')).toBeTruthy();
    await submit();
    expect(s.sent('UPLOAD_POST')).toHaveLength(1);
    expect(h.currentRoute()).toBe('Home');
  });

  it('a read that never answers holds the overlay only until the request time-out', async () => {
    // The user read starts at mount, so here the fake clock must be in place before the render,
    // not just before a press.
    jest.useFakeTimers();
    serve({ GET_USER_DETAILS: HANG });
    renderScreen(Nextpost, { name: 'Nextpost', params: PHOTOS, otherRoutes: ROUTES });
    await act(async () => undefined);
    expect(overlayShown()).toBe(true);
    await act(async () => void jest.advanceTimersByTime(Settings.requestTimeoutMs));
    await act(async () => undefined);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('nextpost-name')).toHaveTextContent('Lucia');
  });
});
