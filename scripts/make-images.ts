/**
 * Draws every picture of the app (registry pictures, loader, animation data, app icons) from code,
 * so that all of them are our own. Run with `npx tsx scripts/make-images.ts`; the results are committed.
 *
 * Shapes are signed distance functions in pixel units: a pixel's coverage is taken from its distance to the
 * edge, which gives smooth anti-aliased edges without supersampling.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';

import { encodePng } from './png';

/**
 * Paths start from the script's own folder, so the results land in the same place whatever the
 * working directory is.
 */
const ROOT = path.join(__dirname, '..');
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');
const ANIMATIONS = path.join(ROOT, 'src', 'assets', 'animations');
const APP_ASSETS = path.join(ROOT, 'assets');

// ---------------------------------------------------------------------------------------------
// Colours

type RGBA = [number, number, number, number]; // 0..1, straight alpha
/**
 * A string is a hex colour, a tuple is used as it is, and a function is asked per pixel. Functions
 * receive canvas coordinates, so a gradient does not move or scale with the shape it fills.
 */
type Paint = string | RGBA | ((x: number, y: number) => RGBA);

/**
 * Reads 3, 6 or 8 hex digits, with or without '#'. '#691540' becomes 105/255, 21/255 and 64/255
 * with alpha 1; a fourth byte, if present, is multiplied by the alpha argument.
 */
function hex(value: string, alpha = 1): RGBA {
  const v = value.replace('#', '');
  const full = v.length === 3 ? v.replace(/./g, (c) => c + c) : v;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a * alpha];
}

/**
 * t is not limited here: 0 gives a, 1 gives b, and callers keep it within that range.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

type Stops = [number, string | RGBA][];

/**
 * Stops must be in ascending order, because the first one at or beyond t ends the search. Outside
 * the stops the end colours continue flat. With stops at 0, 0.55 and 1, a t of 0.775 gives (0.775
 * - 0.55) / 0.45 = 0.5, an even mix of the last two.
 */
function colorAt(stops: Stops, t: number): RGBA {
  const list = stops.map(([at, c]) => [at, typeof c === 'string' ? hex(c) : c] as [number, RGBA]);
  if (t <= list[0][0]) return list[0][1];
  for (let i = 1; i < list.length; i++) {
    if (t <= list[i][0]) {
      const [a0, c0] = list[i - 1];
      const [a1, c1] = list[i];
      return mix(c0, c1, (t - a0) / (a1 - a0 || 1));
    }
  }
  return list[list.length - 1][1];
}

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1), so t is 0 at the start and 1 at the
 * end. For linear(0, 0, 0, 256) a point at y = 64 gives 64 * 256 / 65536 = 0.25; x plays no part
 * there.
 */
