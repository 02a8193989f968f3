// Draws the community feed's icons (the collect and orange like marks come from the other scripts), the member banner and the empty-comments picture as PNG files.
// Run: node scripts/draw-feed-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inCircle, inRect, inRing, inTriangle, nearSegment, png } from "./pngTools.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = (name, bytes) => {
  writeFileSync(join(root, "public/images", name), bytes);
  console.log(name, bytes.length);
};

const GREY = [102, 102, 102, 1];
const NONE = [0, 0, 0, 0];

// the like mark, in the shape of the orange one that the product screens draw
const inGood = (x, y) =>
  inTriangle(x, y, [0.5, 0.06], [0.2, 0.92], [0.94, 0.38]) ||
  inTriangle(x, y, [0.5, 0.06], [0.8, 0.92], [0.06, 0.38]) ||
  inTriangle(x, y, [0.2, 0.92], [0.8, 0.92], [0.5, 0.7]);

// a speech bubble: a ring with a tail
const inBubble = (x, y) =>
  inRing(x, y, 0.5, 0.46, 0.4, 0.09) || inTriangle(x, y, [0.22, 0.7], [0.16, 0.94], [0.42, 0.8]);

const icon = (paint) => png(48, 48, paint, 4);

out(
  "icon_good.png",
  icon((x, y) => (inGood(x, y) ? GREY : NONE)),
);
out(
  "icon_comment.png",
  icon((x, y) => (inBubble(x, y) ? GREY : NONE)),
);
// the row's menu mark: a small cross
out(
  "icon_close.png",
  icon((x, y) =>
    nearSegment(x, y, 0.22, 0.22, 0.78, 0.78, 0.1) || nearSegment(x, y, 0.78, 0.22, 0.22, 0.78, 0.1)
      ? [170, 170, 170, 1]
      : NONE,
  ),
);

// the member banner: an orange band with a crown and three bars that stand for its text
out(
  "icon_update_vip.png",
  png(
    750,
    150,
    (x, y) => {
      const crown =
        inRect(x, y, 0.07, 0.56, 0.17, 0.68) ||
        inTriangle(x, y, [0.07, 0.58], [0.07, 0.28], [0.1, 0.58]) ||
        inTriangle(x, y, [0.1, 0.58], [0.12, 0.22], [0.145, 0.58]) ||
        inTriangle(x, y, [0.14, 0.58], [0.17, 0.28], [0.17, 0.58]);
      if (crown) return [255, 236, 179, 1];
      if (inRect(x, y, 0.22, 0.3, 0.62, 0.44) || inRect(x, y, 0.22, 0.56, 0.5, 0.66)) return [255, 255, 255, 1];
      if (inRect(x, y, 0.74, 0.34, 0.92, 0.66))
        return inRect(x, y, 0.755, 0.4, 0.905, 0.6) ? [255, 122, 0, 1] : [255, 255, 255, 1];
      const t = x;
      return [255, Math.round(150 - 40 * t), Math.round(40 - 30 * t), 1];
    },
    1,
  ),
);

// no comments yet: a large pale bubble
out(
  "noData_comment.png",
  png(
    400,
    400,
    (x, y) => {
      if (inRing(x, y, 0.5, 0.45, 0.3, 0.04) || inTriangle(x, y, [0.3, 0.64], [0.26, 0.82], [0.44, 0.72]))
        return [204, 204, 204, 1];
      if (inCircle(x, y, 0.38, 0.45, 0.03) || inCircle(x, y, 0.5, 0.45, 0.03) || inCircle(x, y, 0.62, 0.45, 0.03))
        return [204, 204, 204, 1];
      return NONE;
    },
    2,
  ),
);

// the own user page's background when none is set: a soft orange sky over grey roofs
out(
  "user_background.png",
  png(
    750,
    400,
    (x, y) => {
      const roof = y > 0.7 - 0.12 * Math.abs(Math.sin(x * 9)) && y > 0.55;
      if (roof) return [120, 120, 128, 1];
      return [255, Math.round(170 + 60 * y), Math.round(90 + 120 * y), 1];
    },
    1,
  ),
);
