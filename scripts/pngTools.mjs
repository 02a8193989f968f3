// PNG drawing helpers shared by the image scripts: an RGBA encoder and shapes in unit coordinates.
import { deflateSync, inflateSync } from "node:zlib";

/**
 * Entry n is the CRC of the single byte n after eight shifts with PNG's reflected polynomial; >>>
 * 0 turns the signed result of the XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  // PNG's CRC starts from all ones and is inverted at the end, so no bytes at all give 0.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The 12 extra bytes are length, type and CRC, four each; the CRC covers type and data but not
  // the length.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes an RGBA picture; paint(x, y) gives [r, g, b, a] for the pixel centre (x, y) in 0..1 units.
 * An opaque picture is written as RGB, without an alpha channel.
 */
export function png(width, height, paint, samples = 2, opaque = false) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, hence the one extra byte per row; 0 means the bytes
    // are stored as they are.
    raw[y * (width * channels + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of equal sub-cells: with 2 per side, pixel 0 is sampled at
          // 0.25 and 0.75 of its width.
          const [pr, pg, pb, pa] = paint((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height);
          // Colours are weighted by alpha so that clear samples do not darken an edge: two opaque
          // red samples of 255 and two clear black ones give red 255 with alpha 128.
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const o = y * (width * channels + 1) + 1 + x * channels;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      if (!opaque) raw[o + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for RGB or 6 for RGBA; the three bytes left at 0 mean
  // deflate, the standard filters and no interlace.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Decodes an 8-bit RGBA, non-interlaced PNG (the kind png() writes) into { width, height, rgba }. */
export function decodePng(file) {
  let width = 0;
  let height = 0;
  const idat = [];
  // Starts after the 8-byte signature; a chunk takes 12 bytes besides its data.
  for (let o = 8; o < file.length; ) {
    const length = file.readUInt32BE(o);
    const type = file.toString("ascii", o + 4, o + 8);
    const data = file.subarray(o + 8, o + 8 + length);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error("only 8-bit RGBA without interlace");
    } else if (type === "IDAT") idat.push(data);
    o += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const cur = raw[y * (stride + 1) + 1 + i];
      // The neighbours left, above and above left come from the decoded output and count as 0
      // outside the picture.
      const a = i >= 4 ? rgba[y * stride + i - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4] : 0;
      let v = cur;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour nearest to a + b - c, on a tie left before above:
        // 10, 20 and 12 give 18, so 20 is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      rgba[y * stride + i] = v & 0xff;
    }
  }
  return { width, height, rgba };
}

// shapes, in unit coordinates
export const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band of width w lies inward from radius r.
 */
export const inRing = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w);
export function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  // The sign tells on which side of an edge the point lies. Mixed signs mean outside, so either
  // corner order works and points on an edge count as inside.
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}
export function nearSegment(x, y, ax, ay, bx, by, w) {
  // t is the nearest place on the segment, held to 0..1, which rounds the ends. The two ends must
  // differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= w / 2;
}
