// Draws the personal centre's entry icons and the share logo sample as small PNG files.
// Run: node scripts/draw-mine-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inCircle, inRect, inRing, inTriangle, nearSegment, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const NONE = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 1];

/** A round coloured badge with a white drawing on it. */
const badge = (colour, shape) =>
  png(
    60,
    60,
    (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.48)) return NONE;
      return shape(x, y) ? WHITE : [...colour, 1];
    },
    4,
  );

const icons = {
  // a person in a frame
  icon_mine_trends: [
    [255, 138, 61],
    (x, y) => inRing(x, y, 0.5, 0.4, 0.12, 0.05) || (inRing(x, y, 0.5, 0.85, 0.24, 0.05) && y < 0.72),
  ],
  // a speech bubble with a question line
  icon_mine_inquiry: [
    [72, 149, 239],
    (x, y) =>
      (inRect(x, y, 0.26, 0.3, 0.74, 0.62) && !inRect(x, y, 0.31, 0.35, 0.69, 0.57)) ||
      inTriangle(x, y, [0.34, 0.6], [0.46, 0.6], [0.34, 0.72]) ||
      inRect(x, y, 0.38, 0.44, 0.62, 0.48),
  ],
  // a shopping bag
  icon_mine_shop: [
    [240, 84, 84],
    (x, y) =>
      (inRect(x, y, 0.28, 0.4, 0.72, 0.74) && !inRect(x, y, 0.33, 0.45, 0.67, 0.69)) ||
      (inRing(x, y, 0.5, 0.4, 0.12, 0.04) && y < 0.4),
  ],
  // an envelope
  icon_mine_message: [
    [54, 179, 126],
    (x, y) =>
      (inRect(x, y, 0.24, 0.32, 0.76, 0.68) && !inRect(x, y, 0.29, 0.37, 0.71, 0.63)) ||
      nearSegment(x, y, 0.26, 0.34, 0.5, 0.52, 0.05) ||
      nearSegment(x, y, 0.74, 0.34, 0.5, 0.52, 0.05),
  ],
  // a bell
  icon_home_subscribe: [
    [255, 170, 0],
    (x, y) =>
      (inCircle(x, y, 0.5, 0.48, 0.18) && y < 0.62) ||
      inRect(x, y, 0.3, 0.58, 0.7, 0.64) ||
      inCircle(x, y, 0.5, 0.7, 0.05) ||
      inCircle(x, y, 0.5, 0.28, 0.04),
  ],
  // a pencil on a sheet
  icon_mine_opinion: [
    [124, 108, 230],
    (x, y) =>
      (inRect(x, y, 0.28, 0.28, 0.66, 0.72) && !inRect(x, y, 0.33, 0.33, 0.61, 0.67)) ||
      nearSegment(x, y, 0.44, 0.62, 0.74, 0.32, 0.07),
  ],
  // three joined dots
  icon_share: [
    [0, 184, 169],
    (x, y) =>
      inCircle(x, y, 0.68, 0.32, 0.08) ||
      inCircle(x, y, 0.32, 0.5, 0.08) ||
      inCircle(x, y, 0.68, 0.68, 0.08) ||
      nearSegment(x, y, 0.32, 0.5, 0.68, 0.32, 0.04) ||
      nearSegment(x, y, 0.32, 0.5, 0.68, 0.68, 0.04),
  ],
  // a box
  icon_mine_product: [
    [255, 122, 0],
    (x, y) =>
      (inRect(x, y, 0.28, 0.36, 0.72, 0.72) && !inRect(x, y, 0.33, 0.41, 0.67, 0.67)) ||
      inRect(x, y, 0.24, 0.28, 0.76, 0.38) ||
      inRect(x, y, 0.46, 0.36, 0.54, 0.5),
  ],
  // a list with a reply arrow
  icon_mine_inquiry_manager: [
    [52, 120, 246],
    (x, y) =>
      inRect(x, y, 0.28, 0.3, 0.72, 0.35) ||
      inRect(x, y, 0.28, 0.45, 0.6, 0.5) ||
      inRect(x, y, 0.28, 0.6, 0.5, 0.65) ||
      inTriangle(x, y, [0.58, 0.56], [0.74, 0.64], [0.58, 0.72]),
  ],
  // a gift box
  icon_mine_gift: [
    [233, 30, 99],
    (x, y) =>
      (inRect(x, y, 0.28, 0.44, 0.72, 0.74) && !inRect(x, y, 0.33, 0.49, 0.67, 0.69)) ||
      inRect(x, y, 0.24, 0.36, 0.76, 0.45) ||
      inRect(x, y, 0.47, 0.36, 0.53, 0.74) ||
      inRing(x, y, 0.42, 0.3, 0.07, 0.03) ||
      inRing(x, y, 0.58, 0.3, 0.07, 0.03),
  ],
};

const out = (rel, bytes) => {
  writeFileSync(join(root, rel), bytes);
  console.log(rel, bytes.length);
};

for (const [name, [colour, shape]] of Object.entries(icons)) out(`public/images/${name}.png`, badge(colour, shape));

// the member mark: a gold crown
out(
  "public/images/ico_my_vip.png",
  png(
    40,
    40,
    (x, y) =>
      inTriangle(x, y, [0.1, 0.3], [0.3, 0.75], [0.5, 0.75]) ||
      inTriangle(x, y, [0.5, 0.15], [0.3, 0.75], [0.7, 0.75]) ||
      inTriangle(x, y, [0.9, 0.3], [0.5, 0.75], [0.7, 0.75]) ||
      inRect(x, y, 0.2, 0.75, 0.8, 0.85)
        ? [245, 180, 40, 1]
        : NONE,
    4,
  ),
);

// the sort arrows of the inquiry lists
const arrow = (up) =>
  png(
    24,
    24,
    (x, y) =>
      inTriangle(x, y, [0.5, up ? 0.2 : 0.8], [0.2, up ? 0.7 : 0.3], [0.8, up ? 0.7 : 0.3]) ? [255, 122, 0, 1] : NONE,
    4,
  );
out("public/images/icon_asc.png", arrow(true));
out("public/images/icon_desc.png", arrow(false));

// the avatar of a user without a picture: a grey person on a light disc
out(
  "public/images/icon_default_avatar.png",
  png(
    96,
    96,
    (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.5)) return NONE;
      if (inCircle(x, y, 0.5, 0.38, 0.17) || (inCircle(x, y, 0.5, 0.95, 0.33) && y < 0.92)) return [190, 190, 190, 1];
      return [235, 235, 235, 1];
    },
    4,
  ),
);

// the development backend's share logo
out(
  "dev-backend/samples/share-logo.png",
  png(
    120,
    120,
    (x, y) => (inRing(x, y, 0.5, 0.5, 0.3, 0.1) || inRect(x, y, 0.45, 0.2, 0.55, 0.8) ? WHITE : [255, 122, 0, 1]),
    2,
  ),
);