function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: Stops,
): (x: number, y: number) => RGBA {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide, the 1 makes t come out as 0 instead of NaN.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => colorAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * t is 0 at the centre and 1 at distance r; farther out, colorAt holds the last colour.
 */
function radial(cx: number, cy: number, r: number, stops: Stops): (x: number, y: number) => RGBA {
  return (x, y) => colorAt(stops, Math.hypot(x - cx, y - cy) / r);
}

const C = {
  wine: '#691540',
  deep: '#4c0013',
  dark: '#3a0a22',
  bright: '#A20A58',
  berry: '#66143E',
  pink: '#de456b',
  follow: '#A10F58',
  rose: '#c39393',
  blush: '#f3dfe4',
  cream: '#fbf3ec',
  gold: '#e0a84a',
  goldDark: '#b9802b',
  leaf: '#6f8f3a',
  leafDark: '#4f6d29',
  grey: '#8a8a8a',
  white: '#ffffff',
};

// ---------------------------------------------------------------------------------------------
// Shapes

type Box = [number, number, number, number];
interface Shape {
  /**
   * Negative inside, 0 on the edge and positive outside. Canvas.fill turns this into coverage, so
   * the value near the edge has to be in canvas pixels.
   */
  d: (x: number, y: number) => number;
  /**
   * Left, top, right, bottom. Canvas.fill visits no pixels beyond this box plus a small margin, so
   * a box that is too small cuts the shape off, while one that is too large just costs time.
   */
  box: Box;
}

/**
 * Large but finite, because rotating a box with infinite sides could subtract Infinity from
 * Infinity and give NaN.
 */
const HUGE: Box = [-1e9, -1e9, 1e9, 1e9];

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * An approximation that is exact on the edge, where k0 is 1. Dividing by k1 turns the relative
 * overshoot into pixels: for rx = 190 and ry = 16, a point 200 to the right gives 1.0526 * 0.0526
 * / 0.00554, about 10.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      // At the very centre both k0 and k1 are 0, so the quotient would be NaN; the smaller radius
      // is the depth there.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius is limited to half the shorter side, which keeps hx and hy from going negative.
  // rect(36, 10, 10, 24, 5) gets rr = 5 and hx = 0, a pill shape.
  const rr = Math.min(r, w / 2, h / 2);
  const hx = w / 2 - rr;
  const hy = h / 2 - rr;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term is the distance outside the inner box, the second the negative depth within
      // it; one of them is 0 at a time. Subtracting rr then pushes the edge back out with round
      // corners.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

/**
 * A line with round ends: t is the nearest position on the axis, held between the end points, and
 * r is half the thickness. Equal end points give a circle, since len2 falls back to 1 and t to 0.
 */
function segment(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return {
    d: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/**
 * The outline closes itself from the last point to the first, and the points may run in either
 * direction. At least one point is needed, as the distance search starts from points[0].
 */
function polygon(points: [number, number][]): Shape {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      // Distances stay squared throughout the loop, so a single square root at the end is enough.
      let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      let s = 1;
      // j trails one behind i and starts at the last point, which brings in the closing edge.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        // Nearest position on this edge, held between its ends. Repeated points make an edge of
        // length 0, for which the 1 avoids a division by zero.
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        // The sign flips for each edge that a horizontal ray from the point crosses; an odd number
        // means inside. Using >= at one end and < at the other counts a shared corner once. For
        // the triangle (40,46), (40,72), (62,59) and the point (45,59), just the edge between the
        // last two corners flips s, so the result is negative.
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A closed path through points of a smooth curve given as a function of t in 0..1. */
function curve(fn: (t: number) => [number, number], steps = 64): Shape {
  const pts: [number, number][] = [];
  // Stops one step short of t = 1, since on a closed curve that point would repeat the first one
  // and polygon closes the gap anyway.
  for (let i = 0; i < steps; i++) pts.push(fn(i / steps));
  return polygon(pts);
}

/**
 * The nearest part wins, so overlapping parts merge without a seam and a stroke around the result
 * follows the common outline.
 */
function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.d(x, y));
      return d;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * A point counts as inside only if both distances are negative, hence the larger one. Taking the
 * overlap of the boxes also brings the huge box of a half plane down to the size of the other
 * shape.
 */
function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/**
 * Negating a cut turns its inside into outside, and the maximum then removes it from a. The box
 * can stay as it is because cutting adds no area.
 */
function subtract(a: Shape, ...cuts: Shape[]): Shape {
  return {
    d: (x, y) => {
      let d = a.d(x, y);
      for (const c of cuts) d = Math.max(d, -c.d(x, y));
      return d;
    },
    box: a.box,
  };
}

/**
 * The band is centred on the edge, half its width on either side. A stroke of 8 around a circle of
 * radius 296 covers radii 292 to 300.
 */
function stroke(s: Shape, width: number): Shape {
  const h = width / 2;
  return {
    d: (x, y) => Math.abs(s.d(x, y)) - h,
    box: [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h],
  };
}

/**
 * A negative amount shrinks the shape: grow(badge, -1) turns the radius of 60 into 59.
 */
function grow(s: Shape, by: number): Shape {
  return { d: (x, y) => s.d(x, y) - by, box: [s.box[0] - by, s.box[1] - by, s.box[2] + by, s.box[3] + by] };
}

/**
 * Positive angles turn clockwise on screen, as y grows downwards.
 */
function rotate(s: Shape, degrees: number, cx: number, cy: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // The box's corners are turned forwards and then enclosed again, so the new box may be looser
  // than the shape but does not cut it.
  const corners: [number, number][] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // The queried point is turned backwards instead of the shape forwards. Rotation keeps
      // lengths, so the distance needs no correction.
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

/** Moves and scales a shape drawn in a unit design space (0..size) onto the canvas. */
function place(s: Shape, x: number, y: number, scale: number): Shape {
  return {
    // The point is taken back into design space and the distance is scaled up again. Without the
    // last factor, the one-pixel edge fade would become 2.8 pixels wide at scale 2.8. The scale
    // must be above 0.
    d: (px, py) => s.d((px - x) / scale, (py - y) / scale) * scale,
    box: [x + s.box[0] * scale, y + s.box[1] * scale, x + s.box[2] * scale, y + s.box[3] * scale],
  };
}

/**
 * "Below" is meant as on screen: the inside is where y is larger than y0.
 */
function halfPlaneBelow(y0: number): Shape {
  return { d: (_x, y) => y0 - y, box: [HUGE[0], y0, HUGE[2], HUGE[3]] };
}

function heart(cx: number, cy: number, size: number): Shape {
  // The classic heart curve, scaled so that `size` is its width.
  const k = size / 34;
  return curve((t) => {
    const a = t * Math.PI * 2;
    const x = 16 * Math.sin(a) ** 3;
    const y = 13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a);
    // y is subtracted because the curve's formula counts upwards and the canvas downwards; adding
    // it would turn the heart upside down.
    return [cx + x * k, cy - y * k];
  }, 120);
}

/**
 * Tips and notches alternate every 180 / points degrees: five points make ten corners, 36 degrees
 * apart. A turn of -90 puts the first tip at the top, and 4 points with a turn of 0 make the
 * sparkles used in several pictures.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---------------------------------------------------------------------------------------------
// Canvas

interface FillOptions {
  /**
   * Multiplied with the coverage and the paint's own alpha.
   */
  opacity?: number;
  /** Width of the edge's fade in pixels: 1 is a crisp anti-aliased edge, more gives a soft glow. */
  soft?: number;
}

/**
 * Layers are blended in the order of the calls, later ones on top, so the drawing code depends on
 * its sequence. Values stay as floats until rgba() rounds them, which keeps stacked soft layers
 * from collecting rounding errors. An untouched canvas is fully transparent.
 */
class Canvas {
  readonly data: Float32Array; // premultiplied RGBA

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Paint,
  ) {
    this.data = new Float32Array(width * height * 4);
    // This needs data to exist already, so the array has to be made first. The rectangle sticks
    // out by 2 pixels on each side, which puts the border pixels well inside and covers them
    // fully.
    if (background) this.fill(rect(-2, -2, width + 4, height + 4), background);
  }

  fill(shape: Shape, paint: Paint, options: FillOptions = {}): this {
    // Must be above 0, since the distance is divided by it.
    const soft = options.soft ?? 1;
    const opacity = options.opacity ?? 1;
    // The fade reaches soft / 2 beyond the shape's edge, so the visited area is widened enough to
    // include it.
    const pad = Math.ceil(soft) + 1;
    // Limiting the area to the canvas lets shapes hang over its sides; blend itself does no bounds
    // check, and an x beyond the row would land in a neighbouring row.
    const x0 = Math.max(0, Math.floor(shape.box[0]) - pad);
    const y0 = Math.max(0, Math.floor(shape.box[1]) - pad);
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]) + pad);
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]) + pad);
    // A fixed colour is parsed once here rather than for each pixel; null means the paint has to
    // be asked per pixel.
    const solid = typeof paint === 'function' ? null : typeof paint === 'string' ? hex(paint) : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Pixels are sampled at their centre; startScene relies on this when it turns the position
        // back into an index.
        const px = x + 0.5;
        const py = y + 0.5;
        const d = shape.d(px, py);
        // With soft = 1, distances of -0.5, 0, 0.25 and 0.5 give coverages of 1, 0.5, 0.25 and 0.
        // With soft = 16 the same fade runs from 8 pixels inside the edge to 8 outside.
        const cover = Math.max(0, Math.min(1, 0.5 - d / soft));
        if (cover <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(px, py);
        this.blend(x, y, c, cover * opacity);
      }
    }
    return this;
  }

  /** Paints every pixel with a colour function of its position (for pictures that are easier as a formula). */
  shade(fn: (x: number, y: number) => RGBA | null): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = fn(x + 0.5, y + 0.5);
        // null leaves the pixel as it was. There is no shape to take coverage from, so the
        // function has to smooth its own edges through the alpha it returns.
        if (c) this.blend(x, y, c, 1);
      }
    }
    return this;
  }

  /**
   * Takes a straight-alpha colour and lays it over the premultiplied store. White at half coverage
   * on opaque black gives 1 * 0.5 + 0 * 0.5 = 0.5 per channel, and alpha 0.5 + 1 * 0.5 = 1.
   */
  private blend(x: number, y: number, c: RGBA, cover: number): void {
    const a = c[3] * cover;
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const k = 1 - a;
    this.data[i] = c[0] * a + this.data[i] * k;
    this.data[i + 1] = c[1] * a + this.data[i + 1] * k;
    this.data[i + 2] = c[2] * a + this.data[i + 2] * k;
    this.data[i + 3] = a + this.data[i + 3] * k;
  }

  /** Straight-alpha 8-bit RGBA; `matte` puts an opaque colour behind transparent parts. */
  rgba(matte?: string): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const m = matte ? hex(matte) : null;
    for (let i = 0; i < out.length; i += 4) {
      let r = this.data[i];
      let g = this.data[i + 1];
      let b = this.data[i + 2];
      let a = this.data[i + 3];
      if (m) {
        // The stored colour is already multiplied by its alpha, so just the matte's share has to
        // be weighted here.
        r += m[0] * (1 - a);
        g += m[1] * (1 - a);
        b += m[2] * (1 - a);
        a = 1;
      } else if (a > 0) {
        // Undoes the premultiplication: white at half coverage is stored as 0.5 and comes out as 1
        // again. Pixels with alpha 0 skip this, which avoids 0 / 0, and stay at zero.
        r /= a;
        g /= a;
        b /= a;
      }
      // A Uint8Array wraps around instead of clamping (256 would be stored as 0), so the value is
      // limited before it is scaled.
      out[i] = Math.round(Math.min(1, r) * 255);
      out[i + 1] = Math.round(Math.min(1, g) * 255);
      out[i + 2] = Math.round(Math.min(1, b) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Encoders

/** Quantises a picture's colours (edges and gradients) so that it fits a palette PNG. */
function posterize(rgba: Uint8Array, levels: number): Uint8Array {
  const out = new Uint8Array(rgba.length);
  // Dividing by levels - 1 keeps both 0 and 255 exact; levels must therefore be at least 2. With
  // 16 levels the step is 17, and 100 becomes round(5.88) * 17 = 102. The alpha channel is treated
  // in the same way.
  const step = 255 / (levels - 1);
  for (let i = 0; i < rgba.length; i++) out[i] = Math.round(Math.round(rgba[i] / step) * step);
  return out;
}

function writePng(file: string, canvas: Canvas, options: { posterize?: number } = {}): Buffer {
  let rgba = canvas.rgba();
  if (options.posterize) rgba = posterize(rgba, options.posterize);
  const png = encodePng(canvas.width, canvas.height, rgba);
  fs.writeFileSync(file, png);
  return png;
}

function writeJpeg(file: string, canvas: Canvas, quality = 86): void {
  // JPEG has no alpha channel, so transparent parts are laid on white first.
  const encoded = jpeg.encode(
    { data: Buffer.from(canvas.rgba('#ffffff')), width: canvas.width, height: canvas.height },
    quality,
  );
  fs.writeFileSync(file, encoded.data);
}

// ---------------------------------------------------------------------------------------------
// Motifs, drawn in a 100 × 100 design space and placed with `place`

/** A wine glass: bowl, wine, stem and foot. */
function wineGlass(): { bowl: Shape; wine: Shape; stem: Shape; shine: Shape } {
  // The ellipse spans y 6 to 66, and the half plane slices it at 10 to form the flat rim.
  const bowl = intersect(ellipse(50, 36, 26, 30), halfPlaneBelow(10));
  const wine = intersect(bowl, halfPlaneBelow(36));
  // The stem starts at 62, above the bowl's lowest point at 66, so that no gap shows between them.
  const stem = union(rect(47, 62, 6, 24, 2), ellipse(50, 64, 6, 4));
  const foot = ellipse(50, 88, 18, 4.5);
  const shine = intersect(segment(34, 22, 32, 38, 2.4), bowl);
  return { bowl, wine, stem: union(stem, foot), shine };
}

interface GlassColors {
  glass: string;
  wine: string;
  shine?: string;
  outline?: string;
}

/** A glass in a 100 × 100 box at (x, y); `angle` tilts it about its foot, and the wine stays level. */
function drawGlass(c: Canvas, x: number, y: number, scale: number, colors: GlassColors, angle = 0): void {
  const g = wineGlass();
  // The pivot is the centre of the foot, (50, 88) in design units, so a tilted glass stays
  // standing where it was placed.
  const px = x + 50 * scale;
  const py = y + 88 * scale;
  const t = (s: Shape) => rotate(place(s, x, y, scale), angle, px, py);
  const a = (angle * Math.PI) / 180;
  // Height of the bowl's centre (36 in design units) after the tilt. For y = 60, scale 2.8 and 12
  // degrees, the foot is at 306.4 and the centre at 306.4 - 145.6 * 0.978, about 164, against
  // 160.8 upright.
  const centreY = py + (36 * scale - 88 * scale) * Math.cos(a);
  const bowl = t(g.bowl);
  c.fill(bowl, colors.glass);
  c.fill(t(g.stem), colors.outline ?? colors.glass);
  // The bowl is already tilted here while the half plane is not, which keeps the surface
  // horizontal. With an outline, the wine is drawn in by 2.5 units, the inner half of the 5 unit
  // stroke; the factor scale is needed because this bowl is in canvas pixels.
  c.fill(intersect(grow(bowl, colors.outline ? -2.5 * scale : 0), halfPlaneBelow(centreY)), colors.wine);
  // Drawn after the wine so that it covers the wine's edge. The rectangle cuts away the part of
  // the stroke above 10.5, which would otherwise stand up over the rim.
  if (colors.outline) c.fill(t(subtract(stroke(g.bowl, 5), rect(0, 0, 100, 10.5))), colors.outline);
  if (colors.shine) c.fill(t(g.shine), colors.shine, { opacity: 0.7 });
}

function bottle(): { body: Shape; label: Shape; cap: Shape } {
  const body = union(
    rect(34, 38, 32, 58, 7),
    rect(44, 10, 12, 32, 3),
    curve((t) => {
      // The shoulders: a smooth bell from the neck to the body.
      const a = t * Math.PI * 2;
      // An ellipse as wide as the body (34 to 66) and reaching from y 28 to 52, so it overlaps
      // both the neck, which ends at 42, and the body, which starts at 38.
      return [50 + Math.cos(a) * 16, 40 + Math.sin(a) * 12];
    }),
  );
  const label = rect(37, 56, 26, 24, 3);
  const cap = rect(43, 6, 14, 12, 2.5);
  return { body, label, cap };
}

function drawBottle(
  c: Canvas,
  x: number,
  y: number,
  scale: number,
  colors: { glass: string; label: string; cap: string; mark?: string },
  angle = 0,
): void {
  const b = bottle();
  // Bottles turn about a point near their middle, unlike glasses, which turn about the foot.
  const t = (s: Shape) => rotate(place(s, x, y, scale), angle, x + 50 * scale, y + 60 * scale);
  c.fill(t(b.body), colors.glass);
  c.fill(t(b.label), colors.label);
  c.fill(t(b.cap), colors.cap);
  // (50, 68) is the centre of the label.
  if (colors.mark) c.fill(t(heart(50, 68, 12)), colors.mark);
  // The light streak is intersected with the body so that it cannot spill over the glass.
  c.fill(t(intersect(segment(39, 44, 39, 90, 1.8), b.body)), '#ffffff', { opacity: 0.22 });
}

/**
 * (cx, cy) is the centre of the top row. Rows hold 4, 3, 2 and 1 berries, each row centred: with r
 * = 5 the top row sits at -13.5, -4.5, 4.5 and 13.5 from cx. The steps are smaller than a berry's
 * diameter, so neighbours overlap.
 */
function grapes(cx: number, cy: number, r: number): Shape[] {
  const rows = [4, 3, 2, 1];
  const out: Shape[] = [];
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i++) {
      const x = cx + (i - (count - 1) / 2) * r * 1.8;
      const y = cy + row * r * 1.55;
      out.push(circle(x, y, r));
    }
  });
  return out;
}

