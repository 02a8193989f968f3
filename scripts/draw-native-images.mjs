// Draws the launcher icons and the launch screens of the Android and iOS projects from the app's logo
// (public/images/ic_launcher_qorm.png). Run: node scripts/draw-native-images.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { decodePng, inCircle, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const logo = decodePng(readFileSync(join(root, "public/images/ic_launcher_qorm.png")));

const px = (x, y, c) => logo.rgba[(y * logo.width + x) * 4 + c];
const clamp = (v) => Math.min(1, Math.max(0, v));

/** Bilinear read of channel c at (u, v) in 0..1 units. */
function channel(u, v, c) {
  const fx = Math.min(Math.max(u * logo.width - 0.5, 0), logo.width - 1);
  const fy = Math.min(Math.max(v * logo.height - 0.5, 0), logo.height - 1);
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(x0 + 1, logo.width - 1);
  const y1 = Math.min(y0 + 1, logo.height - 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const top = px(x0, y0, c) * (1 - tx) + px(x1, y0, c) * tx;
  const bottom = px(x0, y1, c) * (1 - tx) + px(x1, y1, c) * tx;
  return (top * (1 - ty) + bottom * ty) / 255;
}

/**
 * The logo at (u, v), enlarged without blur: it is white drawing on an orange gradient, so the white share
 * (the blue channel) and the outline (alpha) are read bilinearly and steepened to one target pixel.
 * `fill` paints the corners outside the rounded outline with the gradient too.
 */
function logoAt(u, v, scale, fill) {
  const k = Math.max(1, scale);
  const white = clamp((channel(u, v, 2) - 0.5) * k + 0.5);
  const ground = channel(0, v, 1) * 255;
  const g = ground + (255 - ground) * white;
  const alpha = fill ? 1 : clamp((channel(u, v, 3) - 0.5) * k + 0.5);
  return [255, g, 255 * white, alpha];
}

const NONE = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 1];

/** The logo inside the square [x0, x0 + size] × [y0, y0 + size] of a w × h picture, `outside` elsewhere. */
function placed(w, h, x0, y0, size, fill, outside) {
  return (x, y) => {
    const u = (x * w - x0) / size;
    const v = (y * h - y0) / size;
    if (u < 0 || u > 1 || v < 0 || v > 1) return outside;
    const [r, g, b, a] = logoAt(u, v, size / logo.width, fill);
    if (outside[3] === 0 || a === 1) return [r, g, b, a];
    return [r * a + outside[0] * (1 - a), g * a + outside[1] * (1 - a), b * a + outside[2] * (1 - a), 1];
  };
}

/** The logo filling the square with its rounded corners cut away (fill) enlarged past them. */
const fullBleed = (size) => {
  const zoom = 1.12;
  const inset = (size * (zoom - 1)) / 2;
  return placed(size, size, -inset, -inset, size * zoom, true, NONE);
};

const write = (path, data) => writeFileSync(join(root, path), data);

// Android launcher icons: the legacy square, the round one and the adaptive foreground (108 dp, the
// visible 72 dp in the middle) over the orange of values/ic_launcher_background.xml
const res = "android/app/src/main/res";
for (const [dpi, size] of Object.entries({ mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 })) {
  write(`${res}/mipmap-${dpi}/ic_launcher.png`, png(size, size, placed(size, size, 0, 0, size, false, NONE), 4));
  const square = fullBleed(size);
  write(
    `${res}/mipmap-${dpi}/ic_launcher_round.png`,
    png(size, size, (x, y) => (inCircle(x, y, 0.5, 0.5, 0.5) ? square(x, y) : NONE), 4),
  );
  const canvas = (size * 108) / 48;
  const inner = (size * 72) / 48;
  const edge = (canvas - inner) / 2;
  const zoom = 1.12;
  const inset = (inner * (zoom - 1)) / 2;
  const visible = placed(canvas, canvas, edge - inset, edge - inset, inner * zoom, true, NONE);
  write(
    `${res}/mipmap-${dpi}/ic_launcher_foreground.png`,
    png(
      canvas,
      canvas,
      (x, y) => {
        const inside =
          x * canvas >= edge && x * canvas <= canvas - edge && y * canvas >= edge && y * canvas <= canvas - edge;
        return inside ? visible(x, y) : NONE;
      },
      2,
    ),
  );
}

/** A launch screen: the logo in the middle of a white ground, a quarter of the shorter side wide. */
const splash = (w, h) => {
  const size = Math.round(Math.min(w, h) * 0.25);
  return png(w, h, placed(w, h, (w - size) / 2, (h - size) / 2, size, false, WHITE), 1, true);
};
const screens = {
  drawable: [480, 320],
  "drawable-land-mdpi": [480, 320],
  "drawable-land-hdpi": [800, 480],
  "drawable-land-xhdpi": [1280, 720],
  "drawable-land-xxhdpi": [1600, 960],
  "drawable-land-xxxhdpi": [1920, 1280],
  "drawable-port-mdpi": [320, 480],
  "drawable-port-hdpi": [480, 800],
  "drawable-port-xhdpi": [720, 1280],
  "drawable-port-xxhdpi": [960, 1600],
  "drawable-port-xxxhdpi": [1280, 1920],
};
for (const [folder, [w, h]] of Object.entries(screens)) write(`${res}/${folder}/splash.png`, splash(w, h));

// iOS: the one 1024 pt icon (opaque, the system rounds it) and the launch screen's three scales
const assets = "ios/App/App/Assets.xcassets";
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, png(1024, 1024, fullBleed(1024), 1, true));
const launch = splash(2732, 2732);
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  write(`${assets}/Splash.imageset/${name}`, launch);
}
