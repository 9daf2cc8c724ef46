/*
 * Composes the picture and its stickers from their addresses and stage measures, without reading
 * the input's `view`. Each picture must finish loading before it is drawn, and one that fails to
 * load rejects the whole call. The result is a blob: address of a JPEG.
 */
import type { FlattenInput, PlacedSticker } from './flattenPicture';

export type { FlattenInput, PlacedSticker };

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // Stickers come from another host; without this the canvas could not be read back.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture did not load: ${uri}`));
    image.src = uri;
  });
}

/** The browser draws the stage onto a canvas: the picture as a centred cover, then each sticker. */
export async function flattenPicture(input: FlattenInput): Promise<string> {
  const { width, height } = input;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const base = await load(input.base);
  // The larger ratio leaves no side uncovered: a 1200 by 800 picture on a 300 by 400 stage gets
  // 0.5, becomes 600 by 400 and starts at x -150, losing 150 at either side.
  const scale = Math.max(width / base.naturalWidth, height / base.naturalHeight);
  const w = base.naturalWidth * scale;
  const h = base.naturalHeight * scale;
  context.drawImage(base, (width - w) / 2, (height - h) / 2, w, h);
  // Loads run together, but results keep the list's order, so later stickers still land on top.
  const pictures = await Promise.all(input.stickers.map((sticker) => load(sticker.uri)));
  input.stickers.forEach((sticker, index) => {
    context.drawImage(pictures[index], sticker.x, sticker.y, sticker.size, sticker.size);
  });
  const blob = await new Promise<Blob | null>((resolve, reject) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', 0.9);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
  // `toBlob` hands over null when it cannot encode, as for a canvas of zero width.
  if (!blob) throw new Error('the picture could not be encoded');
  return URL.createObjectURL(blob);
}