function drawGrapes(c: Canvas, cx: number, cy: number, r: number, fruit: string, leaf?: string): void {
  // Stalk and leaf come first so that the berries cover their lower ends; without a leaf colour
  // both are left out.
  if (leaf) {
    c.fill(segment(cx, cy - r * 2.6, cx + r * 0.4, cy - r * 0.9, r * 0.22), C.leafDark);
    c.fill(
      rotate(ellipse(cx + r * 1.6, cy - r * 2.1, r * 1.5, r * 0.75), -25, cx + r * 1.6, cy - r * 2.1),
      leaf,
    );
  }
  for (const g of grapes(cx, cy, r)) {
    c.fill(g, fruit);
    // The berry's centre is recovered from its box, since a Shape does not carry it. The highlight
    // follows its own berry directly, so a later berry may overlap it.
    const b = g.box;
    const gx = (b[0] + b[2]) / 2;
    const gy = (b[1] + b[3]) / 2;
    c.fill(circle(gx - r * 0.35, gy - r * 0.35, r * 0.28), '#ffffff', { opacity: 0.35 });
  }
}

/** Rolling hills with vine rows, as seen on a vineyard. */
function drawVineyard(
  c: Canvas,
  top: number,
  colors: { far: string; near: string; rows: string; sun?: string },
  sunX = 0.72,
): void {
  const w = c.width;
  const h = c.height;
  // The sun is painted before the hills, which then hide its lower part.
  if (colors.sun) c.fill(circle(w * sunX, top + h * 0.02, h * 0.12), colors.sun);
  // The first half of t follows the ridge from left to right; the second half jumps to the two
  // bottom corners, 10 pixels outside the canvas. Those corners are each repeated 50 times, which
  // polygon tolerates because of its guard for edges of length 0.
  const far = curve((t) => {
    if (t < 0.5) {
      const u = t * 2;
      return [u * w, top + h * 0.08 - Math.sin(u * Math.PI * 1.3) * h * 0.09];
    }
    const u = (t - 0.5) * 2;
    return u < 0.5 ? [w + 10, h + 10] : [-10, h + 10];
  }, 200);
  c.fill(far, colors.far);
  // Also used through near for clipping the vine rows, so hill and rows keep the same contour.
  const nearTop = (x: number) => top + h * 0.22 - Math.sin((x / w) * Math.PI * 0.9 + 0.4) * h * 0.1;
  const near: Shape = {
    // This measures straight up to the contour, which overstates the distance on a slope; the
    // divisor makes up for a little of that.
    d: (x, y) => (nearTop(x) - y) / 1.05,
    box: [0, top, w, h],
  };
  c.fill(near, colors.near);
  // The rows fan out from one point half a canvas height above top, and the intersection shows
  // them on the near hill alone. For w = 1000 and i = 1, x0 is 570 and the line ends at 570 + 70 *
  // 2.2 = 724.
  for (let i = -12; i < 20; i++) {
    const x0 = w * 0.5 + i * w * 0.07;
    c.fill(
      intersect(
        segment(w * 0.5, top - h * 0.5, x0 + (x0 - w * 0.5) * 2.2, h * 1.6, Math.max(1.2, w * 0.004)),
        grow(near, -w * 0.004),
      ),
      colors.rows,
      { opacity: 0.55 },
    );
  }
}

