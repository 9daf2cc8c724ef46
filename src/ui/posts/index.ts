// The post card of the feeds.
export { PostCard, type PostCardProps } from './PostCard';
