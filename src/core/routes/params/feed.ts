// Route params of the feed and post screens.
import type { Raw } from '../../readers';
import type { VideoThumbnail } from '../../../platform/videoThumbnail';

/** One picked picture; the post editor reads only `path`, its local address. */
export interface PickedImage {
  path: string;
}

/** The params of route "CreatePost": picked photos, or one video with its still frame. */
export type CreatePostParams =
  | { mediaType: 'photo'; selectedImage: PickedImage[] }
  | { mediaType: 'video'; selectedImages: { uri: string }; thumbnail: VideoThumbnail };

/**
 * The params of route "Nextpost": the prepared pictures' local paths, or the name under which the
 * video server stored the trimmed video, with the video's still frame.
 */
export type NextpostParams =
  | { mediaType: 'photo'; selectedImage: string[] }
  | { mediaType: 'video'; selectedImage: string; thumbnail: VideoThumbnail };

/** A post page is given the post and its owner's id (`post_id` is a user id, not a post id). */
export interface PostParams {
  post: Raw;
  post_id?: string | number;
  /** "profile" when the own profile opens one of its posts: the page offers "Delete Post". */
  screenname?: string;
}

export type FeedRoutes = {
  Home: undefined;
  /** The post to start at (a post record or its id), or "" for the first reel. */
  ReelsDetail: { post: Raw | string | number; /** The post owner's id (the home feed's play button). */ userID?: string };
  Post_details: PostParams;
  Post_detailsProfile: PostParams;
  CreatePost: CreatePostParams;
  Nextpost: NextpostParams;
  PostAll: undefined;
};