/** A wavy band at the bottom edge, as used on the header pictures. */
function drawWave(
  c: Canvas,
  level: number,
  amplitude: number,
  paint: Paint,
  phase = 0,
  waves = 1.5,
  opacity = 1,
): void {
  const w = c.width;
  // waves is the number of full periods across the width, and phase shifts them sideways. With
  // level 372 and amplitude 16, the edge swings between y 356 and 388.
  const edge = (x: number) => level + Math.sin((x / w) * Math.PI * 2 * waves + phase) * amplitude;
  // Everything from the edge down to the bottom is filled. The box begins 2 pixels above the
  // highest crest so that the smoothed edge is not clipped.
  c.fill({ d: (x, y) => edge(x) - y, box: [0, level - amplitude - 2, w, c.height] }, paint, { opacity });
}

function bokeh(
  c: Canvas,
  count: number,
  seed: number,
  colors: string[],
  minR: number,
  maxR: number,
  opacity = 0.25,
): void {
  // A fixed seed makes each run draw the same picture. It must not be 0, because the sequence
  // would then stay at 0.
  let s = seed;
  const rnd = () => {
    // The product stays below 2^53, so it is exact in a double. Small seeds start low: 7 gives
    // 117649 / 2147483647, about 0.00005, so the first spot has nearly the smallest radius.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < count; i++) {
    const r = minR + rnd() * (maxR - minR);
    // The random calls run in a set order (radius, x, y, opacity); adding or swapping one changes
    // all the spots that follow.
    c.fill(circle(rnd() * c.width, rnd() * c.height, r), colors[i % colors.length], {
      soft: r * 0.5,
      opacity: opacity * (0.5 + rnd() * 0.5),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The registry pictures

function profileIcon(): Canvas {
  const c = new Canvas(256, 256);
  const disc = circle(128, 128, 126);
  c.fill(
    disc,
    linear(0, 0, 0, 256, [
      [0, '#f4e7ec'],
      [1, '#e6d2da'],
    ]),
  );
  c.fill(circle(128, 100, 46), '#b892a4');
  // The shoulders reach far below the disc, down to y 336, and are cut to its round edge.
  c.fill(intersect(ellipse(128, 252, 92, 84), disc), '#b892a4');
  return c;
}

function tastingPlaceholder(): Canvas {
  const c = new Canvas(
    600,
    400,
    linear(0, 0, 600, 400, [
      [0, '#fbf1ea'],
      [1, '#efd7dc'],
    ]),
  );
  bokeh(c, 14, 7, ['#e8b9c6', '#f6dcc8'], 18, 46, 0.5);
  c.fill(ellipse(300, 338, 190, 16), '#d9b8c2', { opacity: 0.6, soft: 10 });
  // The feet stand at x 190 and 409, on either side of the middle, and the opposite tilts bring
  // the bowls towards each other.
  drawGlass(c, 50, 60, 2.8, { glass: '#ffffff', wine: C.wine, shine: '#ffffff', outline: '#e3c3cc' }, 12);
  drawGlass(c, 269, 60, 2.8, { glass: '#ffffff', wine: C.bright, shine: '#ffffff', outline: '#e3c3cc' }, -12);
  c.fill(star(300, 82, 16, 6, 4, 0), C.gold);
  c.fill(star(270, 104, 8, 3, 4, 0), C.gold, { opacity: 0.8 });
  c.fill(star(332, 106, 7, 2.6, 4, 0), C.gold, { opacity: 0.8 });
  return c;
}

function eventPlaceholder(): Canvas {
  const c = new Canvas(
    800,
    450,
    linear(0, 0, 800, 450, [
      [0, C.deep],
      [0.55, C.wine],
      [1, C.bright],
    ]),
  );
  bokeh(c, 26, 11, ['#ffcf8a', '#ff9fb8', '#ffffff'], 10, 40, 0.35);
  // String of lights.
  for (let i = 0; i <= 16; i++) {
    // Seventeen lamps, 50 pixels apart, span the full width of 800. The sine lets the string sag
    // from y 40 at the ends to 80 in the middle.
    const x = i * 50;
    const y = 40 + Math.sin((i / 16) * Math.PI) * 40;
    // The wide glow goes down first, then the small bulb on top of it.
    c.fill(circle(x, y, 14), '#ffd38f', { soft: 16, opacity: 0.6 });
    c.fill(circle(x, y, 4), '#fff3d6');
  }
  c.fill(ellipse(400, 420, 330, 26), '#000000', { opacity: 0.25, soft: 20 });
  drawBottle(c, 150, 110, 3.0, { glass: '#2a0616', label: C.cream, cap: C.gold, mark: C.wine });
  drawGlass(c, 376, 170, 2.4, { glass: '#fdf6f0', wine: C.pink, shine: '#ffffff' }, 8);
  drawGlass(c, 500, 170, 2.4, { glass: '#fdf6f0', wine: C.wine, shine: '#ffffff' }, -8);
  return c;
}

function reelsIcon(focused: boolean): Canvas {
  const c = new Canvas(96, 96);
  const color = focused ? C.wine : '#7d7d7d';
  const frame = rect(10, 10, 76, 76, 20);
  if (focused) {
    c.fill(
      frame,
      linear(10, 10, 86, 86, [
        [0, C.bright],
        [1, C.berry],
      ]),
    );
    c.fill(rect(10, 30, 76, 4), '#ffffff', { opacity: 0.9 });
    // The slanted stripes are clipped to the band at the top, which cuts off their round ends.
    for (const x of [30, 52, 74])
      c.fill(intersect(segment(x - 10, 10, x, 30, 3), rect(10, 10, 76, 22)), '#ffffff', { opacity: 0.9 });
    c.fill(
      polygon([
        [40, 46],
        [40, 72],
        [62, 59],
      ]),
      '#ffffff',
    );
  } else {
    c.fill(stroke(frame, 7), color);
    c.fill(rect(12, 30, 72, 6), color);
    for (const x of [34, 56, 78])
      c.fill(intersect(segment(x - 12, 10, x - 2, 32, 3), rect(10, 10, 76, 22)), color);
    c.fill(
      polygon([
        [40, 48],
        [40, 72],
        [61, 60],
      ]),
      color,
    );
  }
  return c;
}

function wineIcon(): Canvas {
  const c = new Canvas(128, 128);
  drawGlass(c, 10, 6, 1.08, { glass: '#f8e9ee', wine: C.wine, shine: '#ffffff', outline: C.wine });
  return c;
}

function datingIcon(): Canvas {
  const c = new Canvas(128, 128);
  c.fill(
    heart(64, 62, 116),
    linear(0, 10, 128, 120, [
      [0, C.pink],
      [1, C.follow],
    ]),
  );
  // The feet at x 45 and 83 are mirrored about the middle of the heart, 64.
  drawGlass(c, 23, 30, 0.44, { glass: '#ffffff', wine: '#ffd2dc' }, 16);
  drawGlass(c, 61, 30, 0.44, { glass: '#ffffff', wine: '#ffd2dc' }, -16);
  return c;
}

function vineyardIcon(): Canvas {
  const c = new Canvas(128, 128);
  const badge = circle(64, 64, 60);
  c.fill(
    badge,
    linear(0, 0, 0, 128, [
      [0, '#fbe9dc'],
      [1, '#f3d3d9'],
    ]),
  );
  // Clipping one pixel inside the badge keeps the landscape's smoothed edges from showing outside
  // it; the ring drawn last covers the seam.
  const clip = (s: Shape) => intersect(s, grow(badge, -1));
  c.fill(circle(84, 46, 14), C.gold);
  // A hill given directly as a shape: the sine moves its upper edge between y 62 and 78, and the
  // box starts at 50 to leave room.
  c.fill(clip({ d: (x, y) => 70 - Math.sin(x / 22) * 8 - y, box: [0, 50, 128, 128] }), '#8aa64b');
  c.fill(clip({ d: (x, y) => 84 + Math.sin(x / 30 + 1) * 6 - y, box: [0, 70, 128, 128] }), C.leafDark);
  // Seven furrows spread from (64, 60) to x -40 up to 176 below the picture. Their clip edge lies
  // 2 pixels under the front hill's contour, so they do not touch the skyline.
  for (let i = 0; i < 7; i++)
    c.fill(
      clip(
        intersect(segment(64, 60, -40 + i * 36, 140, 1.8), {
          d: (x, y) => 86 + Math.sin(x / 30 + 1) * 6 - y,
          box: [0, 70, 128, 128],
        }),
      ),
      '#3b5420',
      { opacity: 0.8 },
    );
  c.fill(segment(14, 34, 60, 30, 2), C.leafDark);
  drawGrapes(c, 38, 44, 5, C.wine, '#8aa64b');
  c.fill(stroke(badge, 3), C.wine);
  return c;
}

function eventIcon(): Canvas {
  const c = new Canvas(128, 128);
  const body = rect(14, 22, 100, 94, 14);
  c.fill(body, '#ffffff');
  // Intersecting the coloured band with the body preserves the rounded top corners.
  c.fill(
    intersect(body, rect(14, 22, 100, 28)),
    linear(14, 0, 114, 0, [
      [0, C.bright],
      [1, C.berry],
    ]),
  );
  c.fill(stroke(body, 5), C.wine);
  c.fill(rect(36, 10, 10, 24, 5), C.wine);
  c.fill(rect(82, 10, 10, 24, 5), C.wine);
  drawGlass(c, 34, 54, 0.56, { glass: '#f8e9ee', wine: C.wine, outline: C.wine });
  c.fill(star(88, 78, 13, 5.5), C.gold);
  return c;
}

function productIcon(): Canvas {
  const c = new Canvas(128, 128);
  drawBottle(c, 14, 4, 1.0, { glass: C.wine, label: C.cream, cap: C.gold, mark: C.wine });
  return c;
}

function briefcase(
  c: Canvas,
  x: number,
  y: number,
  s: number,
  body: Paint,
  handle: string,
  clasp: string,
): void {
  // Shapes go through place, but a gradient passed as body does not: it must be given in canvas
  // pixels. jobIcon's 40 to 110 fits its case, which lies at about y 42 to 112.
  const p = (sh: Shape) => place(sh, x, y, s);
  // The handle is drawn before the case, which then hides the handle's lower edge.
  c.fill(p(stroke(rect(36, 14, 28, 22, 7), 6)), handle);
  c.fill(p(rect(10, 28, 80, 60, 10)), body);
  c.fill(p(rect(10, 50, 80, 4)), '#000000', { opacity: 0.18 });
  c.fill(p(rect(43, 45, 14, 14, 3)), clasp);
}

function jobIcon(): Canvas {
  const c = new Canvas(128, 128);
  briefcase(
    c,
    6,
    10,
    1.16,
    linear(0, 40, 0, 110, [
      [0, C.bright],
      [1, C.wine],
    ]),
    C.wine,
    C.gold,
  );
  return c;
}

function jobIcon2(): Canvas {
  const c = new Canvas(128, 128);
  c.fill(circle(64, 64, 60), '#f6e2e7');
  briefcase(c, 24, 22, 0.8, C.berry, C.berry, C.gold);
  drawGrapes(c, 92, 84, 5, C.pink);
  return c;
}

function offersIcon(color: string, fill: Paint): Canvas {
  const c = new Canvas(128, 128);
  const tag = rotate(
    polygon([
      [30, 20],
      [98, 20],
      [98, 86],
      [64, 116],
      [30, 86],
    ]),
    45,
    64,
    64,
  );
  const hole = circle(64, 94, 7);
  // The hole gets the same turn about the same centre as the tag, which moves it from (64, 94) to
  // about (43, 85), near the tag's tip. The percent sign is drawn upright.
  c.fill(subtract(grow(tag, -2), rotate(hole, 45, 64, 64)), fill);
  // The percent sign.
  c.fill(segment(54, 84, 76, 56, 3.5), color);
  c.fill(stroke(circle(54, 60, 6), 4), color);
  c.fill(stroke(circle(76, 80, 6), 4), color);
  return c;
}

function headerOffersIcon(): Canvas {
  // White on the header's gradient.
  const c = new Canvas(96, 96);
  const box = rect(14, 40, 68, 46, 6);
  c.fill(box, '#ffffff');
  c.fill(rect(10, 28, 76, 16, 5), '#ffffff');
  c.fill(rect(44, 44, 8, 42), C.wine, { opacity: 0.35 });
  c.fill(stroke(ellipse(38, 22, 10, 7), 5), '#ffffff');
  c.fill(stroke(ellipse(58, 22, 10, 7), 5), '#ffffff');
  return c;
}

function plainBackground(): Canvas {
  const c = new Canvas(
    540,
    960,
    linear(0, 0, 540, 960, [
      [0, C.bright],
      [1, C.deep],
    ]),
  );
  // Rows are 60 apart and every second one is shifted by 30: y = 0 starts at x 0, y = 60 at x 30.
  for (let y = 0; y < 960; y += 60)
    for (let x = (y / 60) % 2 ? 30 : 0; x < 540; x += 60)
      c.fill(circle(x, y, 5), '#ffffff', { opacity: 0.07 });
  return c;
}

function knob(): Canvas {
  const c = new Canvas(256, 256);
  // The pointer is drawn first, so the disc, whose top is at y 44, covers its base and leaves the
  // tip from y 8 showing.
  c.fill(
    polygon([
      [128, 8],
      [100, 96],
      [156, 96],
    ]),
    linear(100, 0, 156, 0, [
      [0, C.goldDark],
      [0.5, '#f5cd7a'],
      [1, C.goldDark],
    ]),
  );
  c.fill(circle(128, 140, 96), '#000000', { soft: 14, opacity: 0.25 });
  c.fill(
    circle(128, 136, 92),
    linear(0, 44, 0, 228, [
      [0, '#f6d58b'],
      [1, C.goldDark],
    ]),
  );
  // The gradient's centre (110, 110) lies up and left of the disc's own centre (128, 136), which
  // makes the disc look lit from that side.
  c.fill(
    circle(128, 136, 74),
    radial(110, 110, 110, [
      [0, C.bright],
      [1, C.deep],
    ]),
  );
  drawGlass(c, 96, 92, 0.64, { glass: '#fbe3ec', wine: '#f6c36b' });
  c.fill(ellipse(104, 100, 26, 12), '#ffffff', { opacity: 0.18, soft: 8 });
  return c;
}

function otpBackground(): Canvas {
  const c = new Canvas(
    900,
    600,
    linear(0, 0, 900, 600, [
      [0, C.bright],
      [1, C.deep],
    ]),
  );
  bokeh(c, 18, 3, ['#ffffff', '#ff9fb8'], 14, 50, 0.18);
  // An envelope with a code bubble.
  const env = rect(290, 170, 320, 210, 18);
  c.fill(grow(env, 6), '#000000', { soft: 30, opacity: 0.25 });
  c.fill(env, C.cream);
  // The flap is cut to the envelope so that it follows the rounded corners.
  c.fill(
    intersect(
      polygon([
        [290, 178],
        [610, 178],
        [450, 300],
      ]),
      env,
    ),
    '#f2dfe4',
  );
  c.fill(
    stroke(
      polygon([
        [300, 184],
        [600, 184],
        [450, 296],
      ]),
      5,
    ),
    C.rose,
  );
  c.fill(rect(480, 110, 200, 100, 26), '#ffffff');
  // The tail starts at y 196, inside the bubble that ends at 210, so the two white shapes join
  // without a line.
  c.fill(
    polygon([
      [500, 196],
      [540, 196],
      [505, 232],
    ]),
    '#ffffff',
  );
  // Dots at 522, 561, 600 and 639 are centred on the bubble, whose middle is x 580.
  for (let i = 0; i < 4; i++) c.fill(circle(522 + i * 39, 160, 12), C.wine);
  drawWave(c, 520, 22, '#ffffff', 0.6, 1.2, 0.18);
  drawWave(c, 560, 18, '#ffffff', 2.4, 1.5, 0.18);
  return c;
}

function formHeader(): Canvas {
  const c = new Canvas(
    1000,
    400,
    linear(0, 0, 1000, 400, [
      [0, C.bright],
      [1, C.berry],
    ]),
  );
  bokeh(c, 16, 5, ['#ffffff', '#ffb3c6'], 16, 60, 0.14);
  drawGrapes(c, 820, 120, 26, '#3d0822', '#88a84c');
  drawGrapes(c, 150, 150, 18, '#ffffff', undefined);
  drawWave(c, 340, 24, '#ffffff', 1.1, 1.4, 0.25);
  // Painted last and at full opacity down to the bottom edge, so the picture ends in solid white
  // with a wavy border.
  drawWave(c, 372, 16, '#ffffff', 0.2, 1.8);
  return c;
}

function formHeader2(): Canvas {
  const c = new Canvas(
    1000,
    400,
    linear(0, 0, 0, 400, [
      [0, '#f6c9a4'],
      [0.55, C.pink],
      [1, C.wine],
    ]),
  );
  drawVineyard(c, 200, { far: '#a0375f', near: C.berry, rows: '#2e0618', sun: '#ffe2a8' }, 0.3);
  drawWave(c, 372, 16, '#ffffff', 0.2, 1.8);
  return c;
}

function afterformHeader(): Canvas {
  const c = new Canvas(
    1000,
    360,
    linear(0, 0, 1000, 0, [
      [0, C.bright],
      [1, C.berry],
    ]),
  );
  let s = 17;
  // The same generator as in bokeh, with its own fixed seed.
  const rnd = () => ((s = (s * 16807) % 2147483647), s / 2147483647);
  const colors = ['#ffd38f', '#ffffff', '#ff9fb8', '#f6c36b'];
  for (let i = 0; i < 70; i++) {
    const x = rnd() * 1000;
    const y = rnd() * 300;
    // The strip is built even when a circle is drawn instead, so each piece uses three random
    // numbers and changing a piece's shape leaves the later ones where they are.
    const piece = rotate(rect(x - 7, y - 3, 14, 6, 2), rnd() * 180, x, y);
    c.fill(i % 3 === 0 ? circle(x, y, 4) : piece, colors[i % colors.length], { opacity: 0.85 });
  }
  drawWave(c, 320, 16, '#ffffff', 0.4, 1.6);
  return c;
}

function startScene(): Canvas {
  const c = new Canvas(600, 600);
  const disc = circle(300, 300, 296);
  // The landscape helpers fill whole canvases and know no clipping, so the scene gets a canvas of
  // its own and is used as the paint for the disc.
  const scene = new Canvas(
    600,
    600,
    linear(0, 0, 0, 600, [
      [0, '#fbd7b4'],
      [0.5, '#f09ab0'],
      [1, C.wine],
    ]),
  );
  drawVineyard(scene, 330, { far: '#b24a70', near: C.berry, rows: '#2e0618', sun: '#fff0c8' }, 0.5);
  drawGlass(scene, 120, 180, 2.0, { glass: '#fff8f2', wine: C.wine, shine: '#ffffff' }, 12);
  drawGlass(scene, 280, 180, 2.0, { glass: '#fff8f2', wine: C.bright, shine: '#ffffff' }, -12);
  scene.fill(star(300, 150, 22, 8, 4, 0), '#ffffff');
  // Cut the scene into the disc.
  c.fill(disc, (x, y) => {
    // Positions arrive as pixel centres, so rounding 10.5 down gives pixel 10 again. The 600 must
    // match the scene's width.
    const i = (Math.floor(y) * 600 + Math.floor(x)) * 4;
    // The store is premultiplied while a paint has to return straight colour, hence the division;
    // the 1 stands in for an alpha of 0.
    const a = scene.data[i + 3] || 1;
    return [scene.data[i] / a, scene.data[i + 1] / a, scene.data[i + 2] / a, 1];
  });
  // The ring covers radii 292 to 300 and thereby hides the disc's cut edge at 296.
  c.fill(stroke(disc, 8), '#ffffff');
  return c;
}

function emptyWishlist(): Canvas {
  const c = new Canvas(400, 400);
  c.fill(circle(200, 200, 180), '#fbeef1');
  c.fill(stroke(heart(200, 196, 230), 14), C.rose);
  drawGlass(c, 150, 120, 1.0, { glass: '#ffffff', wine: C.pink, outline: C.wine });
  return c;
}

function shopCover(): Canvas {
  const c = new Canvas(
    1080,
    480,
    linear(0, 0, 0, 480, [
      [0, '#f9d2b8'],
      [0.5, '#e87f9c'],
      [1, C.berry],
    ]),
  );
  drawVineyard(c, 250, { far: '#a43a63', near: C.wine, rows: '#2a0515', sun: '#fff0c8' }, 0.76);
  bokeh(c, 10, 23, ['#ffffff'], 10, 30, 0.2);
  return c;
}

function settingsCover(): Canvas {
  const c = new Canvas(
    1080,
    560,
    linear(0, 0, 1080, 560, [
      [0, C.bright],
      [1, C.deep],
    ]),
  );
  // Each of these waves fills down to the bottom edge, so their faint tints add up and the picture
  // gets lighter in steps towards the bottom.
  drawWave(c, 160, 40, '#ffffff', 0.4, 1.0, 0.06);
  drawWave(c, 260, 36, '#ffffff', 2.0, 1.2, 0.07);
  drawWave(c, 360, 30, '#ffffff', 3.5, 1.4, 0.08);
  bokeh(c, 14, 31, ['#ffffff', '#ffb3c6'], 12, 44, 0.16);
  drawWave(c, 520, 20, '#ffffff', 0.9, 1.6);
  return c;
}

function emptyNotification(): Canvas {
  const c = new Canvas(400, 400);
  c.fill(circle(200, 200, 180), '#fbeef1');
  const bell = union(
    intersect(union(circle(200, 180, 86), rect(114, 180, 172, 70)), halfPlaneBelow(94)),
    rect(96, 236, 208, 26, 13),
  );
  c.fill(
    bell,
    linear(0, 90, 0, 262, [
      [0, C.pink],
      [1, C.wine],
    ]),
  );
  // The clapper's top, 286 - 24 = 262, just meets the lower edge of the bell's rim.
  c.fill(circle(200, 286, 24), C.wine);
  c.fill(rect(188, 70, 24, 34, 12), C.wine);
  c.fill(heart(200, 182, 70), '#ffffff', { opacity: 0.9 });
  c.fill(segment(124, 110, 98, 84, 6), C.rose);
  c.fill(segment(276, 110, 302, 84, 6), C.rose);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Loader.gif: a ring of dots with a turning bright head, around a small glass, on a white disc.

function loaderGif(file: string): void {
  const size = 160;
  // Equal to the number of dots, so the head moves on by one dot per frame and the last frame
  // leads back into the first. At 70 ms each, a turn takes 840 ms.
  const frames = 12;
  const dots = 12;
  const matte = '#8f8a8c'; // what the semi-transparent edge is blended into: the overlay over a light screen
  const rendered: Canvas[] = [];
  for (let f = 0; f < frames; f++) {
    const c = new Canvas(size, size);
    c.fill(circle(80, 80, 72), '#ffffff');
    for (let i = 0; i < dots; i++) {
      // Dot 0 sits at the top, and the dots follow clockwise.
      const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
      // Adding dots keeps the remainder from going negative. In frame 2, dot 2 has age 0, dot 1
      // has age 1 and dot 3, not reached yet, has age 11.
      const age = (f - i + dots) % dots; // 0 is the head
      // Runs from 1 at the head down to 1/12, which shrinks the radius from 9 to about 5.3. The
      // power of 1.6 below lets the colour fade faster than the size.
      const t = 1 - age / dots;
      c.fill(
        circle(80 + Math.cos(a) * 50, 80 + Math.sin(a) * 50, 5 + t * 4),
        mix(hex('#f0d7e0'), hex(C.wine), t ** 1.6),
      );
    }
    drawGlass(c, 62, 58, 0.36, { glass: '#f1dbe4', wine: C.wine });
    rendered.push(c);
  }
  // The frames are quantised together so that they share one palette; separate palettes could make
  // the same colour flicker between frames.
  const all = new Uint8Array(size * size * 4 * frames);
  rendered.forEach((c, f) => all.set(c.rgba(matte), f * size * size * 4));
  // A GIF palette holds 256 entries; one is kept back for transparency.
  const palette = quantize(all, 255);
  // Has to be read before the push below, which puts the transparent entry at exactly this
  // position.
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  rendered.forEach((c) => {
    const alpha = c.rgba();
    // The slice leaves out the transparent entry, so that a dark pixel cannot be matched to its
    // black.
    const index = applyPalette(c.rgba(matte), palette.slice(0, transparentIndex));
    // GIF knows no partial transparency: pixels less than half covered are dropped, the others
    // keep their colour blended with the matte. Coverage comes from the version without a matte,
    // because the matte sets alpha to 255 everywhere.
    for (let p = 0; p < size * size; p++) if (alpha[p * 4 + 3] < 128) index[p] = transparentIndex;
    gif.writeFrame(index, size, size, {
      palette,
      delay: 70,
      transparent: true,
      transparentIndex,
      repeat: 0,
      dispose: 2,
    });
  });
  gif.finish();
  fs.writeFileSync(file, gif.bytes());
}

// ---------------------------------------------------------------------------------------------
// Animation data (Lottie JSON)

function dataUri(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

function still(value: number | number[]) {
  // A Lottie property with a = 0 holds one constant value in k instead of a list of keyframes.
  return { a: 0, k: value };
}

function spinWheel(file: string): void {
  const S = 1949;
  const mid = S / 2;
  const sectors = ['#691540', '#fbf3ec', '#A20A58', '#f6c36b', '#4e0e47', '#fbf3ec', '#de456b', '#f6c36b'];
  const rimOuter = S * 0.49;
  const rimInner = S * 0.455;
  const hub = S * 0.07;
  const n = sectors.length;
  // Parsed once up front, as the function below runs for about 3.8 million pixels.
  const colors = sectors.map((c) => hex(c));
  const wheel = new Canvas(S, S).shade((x, y) => {
    const dx = x - mid;
    const dy = y - mid;
    const r = Math.hypot(dx, dy);
    // One extra pixel is let through, because the outer edge fades out there.
    if (r > rimOuter + 1) return null;
    const edge = (d: number) => Math.max(0, Math.min(1, 0.5 - d)); // coverage from a distance
    let color: RGBA;
    if (r > rimInner) {
      color = hex('#3a0a22');
      // Light studs on the rim.
      const a = Math.atan2(dy, dx);
      const step = (Math.PI * 2) / 24;
      // Rounding to the nearest multiple of 15 degrees finds the closest of the 24 studs, so one
      // distance is enough.
      const k = Math.round(a / step) * step;
      const sx = mid + (Math.cos(k) * (rimOuter + rimInner)) / 2;
      const sy = mid + (Math.sin(k) * (rimOuter + rimInner)) / 2;
      const stud = edge(Math.hypot(x - sx, y - sy) - S * 0.011);
      color = mix(color, hex('#f6d58b'), stud);
    } else {
      // Shifts the angle so that 0 is at the top and grows clockwise: straight up is -90 + 450 =
      // 360, which wraps to 0. The sum is positive before the remainder is taken, so k runs from 0
      // to n - 1.
      const a = (Math.atan2(dy, dx) + Math.PI * 2.5) % (Math.PI * 2);
      const span = (Math.PI * 2) / n;
      const k = Math.floor(a / span);
      color = colors[k];
      // Thin white lines between sectors.
      const off = Math.min(a - k * span, (k + 1) * span - a) * r;
      color = mix(hex('#ffffff'), color, Math.min(1, Math.max(0, off - S * 0.002)));
      color = mix(color, hex('#3a0a22'), edge(rimInner - r));
    }
    // Replaces the sector colours near the centre, so it has to come after them.
    if (r < hub) color = mix(hex('#f6d58b'), hex('#b9802b'), r / hub);
    // The rim's smoothing is carried by alpha; shade adds none of its own.
    return [color[0], color[1], color[2], edge(r - rimOuter)];
  });
  // The pointer gets its own image of the same size as the wheel, so that both layers can share
  // one position while the wheel alone turns.
  const pointer = new Canvas(S, S);
  pointer.fill(
    polygon([
      [mid - 80, 10],
      [mid + 80, 10],
      [mid, 230],
    ]),
    '#f6d58b',
  );
  pointer.fill(
    stroke(
      polygon([
        [mid - 80, 10],
        [mid + 80, 10],
        [mid, 230],
      ]),
      14,
    ),
    '#3a0a22',
  );
  pointer.fill(circle(mid, mid, hub * 0.55), '#691540');

  // The order sets the ids: image_0 is the wheel and image_1 the pointer, as the layers below
  // refer to them. Reducing to 16 levels per channel leaves fewer distinct values in the PNGs
  // embedded in the JSON.
  const images = [wheel, pointer].map((c, i) => ({
    id: `image_${i}`,
    w: S,
    h: S,
    u: '',
    p: dataUri(encodePng(S, S, posterize(c.rgba(), 16))),
    e: 1,
  }));
  // Anchor and position are both the centre, so a rotation turns the layer about its own middle.
  const layer = (ind: number, name: string, refId: string, rotation: unknown) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: {
      o: still(100),
      r: rotation,
      p: still([mid, mid, 0]),
      a: still([mid, mid, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    ip: 0,
    op: 240,
    st: 0,
    bm: 0,
  });
  // 240 frames at 60 per second last 4 seconds. The first layer in the list lies on top, here the
  // pointer. The wheel ends at 1822.5 degrees, five turns plus half of a 45 degree sector, so the
  // middle of the last sector stops under the pointer and not a border.
  const animation = {
    v: '5.7.3',
    fr: 60,
    ip: 0,
    op: 240,
    w: S,
    h: S,
    nm: 'Spin Wheel',
    ddd: 0,
    assets: images,
    layers: [
      layer(1, 'pointer', 'image_1', still(0)),
      layer(2, 'wheel', 'image_0', {
        a: 1,
        k: [
          { i: { x: [0.16], y: [1] }, o: { x: [0.3], y: [0] }, t: 0, s: [0] },
          { t: 240, s: [1800 + 22.5] },
        ],
      }),
    ],
    markers: [],
  };
  fs.writeFileSync(file, JSON.stringify(animation));
}

/** A looping burst of confetti, played over the prize wheel once it lands. */
function confetti(file: string): void {
  const W = 500;
  const H = 300;
  const frames = 90;
  const colors = ['#691540', '#A20A58', '#de456b', '#f6c36b', '#ffffff', '#80304C'];
  let s = 42;
  // Seeded, so the same file comes out on each run.
  const rnd = () => ((s = (s * 16807) % 2147483647), s / 2147483647);
  const rgb = (c: string) => {
    const [r, g, b] = hex(c);
    return [r, g, b, 1];
  };
  const layers = [];
  for (let i = 0; i < 48; i++) {
    const angle = rnd() * Math.PI * 2;
    const speed = 90 + rnd() * 130;
    // A piece starts in frames 0 to 29 and lives for 55 to 74 frames. The sum can pass the end of
    // the animation, which is why t2 is capped below; the three key times stay in ascending order.
    const delay = Math.floor(rnd() * 30);
    const life = 55 + Math.floor(rnd() * 20);
    const sx = W / 2;
    const sy = H * 0.55;
    // With angle 0 and speed 100, a piece starts at (250, 165), peaks at (350, 135) and ends at
    // (390, 255).
    const ex = sx + Math.cos(angle) * speed * 1.4;
    const ey = sy + Math.sin(angle) * speed * 0.8 + 90; // falls as it flies
    const peakX = sx + Math.cos(angle) * speed;
    const peakY = sy + Math.sin(angle) * speed * 0.8 - 30;
    const round = i % 3 === 0;
    // Round pieces draw no random numbers for their size, so changing which pieces are round
    // shifts the sequence for all later ones.
    const w = round ? 14 : 12 + rnd() * 8;
    const h = round ? 14 : 6 + rnd() * 4;
    const t0 = delay;
    const t1 = Math.min(frames - 1, delay + Math.floor(life * 0.45));
    const t2 = Math.min(frames, delay + life);
    const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.4], y: [0] } };
    // The same curve as ease, written as plain numbers for the position keys.
    const easeXY = { i: { x: 0.3, y: 1 }, o: { x: 0.4, y: 0 } };
    // Each piece is drawn around its own origin, so p moves its centre and r spins it in place.
    // Inside the group the fill has to follow the shape it colours, and the group's transform
    // comes last.
    layers.push({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: `piece ${i + 1}`,
      sr: 1,
      ks: {
        o: {
          a: 1,
          k: [
            { ...ease, t: t0, s: [100] },
            { ...ease, t: t1, s: [100] },
            { t: t2, s: [0] },
          ],
        },
        r: {
          a: 1,
          k: [
            { ...ease, t: t0, s: [rnd() * 180] },
            { t: t2, s: [rnd() * 720 - 360] },
          ],
        },
        p: {
          a: 1,
          k: [
            { ...easeXY, t: t0, s: [sx, sy, 0], to: [0, 0, 0], ti: [0, 0, 0] },
            { ...easeXY, t: t1, s: [peakX, peakY, 0], to: [0, 0, 0], ti: [0, 0, 0] },
            { t: t2, s: [ex, ey, 0] },
          ],
        },
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: [
            { ...ease, t: t0, s: [20, 20, 100] },
            { ...ease, t: t1, s: [100, 100, 100] },
            { t: t2, s: [80, 80, 100] },
          ],
        },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'piece',
          it: [
            round
              ? { ty: 'el', nm: 'dot', d: 1, s: still([w, h]), p: still([0, 0]) }
              : { ty: 'rc', nm: 'strip', d: 1, s: still([w, h]), p: still([0, 0]), r: still(1.5) },
            { ty: 'fl', nm: 'fill', c: still(rgb(colors[i % colors.length])), o: still(100), r: 1, bm: 0 },
            {
              ty: 'tr',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
              sk: still(0),
              sa: still(0),
            },
          ],
        },
      ],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    });
  }
  const animation = {
    v: '5.7.3',
    fr: 30,
    ip: 0,
    op: frames,
    w: W,
    h: H,
    nm: 'Confetti',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
  fs.writeFileSync(file, JSON.stringify(animation));
}

// ---------------------------------------------------------------------------------------------
// App icons

function appMark(c: Canvas, cx: number, cy: number, scale: number, glass: string, wine: string): void {
  // A glass whose wine is a cork-coloured swirl: the app's mark.
  drawGlass(c, cx - 50 * scale, cy - 55 * scale, scale, { glass, wine, shine: '#ffffff' });
}

function appIcon(size: number, withBackground: boolean): Canvas {
  const c = new Canvas(
    size,
    size,
    withBackground
      ? linear(0, 0, size, size, [
          [0, C.bright],
          [1, C.deep],
        ])
      : undefined,
  );
  if (withBackground)
    c.fill(circle(size * 0.5, size * 0.46, size * 0.36), '#ffffff', { opacity: 0.08, soft: size * 0.1 });
  // At size 1024 the glass's 100 unit box is 640 pixels wide with a background and about 445
  // without. The wider margin leaves room for launchers that crop an icon's foreground layer.
  appMark(c, size / 2, size / 2, size / (withBackground ? 160 : 230), '#fff7f1', C.pink);
  return c;
}

function monochromeIcon(size: number): Canvas {
  const c = new Canvas(size, size);
  // Glass and wine share one colour, so just the silhouette, carried by alpha, remains.
  appMark(c, size / 2, size / 2, size / 230, '#ffffff', '#ffffff');
  return c;
}

// ---------------------------------------------------------------------------------------------

type Job = [string, () => void];

/**
 * Pairs each output path with a function that draws and writes it. Nothing is drawn while the list
 * is built, so main can skip entries without paying for them.
 */
function jobs(): Job[] {
  const img = (name: string) => path.join(IMAGES, name);
  const app = (name: string) => path.join(APP_ASSETS, name);
  const png = (file: string, draw: () => Canvas, options?: { posterize?: number }): Job => [
    file,
    () => writePng(file, draw(), options),
  ];
  return [
    png(img('profileicon.png'), profileIcon),
    png(img('dow.png'), tastingPlaceholder),
    [img('wel.jpg'), () => writeJpeg(img('wel.jpg'), eventPlaceholder())],
    png(img('reels.png'), () => reelsIcon(false)),
    png(img('reel1.png'), () => reelsIcon(true)),
    png(img('wineicon.png'), wineIcon),
    png(img('datingicon.png'), datingIcon),
    png(img('wiy.png'), vineyardIcon),
    png(img('wineevent.png'), eventIcon),
    png(img('8858583.png'), productIcon),
    png(img('winejob.png'), jobIcon),
    png(img('4310175.png'), jobIcon2),
    png(img('wineoffers.png'), () =>
      offersIcon(
        '#ffffff',
        linear(0, 0, 128, 128, [
          [0, C.bright],
          [1, C.wine],
        ]),
      ),
    ),
    png(img('download.png'), plainBackground, { posterize: 64 }),
    png(img('knob.png'), knob),
    png(img('OTPScreen.png'), otpBackground),
    png(img('HOLO4.png'), formHeader),
    png(img('FormImage.png'), formHeader2),
    png(img('Afterform.png'), afterformHeader),
    png(img('StartScene.png'), startScene),
    png(img('emptywishlist.png'), emptyWishlist),
    png(img('Vector.png'), headerOffersIcon),
    png(img('Vector2.png'), shopCover),
    png(img('Vector4.png'), settingsCover),
    png(img('notification.png'), emptyNotification),
    [img('Loader.gif'), () => loaderGif(img('Loader.gif'))],
    [path.join(ANIMATIONS, 'spin-wheel.json'), () => spinWheel(path.join(ANIMATIONS, 'spin-wheel.json'))],
    [path.join(ANIMATIONS, 'confetti.json'), () => confetti(path.join(ANIMATIONS, 'confetti.json'))],
    png(app('icon.png'), () => appIcon(1024, true)),
    png(app('android-icon-foreground.png'), () => appIcon(1024, false)),
    png(
      app('android-icon-background.png'),
      () =>
        new Canvas(
          1024,
          1024,
          linear(0, 0, 1024, 1024, [
            [0, C.bright],
            [1, C.deep],
          ]),
        ),
    ),
    png(app('android-icon-monochrome.png'), () => monochromeIcon(1024)),
    png(app('splash-icon.png'), () => appIcon(1024, false)),
    png(app('favicon.png'), () => appIcon(48, true)),
  ];
}

/** Builds every picture, or only those whose file name contains one of the arguments. */
function main(): void {
  fs.mkdirSync(IMAGES, { recursive: true });
  fs.mkdirSync(ANIMATIONS, { recursive: true });
  // Arguments are matched against the bare file name and are case-sensitive: "reel" builds
  // reels.png and reel1.png. If nothing matches, no picture is written and nothing is printed.
  const only = process.argv.slice(2);
  for (const [file, build] of jobs()) {
    if (only.length > 0 && !only.some((part) => path.basename(file).includes(part))) continue;
    // Has to run before the log line, which reads the size of the file just written.
    build();
    console.log(`${path.relative(ROOT, file)}  ${fs.statSync(file).size} bytes`);
  }
}

main();
