import { Image } from 'react-native';

// Square crops and sizes of a local picture. The image tools are loaded on first use: in the
// browser build they would otherwise be part of the code loaded before the first screen.

export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The picture's size in pixels; rejects when it does not load. */
export function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) =>
        width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error('the picture has no size')),
      (error) => reject(error instanceof Error ? error : new Error('the picture did not load')),
    ),
  );
}

/** The image tools, fetched on first use (a pick may fetch them ahead, while the user chooses). */
export const pictureToolsModule = () => import('expo-image-manipulator');

/** The picture, cut to `crop` and scaled to `size` when given, as a new JPEG file. Rejects on failure. */
export async function savePicture(
  uri: string,
  { crop, size, compress }: { crop?: Rect; size?: { width: number; height: number }; compress: number },
): Promise<string> {
  const { ImageManipulator, SaveFormat } = await pictureToolsModule();
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop(crop);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The part `rect` of the picture, scaled to `size`, as a new JPEG file. Rejects on failure. */
export function cropPicture(uri: string, rect: Rect, size: { width: number; height: number }): Promise<string> {
  const crop = {
    originX: Math.max(0, Math.round(rect.originX)),
    originY: Math.max(0, Math.round(rect.originY)),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  };
  return savePicture(uri, { crop, size, compress: 0.9 });
}
