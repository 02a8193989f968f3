// Draws the home tab's header arrows and search glass as small PNG files.
// Run: node scripts/draw-home-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inRing, inTriangle, nearSegment, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const NONE = [0, 0, 0, 0];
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

// the four entry buttons carry their names: scripts/draw-labelled-images.mjs draws them
