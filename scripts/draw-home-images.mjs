// Draws the home tab's header arrows, search glass and entry buttons as small PNG files.
// Run: node scripts/draw-home-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inCircle, inRect, inRing, inTriangle, nearSegment, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const NONE = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 1];
const out = (name, bytes) => writeFileSync(join(root, "public/images", name), bytes);

const ORANGE = [255, 122, 0, 1];
const GREY = [153, 153, 153, 1];
out(
  "icon_drop_down.png",
  png(24, 24, (x, y) => (inTriangle(x, y, [0.2, 0.62], [0.8, 0.62], [0.5, 0.3]) ? ORANGE : NONE), 4),
);
out(
  "icon_drop_up.png",
  png(24, 24, (x, y) => (inTriangle(x, y, [0.2, 0.36], [0.8, 0.36], [0.5, 0.7]) ? GREY : NONE), 4),
);
out(
  "icon_home_search.png",
  png(
    36,
    36,
    (x, y) => (inRing(x, y, 0.42, 0.42, 0.28, 0.08) || nearSegment(x, y, 0.62, 0.62, 0.86, 0.86, 0.1) ? GREY : NONE),
    4,
  ),
);

/** A rounded square entry with its colour, a white drawing and no text. */
const entry = (colour, shape) =>
  png(
    120,
    120,
    (x, y) => {
      const r = 0.16;
      const inside =
        inRect(x, y, r, 0.04, 1 - r, 0.96) ||
        inRect(x, y, 0.04, r, 0.96, 1 - r) ||
        inCircle(x, y, r, r, r - 0.04) ||
        inCircle(x, y, 1 - r, r, r - 0.04) ||
        inCircle(x, y, r, 1 - r, r - 0.04) ||
        inCircle(x, y, 1 - r, 1 - r, r - 0.04);
      if (!inside) return NONE;
      return shape(x, y) ? WHITE : [...colour, 1];
    },
    2,
  );

// a map pin
out(
  "icon_home_nearby.png",
  entry(
    [255, 138, 61],
    (x, y) =>
      (inRing(x, y, 0.5, 0.42, 0.18, 0.07) || inTriangle(x, y, [0.36, 0.52], [0.64, 0.52], [0.5, 0.8])) &&
      !inCircle(x, y, 0.5, 0.42, 0.1),
  ),
);
// a factory with a chimney
out(
  "icon_home_supplier.png",
  entry(
    [33, 150, 243],
    (x, y) =>
      inRect(x, y, 0.24, 0.5, 0.76, 0.76) ||
      inTriangle(x, y, [0.24, 0.5], [0.42, 0.36], [0.42, 0.5]) ||
      inRect(x, y, 0.62, 0.28, 0.7, 0.5),
  ),
);
// a box
out(
  "icon_home_product.png",
  entry(
    [76, 175, 80],
    (x, y) =>
      (inRect(x, y, 0.26, 0.36, 0.74, 0.76) && !inRect(x, y, 0.32, 0.42, 0.68, 0.7)) ||
      inRect(x, y, 0.22, 0.26, 0.78, 0.36),
  ),
);
// a bar chart
out(
  "icon_home_cost.png",
  entry(
    [156, 39, 176],
    (x, y) =>
      inRect(x, y, 0.26, 0.54, 0.36, 0.76) ||
      inRect(x, y, 0.45, 0.4, 0.55, 0.76) ||
      inRect(x, y, 0.64, 0.28, 0.74, 0.76),
  ),
);
