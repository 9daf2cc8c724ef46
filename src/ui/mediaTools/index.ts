export { PhotoToolsHost } from './PhotoToolsHost';
export { VideoTrimmerHost } from './VideoTrimmerHost';
