// Draws the tab icons, the dialog pictures and the development backend's pop-up samples as small PNG
// files. Run: node scripts/draw-shell-images.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inCircle, inRect, inRing, inTriangle, nearSegment, png } from "./pngTools.mjs";

/**
 * The scripts folder sits one level below the project root, so ".." from this file's own folder
 * keeps the output paths the same whatever directory the command runs in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Colours are [r, g, b, a] with 0 to 255 for the first three and 0 to 1 for alpha.
 */
const INK = [51, 51, 51, 1];
const NONE = [0, 0, 0, 0];
/** A tab icon: a dark shape on a transparent ground; the tab bar tints it. */
const icon = (shape) => png(48, 48, (x, y) => (shape(x, y) ? INK : NONE), 4);

/**
 * Each key becomes a file name under public/images, and each value tells whether a point belongs
 * to the shape. x and y are fractions of the width and height, with y growing downwards. Outlines
 * come from a large rectangle or triangle minus a smaller one inside it.
 */
const icons = {
  // a house: roof, walls, a door
  tab_home_icon: (x, y) =>
    (inTriangle(x, y, [0.5, 0.1], [0.08, 0.48], [0.92, 0.48]) &&
      !inTriangle(x, y, [0.5, 0.24], [0.26, 0.46], [0.74, 0.46])) ||
    (inRect(x, y, 0.18, 0.44, 0.82, 0.9) && !inRect(x, y, 0.26, 0.44, 0.74, 0.82)) ||
    inRect(x, y, 0.42, 0.6, 0.58, 0.9),
  // three people around a circle
  tab_circle_icon: (x, y) =>
    inRing(x, y, 0.5, 0.52, 0.38, 0.07) ||
    inCircle(x, y, 0.5, 0.16, 0.11) ||
    inCircle(x, y, 0.2, 0.72, 0.11) ||
    inCircle(x, y, 0.8, 0.72, 0.11),
  // a box with a lid
  tab_product_icon: (x, y) =>
    (inRect(x, y, 0.12, 0.3, 0.88, 0.88) && !inRect(x, y, 0.2, 0.38, 0.8, 0.8)) ||
    inRect(x, y, 0.06, 0.16, 0.94, 0.32) ||
    inRect(x, y, 0.4, 0.46, 0.6, 0.56),
  // a bar chart on a base line
  tab_cost_icon: (x, y) =>
    inRect(x, y, 0.1, 0.82, 0.9, 0.9) ||
    inRect(x, y, 0.18, 0.5, 0.32, 0.8) ||
    inRect(x, y, 0.43, 0.28, 0.57, 0.8) ||
    inRect(x, y, 0.68, 0.12, 0.82, 0.8),
  // a person: head and shoulders
  tab_mine_icon: (x, y) =>
    inRing(x, y, 0.5, 0.3, 0.2, 0.08) ||
    (inRing(x, y, 0.5, 0.98, 0.42, 0.08) && y < 0.9) ||
    inRect(x, y, 0.08, 0.86, 0.92, 0.92),
};

/**
 * An existing file is overwritten, but writeFileSync creates no folders, so the target folder must
 * already be there.
 */
const out = (rel, bytes) => {
  writeFileSync(join(root, rel), bytes);
  console.log(rel, bytes.length);
};

// A new entry in `icons` is enough to get a new file, because the loop takes both name and shape
// from it.
for (const [name, shape] of Object.entries(icons)) out(`public/images/${name}.png`, icon(shape));

// the pop-up's close button: a white ring with a cross
out(
  "public/images/integral_dialog_bg_close.png",
  png(
    60,
    60,
    (x, y) =>
      inRing(x, y, 0.5, 0.5, 0.46, 0.07) ||
      nearSegment(x, y, 0.32, 0.32, 0.68, 0.68, 0.08) ||
      nearSegment(x, y, 0.68, 0.32, 0.32, 0.68, 0.08)
        ? [255, 255, 255, 1]
        : NONE,
    3,
  ),
);

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Halfway from LIGHT to ORANGE is [255,
 * 151, 36]. It returns as many channels as a has, so callers pass three and append the alpha
 * themselves.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * Three channels without alpha, unlike INK, so that it can go through `mix`; painters spread it
 * and add 1.
 */
const ORANGE = [255, 122, 0];
const LIGHT = [255, 179, 71];

