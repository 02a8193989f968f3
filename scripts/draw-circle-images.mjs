// Draws the community tab's red envelope (an animated GIF that swings) and its add button as image files.
// Run: node scripts/draw-circle-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inCircle, inRect, inRing, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = (name, bytes) => {
  writeFileSync(join(root, "public/images", name), bytes);
  console.log(name, bytes.length);
};

// palette: 0 transparent, 1 red, 2 dark red, 3 gold
const PALETTE = [
  [255, 255, 255],
  [230, 46, 46],
  [176, 24, 24],
  [255, 205, 64],
];

/** LZW of 8-bit indices without compression: a clear code before the code width would grow. */
function lzw(indices) {
  const bits = [];
  let acc = 0;
  let n = 0;
  const put = (code) => {
    acc |= code << n;
    n += 9;
    while (n >= 8) {
      bits.push(acc & 0xff);
      acc >>>= 8;
      n -= 8;
    }
  };
  let run = 0;
  put(256);
  for (const i of indices) {
    put(i);
    if (++run === 254) {
      put(256);
      run = 0;
    }
  }
  put(257);
  if (n > 0) bits.push(acc & 0xff);
  const blocks = [];
  for (let o = 0; o < bits.length; o += 255) {
    const part = bits.slice(o, o + 255);
    blocks.push(part.length, ...part);
  }
  return [8, ...blocks, 0];
}

function gif(size, frames, delayCs) {
  const bytes = [...Buffer.from("GIF89a"), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf7, 0, 0];
  for (let i = 0; i < 256; i++) bytes.push(...(PALETTE[i] ?? [0, 0, 0]));
  // loop for ever
  bytes.push(0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0);
    bytes.push(...lzw(frame));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** The envelope turned by `angle` (radians) about its centre. */
function envelope(size, angle) {
  const px = [];
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = (x + 0.5) / size - 0.5;
      const dy = (y + 0.5) / size - 0.5;
      const u = dx * cos + dy * sin + 0.5;
      const v = -dx * sin + dy * cos + 0.5;
      let c = 0;
      if (inRect(u, v, 0.22, 0.12, 0.78, 0.9)) {
        c = 1;
        // the flap
        if (v < 0.42 && Math.abs(u - 0.5) < (0.42 - v) * 0.9 + 0.02) c = 2;
        if (inCircle(u, v, 0.5, 0.46, 0.09)) c = 3;
      }
      px.push(c);
    }
  }
  return px;
}

const SIZE = 76;
const frames = Array.from({ length: 12 }, (_, i) => envelope(SIZE, Math.sin((i / 12) * Math.PI * 2) * 0.18));
out("red_envelope.gif", gif(SIZE, frames, 25));

// the add button: an orange ring with a cross
const ORANGE = [255, 152, 0, 1];
const NONE = [0, 0, 0, 0];
out(
  "icon_trends_add.png",
  png(
    100,
    100,
    (x, y) =>
      inRing(x, y, 0.5, 0.5, 0.48, 0.07) || inRect(x, y, 0.27, 0.46, 0.73, 0.54) || inRect(x, y, 0.46, 0.27, 0.54, 0.73)
        ? ORANGE
        : NONE,
    4,
  ),
);
