// The pickers a new post starts from, with their alerts: the add-post sheet of the shells and the
// own profile's first-post links run these same steps. Each answers the params of `CreatePost`,
// or nothing when the user picked nothing usable; the caller closes its own sheets.
import { logger } from '@/core/log';
import { isVideoTooLarge, thumbnailTimeMs } from '@/core/operations/postMedia';
import type { CreatePostParams } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { handleImageSelection as pickGalleryPhotos, openCamera, pickVideo } from '@/platform/imagePicker';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';

const log = logger('post');

/** One camera photo; `onOpened` runs as soon as the camera is asked for (the sheet closes then). */
export async function handleCamera(onOpened?: () => void): Promise<CreatePostParams | undefined> {
  const picture = openCamera();
  onOpened?.();
  const path = await picture;
  return path ? { selectedImage: [{ path }], mediaType: 'photo' } : undefined;
}

/** Several gallery photos. */
export async function handleImageSelection(): Promise<CreatePostParams | undefined> {
  const paths = await pickGalleryPhotos();
  if (!paths?.length) {
    if (paths) log.debug('No images selected.');
    return undefined;
  }
  return { selectedImage: paths.map((path) => ({ path })), mediaType: 'photo' };
}

/**
 * A library video of at most 9 MB, with its still frame. `onPicked` runs once a video was chosen,
 * before its checks; a video too large, or one without a still frame, is refused with an alert.
 */
export async function ImagePicker1(mediaType: 'video', onPicked?: () => void): Promise<CreatePostParams | undefined> {
  const video = await pickVideo();
  if (!video) {
    log.debug('no video picked');
    return undefined;
  }
  onPicked?.();
  if (isVideoTooLarge(video.size)) {
    showAlert('Alert', 'Selected video is too large. Please select a video of size less than 9 MB.');
    return undefined;
  }
  try {
    const thumbnail = await makeVideoThumbnail(video.uri, thumbnailTimeMs(video.duration));
    return { selectedImages: { uri: video.uri }, mediaType, thumbnail };
  } catch (error) {
    log.warn('no thumbnail of the picked video', error);
    showAlert('Alert', ' Select only videos');
    return undefined;
  }
}
