/*
 * Drives the add-post sheets through the real customer and seller shells, with pickers, alerts and
 * the server replaced by fakes. Each test opens a shell, optionally switches tab, presses its way
 * through the sheets and then checks the route, its parameters and which sheets are open. Picker
 * results are queued before the press that consumes them. The recurring rule is that a new screen
 * lands in the stack of the tab in view, not in a tab of its own.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { handleImageSelection, openCamera, pickVideo, recordVideo } from '../../../platform/imagePicker';
import { makeVideoThumbnail } from '../../../platform/videoThumbnail';
import { installFakeServer, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen, type ScreenHarness } from '../../../test-utils/renderScreen';
import Bottomtab from '../Bottomtab';
import Bottomtab1 from '../Bottomtab1';
import { thumbnailTimeMs } from '../createPostParams';

/**
 * Changes the type only. The function must already be a Jest mock at run time, or calls such as
 * mockResolvedValueOnce do not exist.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer({});
  // Clears recorded calls, so that checks such as "no alert" see this test's calls alone.
  jest.clearAllMocks();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Lets promises that are already resolved, and the state updates they cause, run before the next
 * check. It does not wait for real timers.
 */
const settle = () => act(async () => undefined);
// A video reaching "CreatePost" starts to play a moment after it is shown: that moment passes
// inside act, so the test ends with the screen at rest.
const videoShown = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/**
 * Mounts the whole shell rather than the sheet alone, because the target stack depends on the tab
 * in view. Without a tab name the shell stays on its first tab, Home.
 */
async function renderShell(kind: 'customer' | 'seller', tab?: string): Promise<ScreenHarness> {
  const h = renderScreen(kind === 'customer' ? Bottomtab : Bottomtab1, {
    name: kind === 'customer' ? 'Main' : 'Main1',
    otherRoutes: ['Screen1'],
  });
  await settle();
  if (tab) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settle();
  }
  return h;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The tab in view and the routes of its stack. */
function where(h: ScreenHarness) {
  // Navigation state is nested: the root's first route is the shell, its state holds the tabs, and
  // each tab's state holds that tab's stack. The casts rely on the shell having been rendered,
  // since nested state is absent before that.
  const tabs = h.navigation.getRootState()?.routes[0]?.state as NavigationState;
  const tab = tabs.routes[tabs.index]!;
  return { tab: tab.name, stack: (tab.state as NavigationState).routes.map((route) => route.name) };
}

/**
 * Looks with queryByTestId, which gives null for an absent sheet where getByTestId would throw.
 */
const sheetsOpen = () => ({
  main: screen.queryByTestId('addPostSheet') !== null,
  source: screen.queryByTestId('photoSource') !== null,
});

describe('photo road', () => {
  test('five gallery pictures reach "CreatePost" in the picker order, inside the tab in view', async () => {
    const paths = ['a', 'b', 'c', 'd', 'e'].map((name) => `file:///pictures/${name}.jpg`);
    mocked(handleImageSelection).mockResolvedValueOnce(paths);
    const h = await renderShell('customer', 'Vineyards');
    await press('add-button');
    // The centre button opens the sheet without selecting its own tab, so the tab in view is
    // unchanged.
    expect(where(h)).toEqual({ tab: 'Vineyards', stack: ['Wineyards'] });
    await press('addPost-post');
    expect(sheetsOpen()).toEqual({ main: false, source: true });
    await press('photoSource-gallery');

    expect(where(h)).toEqual({ tab: 'Vineyards', stack: ['Wineyards', 'CreatePost'] });
    // Plain path strings become objects with a path field, and their order is kept.
    expect(h.currentParams()).toEqual({ selectedImage: paths.map((path) => ({ path })), mediaType: 'photo' });
    expect(sheetsOpen()).toEqual({ main: false, source: false });
    expect(screen.getByTestId('tab-Vineyards')).toBeTruthy();
  });

  // The last column holds the expected route parameters; undefined means nothing was picked and
  // the dashboard stays in view. An empty array and undefined both count as a cancelled pick.
  test.each([
    [
      'a camera picture',
      openCamera,
      'file:///camera/shot.jpg',
      { selectedImage: [{ path: 'file:///camera/shot.jpg' }], mediaType: 'photo' },
    ],
    ['a cancelled camera', openCamera, undefined, undefined],
    ['an empty gallery pick', handleImageSelection, [], undefined],
    ['a cancelled gallery', handleImageSelection, undefined, undefined],
  ])('%s: the sheets close, no alert', async (_case, picker, result, params) => {
    mocked(picker).mockResolvedValueOnce(result);
    const h = await renderShell('seller');
    await press('add-button');
    await press('addPost-post');
    // The picker under test also selects the button, so the queued result is consumed by the press
    // that asks for it.
    await press(picker === openCamera ? 'photoSource-camera' : 'photoSource-gallery');
    expect(sheetsOpen()).toEqual({ main: false, source: false });
    expect(showAlert).not.toHaveBeenCalled();
    if (params) {
      expect(h.currentRoute()).toBe('CreatePost');
      expect(h.currentParams()).toEqual(params);
    } else {
      expect(h.currentRoute()).toBe('Wineyard');
    }
  });
});

