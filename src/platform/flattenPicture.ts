import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** A sticker on the editor's stage: its picture and its square, in stage points. */
export interface PlacedSticker {
  uri: string;
  x: number;
  y: number;
  size: number;
}

export interface FlattenInput {
  /** The picture under the stickers, shown as a centred cover of the stage. */
  base: string;
  stickers: readonly PlacedSticker[];
  width: number;
  height: number;
  /** The stage view, captured as it shows. */
  view: RefObject<View | null>;
}

/** The stage with its stickers as one JPEG file. */
export async function flattenPicture(input: FlattenInput): Promise<string> {
  if (!input.view.current) throw new Error('the picture is not shown');
  return captureRef(input.view, {
    format: 'jpg',
    quality: 0.9,
    width: input.width,
    height: input.height,
    result: 'tmpfile',
  });
}
