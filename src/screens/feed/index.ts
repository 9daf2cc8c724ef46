import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Home } from './Home';
export { default as ReelsDetail } from './ReelsDetail';
export { default as Post_details, default as Post_detailsProfile } from './PostDetails';
export const CreatePost = PlaceholderScreen;
export { default as Nextpost } from './Nextpost';
export { default as PostAll } from './PostAll';