// the update dialog's header: an orange band with a rounded top, light circles and a rocket on the right
out(
  "public/images/update_background_title.png",
  png(300, 120, (x, y) => {
    // The corner radius is a fraction of the width: 0.06 of 300 is 18 pixels. The same 18 pixels
    // are 0.15 of the height of 120, hence the factor 2.5 in the test below.
    const corner = 0.06;
    // Clamping x to 0.06..0.94 gives the centre of the nearest corner circle: x = 0.02 yields
    // 0.06, and x = 0.99 yields 0.94.
    const cx = Math.max(corner, Math.min(x, 1 - corner));
    // Multiplying y by 0.4 (120 / 300) puts it in width units, so the corner is cut as a true
    // circle. At the top left point the distance to (0.06, 0.06) is about 0.085, more than 0.06,
    // so it turns transparent. The bottom corners stay square because only small y values are
    // tested.
    if (y < corner * 2.5 && (x < corner || x > 1 - corner) && !inCircle(x, y * 0.4, cx, corner, corner)) return NONE;
    if (inTriangle(x, y, [0.8, 0.12], [0.72, 0.62], [0.88, 0.62])) return [255, 255, 255, 1];
    if (inCircle(x, y, 0.8, 0.36, 0.03)) return [...ORANGE, 1];
    if (
      inTriangle(x, y, [0.72, 0.5], [0.66, 0.72], [0.74, 0.62]) ||
      inTriangle(x, y, [0.88, 0.5], [0.94, 0.72], [0.86, 0.62])
    )
      return [255, 236, 210, 1];
    // Tested after the rocket, so the rocket stays on top wherever they might meet. The 40 % blend
    // with white gives [255, 209, 145].
    if (inCircle(x, y, 0.62, 0.2, 0.05) || inCircle(x, y, 0.95, 0.85, 0.08))
      return [...mix(LIGHT, [255, 255, 255], 0.4), 1];
    // The weights 0.6 and 0.4 add up to 1, so t stays within 0..1 and the colour runs from LIGHT
    // at the top left to ORANGE at the bottom right.
    return [...mix(LIGHT, ORANGE, x * 0.6 + y * 0.4), 1];
  }),
);

// samples of the development backend
const sample = (name, w, h, paint) => out(`dev-backend/samples/${name}`, png(w, h, paint, 1));

// the start-up and guide samples carry a title and a scene: scripts/draw-labelled-images.mjs draws them

sample("shell_popup_points.png", 150, 200, (x, y) => {
  // The picture is 150 × 200, and 1.33 is about 200 / 150, so scaling y keeps the disc round. Its
  // centre at 0.5 in scaled units lies near y = 0.376, about 75 pixels down.
  if (inCircle(x, y * 1.33, 0.5, 0.5, 0.22)) return [255, 215, 0, 1];
  if (inRing(x, y * 1.33, 0.5, 0.5, 0.16, 0.03)) return [...ORANGE, 1];
  if (inRect(x, y, 0.25, 0.78, 0.75, 0.86)) return [255, 255, 255, 1];
  // Using y alone as the weight makes a plain vertical gradient behind the shapes.
  return [...mix([255, 90, 60], [255, 150, 80], y), 1];
});

sample("shell_popup_gift.png", 150, 200, (x, y) => {
  // The box is tested before the lid, so it wins in the strip y = 0.3..0.32 where both overlap.
  // The yellow ribbon is decided inside the box test and therefore ends with the box.
  if (inRect(x, y, 0.28, 0.3, 0.72, 0.62))
    return inRect(x, y, 0.46, 0.3, 0.54, 0.62) ? [255, 215, 0, 1] : [255, 255, 255, 1];
  if (inRect(x, y, 0.22, 0.24, 0.78, 0.32)) return [255, 215, 0, 1];
  if (inRect(x, y, 0.25, 0.78, 0.75, 0.86)) return [255, 255, 255, 1];
  return [...mix([120, 90, 230], [200, 120, 255], y), 1];
});

