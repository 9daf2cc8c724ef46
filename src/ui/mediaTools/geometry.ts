// The cropper's frame over the picture as shown, in screen points.

export interface Size {
  width: number;
  height: number;
}

export interface Square {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MIN_SHARE = 0.2;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture scaled to fit a `stage` by `stage` box, proportions kept. */
export function fitInside(size: Size, stage: number): Size {
  const scale = Math.min(stage / size.width, stage / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/** The largest frame of proportions `aspect` (width / height), centred on the picture. */
export function cropSquare(shown: Size, aspect: number): Square {
  const width = Math.min(shown.width, shown.height * aspect);
  const height = width / aspect;
  return { x: (shown.width - width) / 2, y: (shown.height - height) / 2, width, height };
}

/** The frame moved by `dx`, `dy`, kept on the picture. */
export function moveSquare(square: Square, dx: number, dy: number, shown: Size): Square {
  return {
    ...square,
    x: clamp(square.x + dx, 0, shown.width - square.width),
    y: clamp(square.y + dy, 0, shown.height - square.height),
  };
}

/** The frame grown or shrunk by `factor` about its centre, between a fifth of the largest and the largest. */
export function resizeSquare(square: Square, factor: number, shown: Size, aspect: number): Square {
  const largest = cropSquare(shown, aspect);
  const width = clamp(square.width * factor, largest.width * MIN_SHARE, largest.width);
  const height = width / aspect;
  const cx = square.x + square.width / 2;
  const cy = square.y + square.height / 2;
  return {
    width,
    height,
    x: clamp(cx - width / 2, 0, shown.width - width),
    y: clamp(cy - height / 2, 0, shown.height - height),
  };
}
