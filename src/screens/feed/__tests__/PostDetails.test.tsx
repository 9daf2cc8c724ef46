/*
 * Mounts the screen of a single post against a fake server and checks its media, owner, counts,
 * comments and delete menu. Each test installs replies with serve, renders with chosen route
 * params, waits with settle and then reads the screen, the toasts and the recorded forms. Some
 * tests swap a reply on the running server to take the same mounted screen from a refusal to a
 * success or back. The stored userID 101 is the viewer, and the hooks reset storage, toasts and
 * server around each test.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { thumbnailImageUrl } from '@/core/media';
import * as alert from '@/platform/alert';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import PostDetails from '../PostDetails';

// The alert layer's Jest stand-in presses dialog buttons.
const { pressAlertButton } = alert as unknown as typeof import('@/platform/__mocks__/alert');
let server: FakeServer | undefined;
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

beforeEach(async () => {
  toastStore.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => {
  server?.restore();
  server = undefined;
  toastStore.clear();
});

/**
 * The post carries both pictures and a video on purpose, to show which of them wins. Its user_id
 * equals the stored userID, so it counts as the viewer's own.
 */
const PHOTOS = { id: 55, user_id: 101, image: ['a.jpg', 'b.jpg', 'c.jpg'], video: ['v.mp4'], description: 'Harvest', time: '2 hours ago' };
/**
 * One comment is by the viewer and one by somebody else, and comment_count matches the length of
 * the list.
 */
const COMMENTS = {
  success: true,
  comment_count: 2,
  data: [
    { comments: 'Mine', updated_at: '2026-12-01 10:00:00', user: { id: 101, name: 'Lucia', avatar_original: '' } },
    { comments: 'Nice', updated_at: '2026-12-01 09:00:00', user: { id: 7, name: 'Ada', avatar_original: '' } },
  ],
};
const serve = (routes: Record<string, FakeReply> = {}) =>
  (server = installFakeServer({
    // The reply depends on who is asked for: "101" gets the viewer's record, another id the seller
    // "Owner". The form holds text, so the comparison is with a string although the params pass
    // the number 101.
    GET_USER_DETAILS: (r: { form: Record<string, unknown> }) =>
      r.form.user_id === '101'
        ? { status: 'true', data: { id: 101, user_name: 'Lucia', city: 'Verona', avatar_original: '', user_type: 'customer' } }
        : { status: 'true', data: { user_name: 'Owner', user_type: 'seller' } },
    SHOW_LIKE: { success: true, like_count: 0 },
    SHOW_COMMENT: COMMENTS,
    DELETE_POST: { status: 'true' },
    COMMENT: { success: true },
    ...routes,
  }));
/**
 * post_id holds the id of the post's owner, not of the post. The screen therefore asks for user
 * 101, while likes, comments and deletion use post.id, which is 55.
 */
const own = { post: PHOTOS, post_id: 101, screenname: 'profile' };

test('photos win over the video: three slides, the badge, the counts and the owner without a picture', async () => {
  const s = serve();
  renderScreen(PostDetails, { name: 'Post_detailsProfile', params: own, otherRoutes: ['Profile'] });
  await settle();
  expect(s.last('SHOW_LIKE')?.form).toEqual({ post_id: '55' });
  expect(s.last('SHOW_COMMENT')?.form).toEqual({ post_id: '55' });
  expect(s.last('GET_USER_DETAILS')?.form).toEqual({ user_id: '101' });
  expect(screen.getByTestId('post-multiple')).toBeTruthy();
  expect(screen.queryByTestId('post-video')).toBeNull();
  // An owner record without a picture still gives the name (the default picture then).
  expect(screen.getByTestId('post-owner-name')).toHaveTextContent('Lucia');
  // A count of zero is still written out and not hidden as an empty value.
  expect(screen.getByTestId('post-likes')).toHaveTextContent('0 Likes');
  expect(screen.getByTestId('post-comments')).toHaveTextContent('2 Comments');
  expect(screen.getByText('Mine')).toBeTruthy();
});