// product screens: the recommended mark, the row arrow, the empty list and the two placeholders
const GREY = [187, 187, 187, 1];
const PALE = [238, 238, 238, 1];
out(
  "public/images/icon_good_orange.png",
  png(
    40,
    40,
    (x, y) =>
      inTriangle(x, y, [0.5, 0.06], [0.2, 0.92], [0.94, 0.38]) ||
      inTriangle(x, y, [0.5, 0.06], [0.8, 0.92], [0.06, 0.38]) ||
      inTriangle(x, y, [0.2, 0.92], [0.8, 0.92], [0.5, 0.7])
        ? [...ORANGE, 1]
        : NONE,
    4,
  ),
);
out(
  "public/images/icon_bidding_card_right.png",
  png(
    32,
    32,
    (x, y) =>
      nearSegment(x, y, 0.38, 0.2, 0.66, 0.5, 0.1) || nearSegment(x, y, 0.66, 0.5, 0.38, 0.8, 0.1) ? GREY : NONE,
    4,
  ),
);
out(
  "public/images/nodata_phone.png",
  png(
    200,
    200,
    (x, y) => {
      // The inner rectangle leaves a border of 0.03 at the sides, 0.06 at the top and 0.08 at the
      // bottom. Points on the screen area fail this test and fall through to the cross below.
      if (inRect(x, y, 0.34, 0.16, 0.66, 0.78) && !inRect(x, y, 0.37, 0.22, 0.63, 0.7)) return GREY;
      if (inCircle(x, y, 0.5, 0.74, 0.02)) return GREY;
      if (nearSegment(x, y, 0.44, 0.4, 0.56, 0.52, 0.025) || nearSegment(x, y, 0.56, 0.4, 0.44, 0.52, 0.025))
        return GREY;
      if (inRect(x, y, 0.22, 0.84, 0.78, 0.86)) return PALE;
      return NONE;
    },
    2,
  ),
);
out(
  "public/images/placeholder_brand.png",
  png(
    150,
    60,
    (x, y) => {
      // y * 0.4 is 60 / 150, which keeps the ring round on this wide picture. The centre 0.2 is
      // the vertical middle in those units (0.5 * 0.4).
      if (inRing(x, y * 0.4, 0.5, 0.2, 0.12, 0.025)) return GREY;
      if (inTriangle(x, y, [0.5, 0.3], [0.43, 0.62], [0.57, 0.62])) return GREY;
      // The ground is opaque, so the placeholder covers its whole rectangle instead of showing
      // what lies behind.
      return PALE;
    },
    2,
  ),
);
out(
  "public/images/placeholder_product.png",
  png(
    160,
    160,
    (x, y) => {
      if (inRect(x, y, 0.28, 0.32, 0.72, 0.68) && !inRect(x, y, 0.31, 0.35, 0.69, 0.65)) return GREY;
      if (inTriangle(x, y, [0.34, 0.62], [0.46, 0.44], [0.56, 0.62])) return GREY;
      if (inCircle(x, y, 0.6, 0.44, 0.04)) return GREY;
      return PALE;
    },
    2,
  ),
);

// nearby screen: the city pin, the locate-me target and the marker's card
const PIN = [255, 122, 0, 1];
/**
 * The hole is subtracted from the ring and the point together. The triangle starts at y = 0.52
 * while the hole reaches down to 0.56, so a point such as (0.5, 0.54) would otherwise be filled
 * and flatten the hole.
 */
const pin = (x, y) =>
  (inRing(x, y, 0.5, 0.38, 0.3, 0.12) || inTriangle(x, y, [0.24, 0.52], [0.76, 0.52], [0.5, 0.94])) &&
  !inCircle(x, y, 0.5, 0.38, 0.18);
out(
  "public/images/icon_map_location.png",
  png(48, 48, (x, y) => (pin(x, y) ? PIN : NONE), 4),
);
/**
 * The four ticks are mirror images around 0.5, each 0.08 wide and 0.16 long, so a change to one
 * needs the same change in the other three.
 */
const target = (x, y) =>
  inRing(x, y, 0.5, 0.5, 0.32, 0.08) ||
  inCircle(x, y, 0.5, 0.5, 0.1) ||
  inRect(x, y, 0.46, 0.04, 0.54, 0.2) ||
  inRect(x, y, 0.46, 0.8, 0.54, 0.96) ||
  inRect(x, y, 0.04, 0.46, 0.2, 0.54) ||
  inRect(x, y, 0.8, 0.46, 0.96, 0.54);
out(
  "public/images/icon_map_location_2.png",
  png(48, 48, (x, y) => (target(x, y) ? INK : NONE), 4),
);
/**
 * The alpha of 0.92 lets a little of the background show through the card.
 */
const CARD = [33, 150, 243, 0.92];
out(
  "public/images/icon_map_info_card.png",
  png(
    120,
    50,
    (x, y) => {
      // Both radii mean 6 pixels: 0.05 of the width 120 and 0.12 of the height 50. Changing one
      // alone would break the match with the corner circles.
      const rx = 0.05;
      const ry = 0.12;
      // Two overlapping rectangles cover everything but the four corners, and a quarter of each
      // circle fills those. x * 2.4 (120 / 50) converts to height units, where rx * 2.4 equals ry,
      // so the circles touch the edges exactly.
      const inside =
        inRect(x, y, rx, 0, 1 - rx, 1) ||
        inRect(x, y, 0, ry, 1, 1 - ry) ||
        inCircle(x * 2.4, y, rx * 2.4, ry, ry) ||
        inCircle(x * 2.4, y, (1 - rx) * 2.4, ry, ry) ||
        inCircle(x * 2.4, y, rx * 2.4, 1 - ry, ry) ||
        inCircle(x * 2.4, y, (1 - rx) * 2.4, 1 - ry, ry);
      return inside ? CARD : NONE;
    },
    2,
  ),
);

