import type * as ImagePicker from 'expo-image-picker';

import { logger } from '../core/log';
import { pictureToolsModule, savePicture, type Rect } from './pictureTools';

const log = logger('picker');

// The picker and the image tools are fetched on the first pick: in the browser build they would
// otherwise be part of the code loaded before the welcome screen.
const pickerModule = () => {
  // The image tools are fetched while the user picks, so the picked photo is sized at once.
  pictureToolsModule().catch(() => undefined);
  return import('expo-image-picker');
};

// The photo and video picks every screen uses. Each resolves with nothing when the user cancels or
// the picker fails (the failure is logged), so callers only handle a result.

const CAMERA_SIZE = { width: 300, height: 400 };
const GALLERY_MAX = 1080;
const QUALITY = 0.5;

export interface PickedVideo {
  uri: string;
  /** Milliseconds, when the picker tells. */
  duration?: number;
  /** Bytes, when the picker tells. */
  size?: number;
  mimeType?: string;
}

async function render(
  uri: string,
  size: { width: number; height: number } | undefined,
  crop?: Rect,
): Promise<string> {
  try {
    return await savePicture(uri, { crop, size, compress: QUALITY });
  } catch (error) {
    // The picked file is still good, only not scaled down.
    log.warn('picture not resized', error);
    return uri;
  }
}

/** The size that fits within GALLERY_MAX on both sides, or nothing when it already does. */
export function fitWithin(width: number | undefined, height: number | undefined, max = GALLERY_MAX) {
  if (!width || !height || (width <= max && height <= max)) return undefined;
  const scale = Math.min(max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * The centred part of a picture with the proportions of `size`, or nothing when it has them already.
 * The iOS cropper is always square and the browser does not crop, so a resize alone would stretch.
 */
export function centredCrop(
  width: number | undefined,
  height: number | undefined,
  size: { width: number; height: number },
): Rect | undefined {
  if (!width || !height) return undefined;
  const target = size.width / size.height;
  const ratio = width / height;
  if (Math.abs(ratio - target) / target < 0.01) return undefined;
  if (ratio > target) {
    const w = Math.round(height * target);
    return { originX: Math.floor((width - w) / 2), originY: 0, width: w, height };
  }
  const h = Math.round(width / target);
  return { originX: 0, originY: Math.floor((height - h) / 2), width, height: h };
}

type Picker = typeof ImagePicker;

/** Opens a picker; resolves with the picked files, or nothing on a cancel. */
async function pick(
  launch: (picker: Picker) => Promise<ImagePicker.ImagePickerResult>,
): Promise<ImagePicker.ImagePickerAsset[] | undefined> {
  const result = await launch(await pickerModule());
  if (result.canceled) return undefined;
  return result.assets ?? [];
}

/** A pick that fails is logged and hands nothing on. */
async function guarded<T>(failure: string, work: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    log.warn(failure, error);
    return undefined;
  }
}

/** Camera photo, cropped to 3:4 and sized 300 by 400. */
export function openCamera(): Promise<string | undefined> {
  return guarded('camera failed', async () => {
    const assets = await pick((picker) =>
      picker.launchCameraAsync({ mediaTypes: 'images', allowsEditing: true, aspect: [3, 4], quality: 1 }),
    );
    const asset = assets?.[0];
    return asset && render(asset.uri, CAMERA_SIZE, centredCrop(asset.width, asset.height, CAMERA_SIZE));
  });
}

/** One photo from the gallery, cropped, at most 1080 by 1080, quality 0.5. */
export function handleImageSelection1(): Promise<string | undefined> {
  return guarded('gallery failed', async () => {
    const assets = await pick((picker) =>
      picker.launchImageLibraryAsync({ mediaTypes: 'images', allowsEditing: true, quality: QUALITY }),
    );
    const asset = assets?.[0];
    return asset && render(asset.uri, fitWithin(asset.width, asset.height));
  });
}

/** One picture from the gallery as it is: no crop, no resize, no compression. */
export function pickPicture(): Promise<string | undefined> {
  return guarded('gallery failed', async () => {
    const assets = await pick((picker) => picker.launchImageLibraryAsync({ mediaTypes: 'images' }));
    return assets?.[0]?.uri;
  });
}

/**
 * Several photos from the gallery, each at most 1080 by 1080, quality 0.5, in the order returned.
 * `selectionLimit` asks the picker for at most that many. An empty list is a result too.
 */
export function handleImageSelection(options: { selectionLimit?: number } = {}): Promise<string[] | undefined> {
  return guarded('gallery failed', async () => {
    const assets = await pick((picker) =>
      picker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: true,
        orderedSelection: true,
        selectionLimit: options.selectionLimit ?? 0,
        quality: QUALITY,
      }),
    );
    if (!assets) return undefined;
    const uris: string[] = [];
    for (const asset of assets) uris.push(await render(asset.uri, fitWithin(asset.width, asset.height)));
    return uris;
  });
}

function videoOf(asset: ImagePicker.ImagePickerAsset): PickedVideo {
  const size = asset.fileSize ?? asset.file?.size;
  return {
    uri: asset.uri,
    duration: typeof asset.duration === 'number' ? asset.duration : undefined,
    size: typeof size === 'number' ? size : undefined,
    mimeType: asset.mimeType,
  };
}

/** A video from the library, medium quality, at most 1080 by 1920. */
export function pickVideo(): Promise<PickedVideo | undefined> {
  return guarded('video pick failed', async () => {
    const assets = await pick((picker) =>
      picker.launchImageLibraryAsync({
        mediaTypes: 'videos',
        videoExportPreset: picker.VideoExportPreset.MediumQuality,
        quality: QUALITY,
      }),
    );
    return assets?.length ? videoOf(assets[0]) : undefined;
  });
}

/** A video recorded with the camera. */
export function recordVideo(): Promise<PickedVideo | undefined> {
  return guarded('video recording failed', async () => {
    const assets = await pick((picker) => picker.launchCameraAsync({ mediaTypes: 'videos' }));
    return assets?.length ? videoOf(assets[0]) : undefined;
  });
}
