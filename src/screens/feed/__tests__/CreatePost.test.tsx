/*
 * Tests the step between picking media and writing the post, from the route params to what
 * `Nextpost` receives. The photo and trimmer hosts are replaced by functions registered here,
 * which record each request and answer it from a queue or through emitted events. The video server
 * is faked as well, so each test sets a reply, presses a button, settles and then looks at the
 * alert, the route and the requests sent. Hosts and server are installed anew for each test and
 * must be removed afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { registerPhotoHost, type CropOptions, type EditorOptions } from '@/platform/photoEditor';
import { probeVideo } from '@/platform/videoTools';
import { emitTrimmerEvent, registerTrimmerHost, type TrimmerRequest } from '@/platform/videoTrimmer';
import { installFakeServer, lateReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import { chooseBody, withFileScheme } from '../api/createPost';
import CreatePost from '../CreatePost';

// The tools' own screens are browser-tested; here the test answers for them.
jest.mock('@/ui/mediaTools', () => ({ PhotoToolsHost: () => null, VideoTrimmerHost: () => null }));

/**
 * Just a cast for TypeScript: the call checks below work because `showAlert` is a Jest mock at run
 * time.
 */
const showAlertMock = showAlert as jest.Mock;
/**
 * An empty async `act` lets resolved promises and the state updates they cause run through. It
 * does not move timers forward.
 */
const settle = () => act(async () => undefined);
let server: FakeServer;
let trims: TrimmerRequest[];
/**
 * The screen's own trimmer host renders nothing under the mock above, so this registration is what
 * receives the requests. It has to be in place before `open`, because a video screen asks for the
 * trimmer on mount.
 */
let unregisterTrimmer: () => void;

beforeEach(async () => {
  // Empties the recorded calls but keeps mock implementations, so "was not called" checks start
  // from zero in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
  server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: { user_type: 'customer' } } });
  trims = [];
  unregisterTrimmer = registerTrimmerHost((request) => trims.push(request));
});
afterEach(() => {
  unregisterTrimmer();
  server.restore();
});

/**
 * `Nextpost` is registered so that moving on has a target to reach. The settle afterwards lets the
 * work started on mount finish before a test acts.
 */
async function open(params: object) {
  const h = renderScreen(CreatePost, { name: 'CreatePost', params, otherRoutes: ['Nextpost'] });
  await settle();
  return h;
}

