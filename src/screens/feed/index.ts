import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Home } from './Home';
export const ReelsDetail = PlaceholderScreen;
export const Post_details = PlaceholderScreen;
export const Post_detailsProfile = PlaceholderScreen;
export const CreatePost = PlaceholderScreen;
export const Nextpost = PlaceholderScreen;
export const PostAll = PlaceholderScreen;
