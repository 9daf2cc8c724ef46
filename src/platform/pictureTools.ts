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

/** The part `rect` of the picture, scaled to `size`, as a new JPEG file. Rejects on failure. */
export async function cropPicture(uri: string, rect: Rect, size: { width: number; height: number }): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  context.crop({
    originX: Math.max(0, Math.round(rect.originX)),
    originY: Math.max(0, Math.round(rect.originY)),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  });
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The centred square-ish part of a picture with the proportions of `size`. */
export function coverRect(width: number, height: number, size: { width: number; height: number }): Rect {
  const target = size.width / size.height;
  if (width / height > target) {
    const w = height * target;
    return { originX: (width - w) / 2, originY: 0, width: w, height };
  }
  const h = width / target;
  return { originX: 0, originY: (height - h) / 2, width, height: h };
}
