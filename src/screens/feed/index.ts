export { default as Home } from './Home';
export { default as ReelsDetail } from './ReelsDetail';
export { default as Post_details, default as Post_detailsProfile } from './PostDetails';
export { default as CreatePost } from './CreatePost';
export { default as Nextpost } from './Nextpost';
export { default as PostAll } from './PostAll';
