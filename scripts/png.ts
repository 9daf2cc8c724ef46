// One PNG encoder for every picture the project draws (app pictures and stand-in server media).
import zlib from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, so `crc32` can take a byte per step. For 128,
 * seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  // The final inversion pairs with the all-ones start, and `>>> 0` makes the signed result
  // unsigned, as `writeUInt32BE` requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, which itself counts the body
  // alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Filters each row with the PNG filter that leaves the smallest sum, as encoders usually do. */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number): Buffer {
  // Each row takes one extra byte in front, for its filter type.
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  let best = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let bestSum = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < rowBytes; i++) {
        // Left, above and upper-left neighbours, `bpp` bytes back so that red is compared with
        // red. Those outside the picture count as 0.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        let v = row[i];
        if (type === 1) v -= a;
        else if (type === 2) v -= b;
        else if (type === 3) v -= (a + b) >> 1;
        else if (type === 4) {
          // Paeth predictor: with a=10, b=20, c=12, p is 18 and the distances are 8, 2 and 6, so b
          // is subtracted. Ties must favour a, then b, as decoders do.
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          v -= pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        candidate[i] = v & 255;
        // Reads the byte as a signed difference: 250 counts as 6.
        sum += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      }
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        // A copy is needed because the next filter type overwrites `candidate`.
        best = Buffer.from(candidate);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** PNG: indexed when the picture has at most 256 colours (much smaller), RGBA otherwise. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Maps each colour to its palette index in order of first appearance. The scan stops at the
  // 257th colour, which is enough to rule out a palette.
  const colors = new Map<number, number>();
  for (let i = 0; i < rgba.length && colors.size <= 256; i += 4) {
    // Packs a pixel into one unsigned number, so opaque red is 0xff0000ff. The lookup below must
    // pack in the same way.
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    if (!colors.has(key)) colors.set(key, colors.size);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const parts: Buffer[] = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])];
  let data: Buffer;
  if (colors.size <= 256) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(colors.size * 3);
    const trns = Buffer.alloc(colors.size);
    for (const [key, index] of colors) {
      plte[index * 3] = key >>> 24;
      plte[index * 3 + 1] = (key >>> 16) & 255;
      plte[index * 3 + 2] = (key >>> 8) & 255;
      trns[index] = key & 255;
    }
    const indexed = new Uint8Array(width * height);
    for (let p = 0; p < indexed.length; p++) {
      const i = p * 4;
      indexed[p] = colors.get(
        ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0,
      )!;
    }
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    // Palette alpha is written only if some colour is not opaque, and has to come after PLTE and
    // before IDAT.
    if (trns.some((a) => a !== 255)) parts.push(chunk('tRNS', trns));
    // Palette indices are not smooth, so rows go unfiltered.
    const raw = Buffer.alloc((width + 1) * height);
    // The first byte of each row keeps its 0 from `alloc`, which is the filter type for none.
    for (let y = 0; y < height; y++)
      Buffer.from(indexed.subarray(y * width, (y + 1) * width)).copy(raw, y * (width + 1) + 1);
    data = raw;
  } else {
    ihdr[9] = 6;
    parts.push(chunk('IHDR', ihdr));
    data = filterRows(rgba, width * 4, height, 4);
  }
  parts.push(
    chunk('IDAT', zlib.deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  );
  return Buffer.concat(parts);
}

