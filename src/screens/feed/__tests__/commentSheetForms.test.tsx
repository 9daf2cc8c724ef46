// The comment sheet as each feed screen hosts it: where a spinner stands in for the list and the
// input while the list loads, whether the title closes the sheet, and how many lines a text shows.
import '@/test-utils/listLayout';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, lateReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Home from '../Home';
import PostAll from '../PostAll';
import ReelsDetail from '../ReelsDetail';

// `jest.mock` is lifted above the imports, so the factory loads the fake through `requireActual`
// and does not use an imported name.
jest.mock('socket.io-client', () => jest.requireActual('@/core/live/__tests__/fakeSocketIo'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Has both a picture and a video, so the same record can fill the two post feeds and the reels
 * pager. Its id of 1 is the 1 in the button id `post-1-comment`.
 */
const post = {
  id: 1,
  user_id: 51,
  user_name: 'Author',
  avatar_original: '',
  location: '',
  description: 'Text',
  time: '',
  image: ['a.jpg'],
  video: ['v.mp4'],
  thumbnail_img: '',
  like_count: 3,
  is_like: false,
};
/**
 * Page 1 has the one post and later pages an empty list, which `fetchFeedPage` reads as the end of
 * the feed and not as a failure.
 */
const firstPage = (req: SeenRequest) => ({ status: 'true', data: req.query.page === '1' ? [post] : [] });
const me = (type: string) => ({ status: 'true', data: { id: 101, user_name: 'Lucia', user_type: type } });
const comment = {
  comments: 'A long comment',
  updated_at: '2024-05-01T10:15:00Z',
  user: { id: 9, name: 'Marta', avatar_original: '' },
};

let server: FakeServer;
const settle = () => act(async () => undefined);

/**
 * Each row holds the test title, the screen, its server routes, the test id of its comment button
 * and the expected behaviour. Feed buttons are named by post id (`post-1-comment`), reel buttons
 * by position (`reel-comment-0`). Leaving out `lines` means the comment text must have no line
 * limit.
 */
const HOSTS: [
  string,
  ComponentType<any>,
  object,
  string,
  { spinner: boolean; titleCloses: boolean; lines?: number },
][] = [
  [
    'the customer home',
    Home,
    {
      GET_USER_DETAILS: me('customer'),
      Analysiscount: { status: 'false' },
      matchSuggestionrandom: { status: 'true', data: [] },
      Show_Following: { status: 'true', data: [] },
      ALL_Post: firstPage,
    },
    'post-1-comment',
    { spinner: false, titleCloses: true },
  ],
  [
    'the reels pager',
    ReelsDetail,
    {
      GET_USER_DETAILS: me('customer'),
      Show_Following: { status: 'true', data: [] },
      ALL_Video: (req: SeenRequest) => ({ data: req.query.page === '1' ? [post] : [] }),
    },
    'reel-comment-0',
    { spinner: true, titleCloses: false },
  ],
  [
    'the seller feed',
    PostAll,
    {
      GET_USER_DETAILS: me('seller'),
      Suggestionrandom: { success: true, data: [] },
      Show_Following: { status: 'true', data: [] },
      ALL_Post: firstPage,
    },
    'post-1-comment',
    { spinner: true, titleCloses: false, lines: 2 },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

test.each(HOSTS)(
  '%s: the sheet while its list loads, its title and its texts',
  async (_host, Screen, routes, button, form) => {
    // Holding the comment list back keeps the sheet in its loading state for as long as the checks
    // need it.
    const list = lateReply();
    server = installFakeServer({ ...routes, SHOW_COMMENT: list.reply });
    renderScreen(Screen, {
      params: { post: '' },
      otherRoutes: ['Profile', 'Userprofile', 'ProfileDetail', 'ReelsDetail'],
    });
    await settle();
    // `queryByTestId` gives null on the two feeds, which skip this step. The pager needs its size
    // sent by hand, as no real layout happens under test.
    if (screen.queryByTestId('reels')) {
      fireEvent(screen.getByTestId('reels'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      await settle();
    }
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // While the list loads: the wine-coloured spinner in place of the list and the input row, or both as ever.
    expect(screen.queryByTestId('comments-busy') !== null).toBe(form.spinner);
    // Read together with the line above: with `spinner` true the spinner is there and the input is
    // not; with false it is the other way round.
    expect(screen.queryByTestId('comments-input') === null).toBe(form.spinner);
    if (form.spinner) expect(screen.getByTestId('comments-busy').props.color).toBe('#691540');

    await act(async () => list.release({ success: true, data: [comment] }));
    expect(screen.queryByTestId('comments-busy')).toBeNull();
    expect(screen.getByTestId('comments-input')).toBeTruthy();
    // For the home and the pager `form.lines` is undefined, so this checks that no limit is set;
    // the seller feed expects 2.
    expect(screen.getByText('A long comment').props.numberOfLines).toBe(form.lines);

    // The title is pressed on every host. The input then serves as the sign of whether the sheet
    // is still open.
    fireEvent.press(screen.getByText('Comment'));
    await settle();
    expect(screen.queryByTestId('comments-input') === null).toBe(form.titleCloses);
    // The grab handle closes it everywhere.
    if (!form.titleCloses) {
      // Runs only where the title left the sheet open; on the customer home the handle is already
      // gone and `getByTestId` would throw.
      fireEvent.press(screen.getByTestId('comments-close'));
      await settle();
      expect(screen.queryByTestId('comments-input')).toBeNull();
    }
  },
);
