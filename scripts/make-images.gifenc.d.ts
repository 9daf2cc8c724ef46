// The GIF encoder ships without type declarations; these cover what make-images.ts uses.
declare module 'gifenc' {
  // Each entry holds one colour's channel values; an entry's position is the number that index
  // pixels refer to, so reordering entries recolours a frame.
  export type Palette = number[][];
  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: string }): Palette;
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array;
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Palette;
        delay?: number;
        repeat?: number;
        /**
         * Works together with transparentIndex, the palette position whose pixels are then left
         * see-through.
         */
        transparent?: boolean;
        transparentIndex?: number;
        dispose?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
}