describe('video roads', () => {
  // The still frame is taken at half the duration, capped at 10000 ms: 4000 gives 2000, while
  // 60000 would give 30000 and is cut to 10000. A missing or zero duration also gives 10000.
  test.each([
    [undefined, 10000],
    [60000, 10000],
    [10000, 5000],
    [4000, 2000],
    [0, 10000],
  ])('a video of %p ms gives its still frame at %i ms', (duration, at) => {
    expect(thumbnailTimeMs(duration)).toBe(at);
  });

  // Size is in bytes and duration in milliseconds.
  const video = (size: number, duration?: number) => ({ uri: 'file:///videos/clip.mp4', size, duration });

  // The limit is inclusive: 9 × 1024 × 1024 = 9437184 bytes passes and one byte more is refused.
  // The 45000 ms clip passes on size, and its half, 22500, is capped to 10000 for the still frame.
  test.each([
    ['exactly 9 MiB', video(9437184, 4000), 'accepted', 2000],
    ['a long video', video(2_000_000, 45000), 'accepted', 10000],
    [
      'one byte over 9 MiB',
      video(9437185, 4000),
      'Selected video is too large. Please select a video of size less than 9 MB.',
      undefined,
    ],
  ])('customer Reels tile, %s', async (_case, picked, outcome, thumbnailAt) => {
    mocked(pickVideo).mockResolvedValueOnce(picked);
    const h = await renderShell('customer', 'Profile');
    await press('add-button');
    await press('addPost-reels');
    if (outcome === 'accepted') {
      expect(makeVideoThumbnail).toHaveBeenCalledWith('file:///videos/clip.mp4', thumbnailAt);
      expect(where(h)).toEqual({ tab: 'Profile', stack: ['Profile', 'CreatePost'] });
      expect(h.currentParams()).toEqual({
        selectedImages: { uri: 'file:///videos/clip.mp4' },
        mediaType: 'video',
        thumbnail: { path: 'file:///cache/thumbnail.jpg' },
      });
      expect(sheetsOpen().main).toBe(false);
      await videoShown();
    } else {
      expect(showAlert).toHaveBeenCalledWith('Alert', outcome);
      // The size is checked before any still frame is made, so a refused video costs no thumbnail
      // work.
      expect(makeVideoThumbnail).not.toHaveBeenCalled();
      expect(h.currentRoute()).toBe('Profile');
      // The customer's main sheet stays open beneath the refusal.
      expect(sheetsOpen().main).toBe(true);
    }
  });

  test('a video without a still frame is refused with " Select only videos"; a cancelled pick changes nothing', async () => {
    const h = await renderShell('customer');
    await press('add-button');
    // A cancelled pick is silent and leaves the main sheet open, so the next press can try again
    // from the same sheet.
    mocked(pickVideo).mockResolvedValueOnce(undefined);
    await press('addPost-reels');
    expect(showAlert).not.toHaveBeenCalled();
    expect(sheetsOpen().main).toBe(true);

    mocked(pickVideo).mockResolvedValueOnce(video(1000, 3000));
    // The pick itself succeeds here; it is the failing thumbnail that makes the shell treat the
    // file as no video.
    mocked(makeVideoThumbnail).mockRejectedValueOnce(new Error('not a video'));
    await press('addPost-reels');
    expect(showAlert).toHaveBeenCalledWith('Alert', ' Select only videos');
    expect(sheetsOpen().main).toBe(true);
    expect(h.currentRoute()).toBe('Home');
  });

  test('seller: a cancelled recording shows "Failed to capture video."; a recording reaches "CreatePost"', async () => {
    const h = await renderShell('seller', 'Settings');
    await press('add-button');
    await press('addPost-reels');
    expect(screen.getByText('Video')).toBeTruthy();
    // Unlike a cancelled library pick, a cancelled recording does raise an alert, and it closes
    // both sheets. That is why the sheet is opened again below.
    mocked(recordVideo).mockResolvedValueOnce(undefined);
    await press('photoSource-camera');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to capture video.', [{ text: 'OK' }]);
    expect(sheetsOpen()).toEqual({ main: false, source: false });

    await press('add-button');
    await press('addPost-reels');
    // Far above 9 MiB and still accepted: the customer's size limit is not applied to a seller's
    // recording. Half of 8000 ms puts the still frame at 4000.
    mocked(recordVideo).mockResolvedValueOnce(video(50_000_000, 8000));
    await press('photoSource-camera');
    expect(makeVideoThumbnail).toHaveBeenCalledWith('file:///videos/clip.mp4', 4000);
    expect(where(h)).toEqual({ tab: 'Settings', stack: ['WineyardProfile', 'CreatePost'] });
    await videoShown();
    expect(h.currentParams()).toMatchObject({
      mediaType: 'video',
      selectedImages: { uri: 'file:///videos/clip.mp4' },
    });
  });
});

// The games hub is the route named Card, pushed over the Add tab's root, Createwinepost.
test('Spin & Win opens the games hub in the stack of the tab in view', async () => {
  const h = await renderShell('seller', 'Add');
  await press('add-button');
  await press('addPost-spin');
  expect(where(h)).toEqual({ tab: 'Add', stack: ['Createwinepost', 'Card'] });
  expect(sheetsOpen().main).toBe(false);
});

// Opening and closing the sheet must not touch navigation, so the stack still holds just its root.
test('closing the sheet leaves the tab and its stack as they were', async () => {
  const h = await renderShell('customer', 'Reels');
  await press('add-button');
  expect(sheetsOpen().main).toBe(true);
  await press('addPostSheet-close');
  expect(sheetsOpen().main).toBe(false);
  expect(where(h)).toEqual({ tab: 'Reels', stack: ['ReelsDetail'] });
});
