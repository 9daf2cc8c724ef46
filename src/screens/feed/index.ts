import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Home } from './Home';
export { default as ReelsDetail } from './ReelsDetail';
export { default as Post_details, default as Post_detailsProfile } from './PostDetails';
export const CreatePost = PlaceholderScreen;
export const Nextpost = PlaceholderScreen;
export { default as PostAll } from './PostAll';