// the supplier card's phone: a handset on a green disc
const GREEN = [76, 175, 80, 1];
const WHITE = [255, 255, 255, 1];
out(
  "public/images/icon_call_phone.png",
  png(
    48,
    48,
    (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.48)) return NONE;
      // A thick diagonal stroke forms the grip and a disc at each end the ear and mouth pieces;
      // all three are one white shape.
      const handset =
        nearSegment(x, y, 0.34, 0.3, 0.66, 0.7, 0.12) ||
        inCircle(x, y, 0.33, 0.3, 0.09) ||
        inCircle(x, y, 0.67, 0.7, 0.09);
      return handset ? WHITE : GREEN;
    },
    4,
  ),
);

// the offer list's layout switch and brand header, the detail's back arrow and empty text
const DARK = [97, 97, 97, 1];
// Four squares of 0.34 with a gap of 0.12 and a margin of 0.1, which together fill the unit
// square.
out(
  "public/images/icon_list_double.png",
  png(
    40,
    40,
    (x, y) =>
      inRect(x, y, 0.1, 0.1, 0.44, 0.44) ||
      inRect(x, y, 0.56, 0.1, 0.9, 0.44) ||
      inRect(x, y, 0.1, 0.56, 0.44, 0.9) ||
      inRect(x, y, 0.56, 0.56, 0.9, 0.9)
        ? DARK
        : NONE,
    2,
  ),
);
// Three bars of equal height 0.14, separated by gaps of 0.17, with 0.12 left above and below.
out(
  "public/images/icon_list_one.png",
  png(
    40,
    40,
    (x, y) =>
      inRect(x, y, 0.1, 0.12, 0.9, 0.26) || inRect(x, y, 0.1, 0.43, 0.9, 0.57) || inRect(x, y, 0.1, 0.74, 0.9, 0.88)
        ? DARK
        : NONE,
    2,
  ),
);
out(
  "public/images/company_bg.png",
  png(
    375,
    188,
    (x, y) => {
      // The factor 0.5 is close to 188 / 375, so both discs come out round. The first is cut by
      // the top and right edges; the second has its centre on the bottom edge (y = 1), so only its
      // upper half shows.
      if (inCircle(x, y * 0.5, 0.9, 0.05, 0.2) || inCircle(x, y * 0.5, 0.1, 0.5, 0.12))
        return [...mix([255, 100, 43], [255, 255, 255], 0.15), 1];
      return [...mix([255, 100, 43], [255, 140, 60], x * 0.5 + y * 0.5), 1];
    },
    1,
  ),
);
/**
 * Two strokes meet at the tip (0.34, 0.5) on the left. Both return icons below use this shape with
 * the same size and colour, so an edit here changes both files.
 */
const arrow = (x, y) => nearSegment(x, y, 0.62, 0.2, 0.34, 0.5, 0.12) || nearSegment(x, y, 0.34, 0.5, 0.62, 0.8, 0.12);
out(
  "public/images/icon_return_white.png",
  png(48, 48, (x, y) => (arrow(x, y) ? [255, 255, 255, 1] : NONE), 4),
);
out(
  "public/images/icon_return_white_ios.png",
  png(48, 48, (x, y) => (arrow(x, y) ? [255, 255, 255, 1] : NONE), 4),
);
out(
  "public/images/noData_product_detail.png",
  png(
    200,
    200,
    (x, y) => {
      if (inRect(x, y, 0.3, 0.2, 0.7, 0.8) && !inRect(x, y, 0.33, 0.23, 0.67, 0.77)) return GREY;
      // These lines lie in the area the frame test leaves open; the last one stops at 0.54 instead
      // of 0.62, like the end of a paragraph.
      if (
        inRect(x, y, 0.38, 0.34, 0.62, 0.37) ||
        inRect(x, y, 0.38, 0.46, 0.62, 0.49) ||
        inRect(x, y, 0.38, 0.58, 0.54, 0.61)
      )
        return GREY;
      return NONE;
    },
    2,
  ),
);

// the editor's add button: a plus in an orange ring
out(
  "public/images/icon_trends_add.png",
  png(
    40,
    40,
    (x, y) =>
      inRing(x, y, 0.5, 0.5, 0.46, 0.08) || inRect(x, y, 0.26, 0.46, 0.74, 0.54) || inRect(x, y, 0.46, 0.26, 0.54, 0.74)
        ? [...ORANGE, 1]
        : NONE,
    4,
  ),
);