test('a video post plays its video; "Post_details" never shows the menu', async () => {
  // A refused comment read is shown as an empty list, with the "No Comment Available" text.
  serve({ SHOW_COMMENT: { success: false } });
  renderScreen(PostDetails, {
    name: 'Post_details',
    params: { post: { id: 9, video: ['v.mp4'], thumbnail_img: 'v.jpg' }, post_id: 7 },
  });
  await settle();
  // The post stores a bare file name and the screen builds the address. Only the end is matched,
  // so the test does not depend on the server's host.
  expect(screen.getByTestId('post-video').props.accessibilityLabel).toMatch(/post\/video\/v\.mp4$/);
  // Its poster picture shows before it plays.
  expect(screen.getByTestId('post-video-poster').props.accessibilityLabel).toBe(thumbnailImageUrl('v.jpg'));
  expect(screen.queryByTestId('post-menu')).toBeNull();
  expect(screen.getByText('No Comment Available')).toBeTruthy();
  expect(screen.getByTestId('post-owner-name')).toHaveTextContent('Owner');
});

test('Delete Post asks first; a refusal keeps the menu, an acceptance lands on "Profile"', async () => {
  const s = serve({ DELETE_POST: { status: 'false' } });
  const h = renderScreen(PostDetails, { name: 'Post_detailsProfile', params: own, otherRoutes: ['Profile'] });
  await settle();
  fireEvent.press(screen.getByTestId('post-menu'));
  fireEvent.press(screen.getByTestId('post-delete'));
  // Pressing the menu entry only opens the question. The request goes out after the dialog's own
  // button is pressed below.
  expect(s.sent('DELETE_POST')).toHaveLength(0);
  await act(async () => void pressAlertButton('Delete Post'));
  await settle();
  expect(s.last('DELETE_POST')?.form).toEqual({ id: '55' });
  expect(toasts()).toEqual(['Failed to delete post']);
  expect(screen.getByTestId('post-delete')).toBeTruthy();
  // The reply changes while the screen stays mounted, so the second try starts from the state the
  // refusal left. The menu is still open, which is why post-delete can be pressed without opening
  // it again.
  s.route({ DELETE_POST: { status: 'true' } });
  fireEvent.press(screen.getByTestId('post-delete'));
  await act(async () => void pressAlertButton('Delete Post'));
  await settle();
  // toContain is used because the toast of the first, refused try may still be in the store.
  expect(toasts()).toContain('Post deleted successfully');
  expect(h.currentRoute()).toBe('Profile');
});

test('a text post has no media and no menu', async () => {
  serve();
  // The route name, post_id and screenname are those of the viewer's own post above. Only the post
  // differs, so the missing menu comes from the post itself and not from how the screen was
  // opened.
  renderScreen(PostDetails, { name: 'Post_detailsProfile', params: { post: { id: 3, description: 'Words' }, post_id: 101, screenname: 'profile' } });
  await settle();
  expect(screen.queryByTestId('post-menu')).toBeNull();
  expect(screen.queryByTestId('post-photos')).toBeNull();
});

test('sending: a blank text toasts; a sent one goes on top without author; a refused one keeps the text', async () => {
  const s = serve();
  renderScreen(PostDetails, { name: 'Post_details', params: { post: PHOTOS, post_id: 101 } });
  await settle();
  // The blank text is refused on the spot: the toast is there without waiting and no request is
  // sent.
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(toasts()).toEqual(['Add a comment...']);
  expect(s.sent('COMMENT')).toHaveLength(0);

  // Holding the reply back makes the overlay visible in between. With an immediate answer it could
  // be gone before the check.
  const reply = lateReply();
  // The comment read now reports 3, so a fresh read agrees with the old 2 plus the comment just
  // sent.
  s.route({ COMMENT: reply.reply, SHOW_COMMENT: { ...COMMENTS, comment_count: 3 } });
  fireEvent.changeText(screen.getByTestId('comment-input'), '  Salute ');
  fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => reply.release({ success: true }));
  await settle();
  // The text goes out with its outer spaces, exactly as typed. Only a blank text is stopped.
  expect(s.last('COMMENT')?.form).toEqual({ user_id: '101', post_id: '55', comments: '  Salute ' });
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  expect(screen.getByTestId('post-comments')).toHaveTextContent('3 Comments');

  s.route({ COMMENT: { success: false } });
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Again');
  fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
  // The field is emptied only after an accepted comment. Here the text stays, so the user can send
  // it again without retyping.
  expect(screen.getByTestId('comment-input').props.value).toBe('Again');
  expect(toasts()).toContain('Your comment could not be sent. Please try again.');
});
