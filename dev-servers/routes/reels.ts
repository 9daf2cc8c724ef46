import { baseOf, on } from '../http';
import { feed, postRow } from './feed';

// The reels of the stand-in server: the video posts of the feed, 5 a page, the start post
// (`post_id`) first. Their videos are served by the video server's folders with Range support.

const REELS_PAGE = 5;
const POSTER_FOLDER = 'public/uploads/post/ThumbnailImage/';

on('ALL_Video', ({ query }, req) => {
  const state = feed();
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const viewer = String(query.user_id ?? '');
  const startId = Number(query.post_id);
  const videos = state.posts.filter((post) => post.video.length > 0);
  const start = videos.find((post) => post.id === startId);
  const ordered = start ? [start, ...videos.filter((post) => post !== start)] : videos;
  const base = baseOf(req);
  const rows = ordered.slice((page - 1) * REELS_PAGE, page * REELS_PAGE).map((post) => {
    const row = postRow(state, post, viewer, base);
    // The reels' posters are paths below the main server's root.
    return { ...row, thumbnail_img: row.thumbnail_img ? POSTER_FOLDER + row.thumbnail_img : '' };
  });
  return { status: 'true', message: 'Videos', data: rows };
});