describe('which body the params give', () => {
  // Empty paths and null entries are dropped while the order is kept, so four entries leave
  // `a.jpg` and `b.jpg`. A video type stays a video even without a file, with an empty address,
  // whereas an empty photo list falls through to the camera picture.
  it.each([
    ['photos', { mediaType: 'photo', selectedImage: [{ path: 'a.jpg' }, { path: '' }, null, { path: 'b.jpg' }] }, { kind: 'photo', pictures: ['a.jpg', 'b.jpg'] }],
    ['a video', { mediaType: 'video', selectedImages: { uri: 'file:///v.mp4' }, thumbnail: { path: 't.jpg' } }, { kind: 'video', uri: 'file:///v.mp4', thumbnail: { path: 't.jpg' } }],
    ['a video without a file', { mediaType: 'video', selectedImages: null }, { kind: 'video', uri: '', thumbnail: undefined }],
    ['no photos falls back to the camera picture', { mediaType: 'photo', selectedImage: [], selectedcamera: 'cam.jpg' }, { kind: 'single', picture: 'cam.jpg' }],
    ['nothing at all', undefined, { kind: 'single', picture: '' }],
  ])('%s', (_case, params, body) => {
    // `toEqual` treats a key set to `undefined` like a missing one, so the row without a thumbnail
    // passes either way.
    expect(chooseBody(params)).toEqual(body);
  });

  it.each([
    ['/data/trim.mp4', 'file:///data/trim.mp4'],
    ['file:///data/trim.mp4', 'file:///data/trim.mp4'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['content://media/7', 'content://media/7'],
  ])('the trimmer output %s is played as %s', (path, address) => {
    expect(withFileScheme(path)).toBe(address);
  });
});

describe('photo posts', () => {
  let crops: CropOptions[];
  let edits: EditorOptions[];
  // One queue for both tools, taken from the front, so answers must be pushed in the order of the
  // presses. `undefined`, queued or from an empty queue, stands for a cancelled tool.
  let answers: (string | undefined)[];
  let unregister: () => void;

  beforeEach(() => {
    crops = [];
    edits = [];
    answers = [];
    unregister = registerPhotoHost({
      // The comma expression records the options first and then returns the next answer.
      crop: async (options) => (crops.push(options), answers.shift()),
      edit: async (options) => (edits.push(options), answers.shift()),
    });
  });
  afterEach(() => unregister());

  // The tool answers through a promise, so the press must settle before the next one; otherwise
  // that one could still start from the older picture.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };

  it('chains crops and edits on each picture and hands the latest versions on in order', async () => {
    const h = await open({ mediaType: 'photo', selectedImage: [{ path: 'a.jpg' }, { path: 'b.jpg' }] });
    answers.push('crop-1', 'edit-1', 'crop-2', undefined);
    await press('createPost-crop-0');
    await press('createPost-edit-0');
    await press('createPost-crop-0');
    // A cancelled edit of the second picture leaves it as it was.
    await press('createPost-edit-1');

    // The inputs prove the chain: the second crop starts from `edit-1`, the result of the edit,
    // and not from `a.jpg`. The edit before it got `crop-1`.
    expect(crops.map((c) => c.path)).toEqual(['a.jpg', 'edit-1']);
    expect(edits.map((e) => e.path)).toEqual(['crop-1', 'b.jpg']);
    expect(crops[0]).toMatchObject({ width: 300, height: 300, cropping: true });
    expect(edits[0]).toMatchObject({ width: 300, height: 300, cropping: true });
    // Fixes the size of the sticker set, so adding or removing a sticker means changing this
    // number too.
    expect(edits[0].stickers).toHaveLength(19);

    // Pressed on the second picture, yet the whole list is handed on: the button's index does not
    // pick out a single photo.
    await press('createPost-next-1');
    expect(h.currentRoute()).toBe('Nextpost');
    expect(h.currentParams()).toEqual({ mediaType: 'photo', selectedImage: ['crop-2', 'b.jpg'] });
  });

  it('one picture gives a one-element list; without a photo editor "Edit" changes nothing', async () => {
    // Taken away before the screen opens. `afterEach` calls the same function again, so a second
    // call has to be harmless.
    unregister();
    const h = await open({ mediaType: 'photo', selectedImage: [{ path: 'only.jpg' }] });
    await press('createPost-edit-0');
    expect(edits).toHaveLength(0);
    await press('createPost-next-0');
    expect(h.currentParams()).toEqual({ mediaType: 'photo', selectedImage: ['only.jpg'] });
  });
});

describe('video posts', () => {
  const VIDEO = { mediaType: 'video', selectedImages: { uri: 'file:///picked.mp4' }, thumbnail: { path: 'file:///thumb.jpg' } };
  // Gives `undefined` when no video element is on screen, which is how a test below sees that the
  // video is gone.
  const shown = () => screen.queryByTestId('createPost-video')?.props.accessibilityLabel;
  const next = () => screen.getByTestId('createPost-next');
  // The event type is read from `emitTrimmerEvent` itself, so it follows changes there. `act` is
  // needed because the event changes the screen's state.
  const emit = async (event: Parameters<typeof emitTrimmerEvent>[0]) => {
    await act(async () => emitTrimmerEvent(event));
  };

  it('opens the trimmer at once and plays each finished trim, a bare path as a file address', async () => {
    await open(VIDEO);
    // Compares the whole list, so it also proves that opening the screen asks for the trimmer
    // once.
    expect(trims).toEqual([{ uri: 'file:///picked.mp4', options: { maxDuration: 20, quality: 'high', trimType: 'range' } }]);
    expect(shown()).toBe('file:///picked.mp4');
    await emit({ name: 'onFinishTrimming', outputPath: '/cache/trim-1.mp4' });
    expect(shown()).toBe('file:///cache/trim-1.mp4');
    await emit({ name: 'onFinishTrimming', outputPath: 'file:///cache/trim-2.mp4' });
    expect(shown()).toBe('file:///cache/trim-2.mp4');
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  // `as const` keeps the event names as literals, which `emit` needs for its parameter type. An
  // error without a message gets the general text; one with a message shows its own.
  it.each([
    [{ name: 'onFinishTrimming' }, 'Error', 'Trimming did not return a valid output file.'],
    [{ name: 'onError' }, 'Error', 'Something went wrong!'],
    [{ name: 'onError', message: 'Codec missing' }, 'Error', 'Codec missing'],
  ] as const)('the trimmer event %j alerts and keeps the video', async (event, title, message) => {
    await open(VIDEO);
    await emit(event);
    expect(showAlertMock).toHaveBeenCalledWith(title, message);
    expect(shown()).toBe('file:///picked.mp4');
  });

  it('"Edit Video" reopens the first picked file; cancelled, nothing is left to send', async () => {
    await open(VIDEO);
    await emit({ name: 'onFinishTrimming', outputPath: '/cache/trim-1.mp4' });
    fireEvent.press(screen.getByTestId('createPost-editVideo'));
    await settle();
    // Both requests name the picked file although a trim had finished in between, so a new edit
    // can reach parts that the first trim cut off.
    expect(trims.map((t) => t.uri)).toEqual(['file:///picked.mp4', 'file:///picked.mp4']);
    await emit({ name: 'onCancel' });
    expect(shown()).toBeUndefined();
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to show that no request leaves the screen by this way either.
    fireEvent.press(next());
    await settle();
    expect(server.sent('VIDEO_UPLOAD')).toHaveLength(0);
  });

  it('"Edit Video" on a file that is no video alerts', async () => {
    await open(VIDEO);
    // Set after `open`, so the rejection meets the probe made by the button and not anything run
    // on mount. It is used up by one call.
    (probeVideo as jest.Mock).mockRejectedValueOnce(new Error('not a video'));
    fireEvent.press(screen.getByTestId('createPost-editVideo'));
    await settle();
    expect(showAlertMock).toHaveBeenCalledWith('Invalid Video', 'The selected file is not a valid video.');
    // The one request is that from opening the screen; the failed probe adds none.
    expect(trims).toHaveLength(1);
  });

  it('"Next" uploads the current video alone and hands on the stored name as a video post', async () => {
    server.route({ VIDEO_UPLOAD: { file: { filename: 'stored-7.mp4', fieldname: 'clip' } } });
    // The test environment's FormData cannot read a phone's file descriptor back: watch what goes in.
    const h = await open(VIDEO);
    await emit({ name: 'onFinishTrimming', outputPath: '/cache/trim-1.mp4' });
    // The spy starts after opening and trimming, so it sees just what the upload adds. It still
    // calls the real method.
    const append = jest.spyOn(FormData.prototype, 'append');
    fireEvent.press(next());
    await settle();
    expect(server.sent('VIDEO_UPLOAD')).toHaveLength(1);
    // An exact list: one field and nothing beside it, carrying the trimmed file rather than the
    // picked one.
    expect(append.mock.calls).toEqual([
      ['video', { uri: 'file:///cache/trim-1.mp4', type: 'video/mp4', name: 'name.mp4' }],
    ]);
    // Needed here, because `clearAllMocks` empties a spy's calls but leaves the spy on the
    // prototype for later tests.
    append.mockRestore();
    expect(h.currentRoute()).toBe('Nextpost');
    // The video road makes a video post, whatever field name the video server reports.
    expect(h.currentParams()).toEqual({ selectedImage: 'stored-7.mp4', mediaType: 'video', thumbnail: { path: 'file:///thumb.jpg' } });
  });

  // Failures of different layers, from the network and HTTP status to the shape of the reply, must
  // all end in the same alert. A name that climbs out of the folder counts as a failed upload even
  // though the reply is otherwise well formed.
  it.each([
    ['a refusal with an HTTP error', { __status: 500, body: { message: 'disk full' } }],
    ['an HTML page', { __raw: '<html>502</html>', status: 502 }],
    ['no network', { __fail: 'offline' }],
    ['a reply without a file', { message: 'ok' }],
    ['a file of the wrong type', { file: 'stored.mp4' }],
    ['a file name that leaves the folder', { file: { filename: '../../etc/passwd', fieldname: 'video' } }],
    ['an empty file name', { file: { filename: '', fieldname: 'video' } }],
  ])('%s: an alert, the overlay gone, still on the screen, nothing handed on', async (_case, reply) => {
    server.route({ VIDEO_UPLOAD: reply });
    const h = await open(VIDEO);
    fireEvent.press(next());
    await settle();
    expect(showAlertMock).toHaveBeenCalledWith('Upload failed', 'The video could not be uploaded. Please try again.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(h.currentRoute()).toBe('CreatePost');
  });

  it('while the upload runs the overlay shows and a second press sends nothing', async () => {
    // Holds the reply back until `release`, which keeps the upload running long enough to look at
    // the overlay and press again.
    const late = lateReply();
    server.route({ VIDEO_UPLOAD: late.reply });
    const h = await open(VIDEO);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(next());
    await settle();
    // One request waits after two presses, so the second press was ignored and not queued.
    expect(late.waiting).toBe(1);
    await act(async () => late.release({ file: { filename: 'late.mp4', fieldname: 'video' } }));
    await settle();
    expect(h.currentParams()).toMatchObject({ selectedImage: 'late.mp4', mediaType: 'video' });
  });
});
