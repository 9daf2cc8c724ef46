export type { CreatePostParams, PickedImage } from '../../core/routes';
export {
  isVideoTooLarge,
  MAX_VIDEO_MIB,
  THUMBNAIL_AT_MS,
  thumbnailTimeMs,
} from '../../core/operations/postMedia';
