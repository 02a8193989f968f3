// Draws the pictures that carry words: the home tab's four entry buttons (public/images) and the
// development backend's start-up, guide and banner samples (dev-backend/samples), by rasterising
// small SVG drawings in Chromium. Run: node scripts/draw-labelled-images.mjs
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * One level above the script's folder, independent of the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const FONT = "WenQuanYi Micro Hei, sans-serif";
/**
 * By default `x` is the middle of the words and `y` their baseline; the banners pass anchor
 * "start" to make `x` the left edge. The content goes into the SVG as markup, so a literal & or <
 * must be written as an entity.
 */
const text = (x, y, size, content, o = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${o.weight ?? "bold"}" fill="${o.fill ?? "#fff"}" fill-opacity="${o.opacity ?? 1}" text-anchor="${o.anchor ?? "middle"}" font-family="${FONT}">${content}</text>`;
/**
 * Only defines the gradient: the caller must fill a shape with url(#id) under the same id.
 * `vertical` runs it from top to bottom, otherwise from left to right.
 */
const gradient = (id, from, to, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// the home tab's entries: a rounded tile, a white drawing above the entry's name
const entry = (colour, glyph, label) =>
  `${gradient("g", colour[0], colour[1])}<rect x="2" y="2" width="116" height="116" rx="22" fill="url(#g)"/>
   <g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>
   ${text(60, 102, 24, label)}`;

/**
 * The glyphs are outlines on a 120 by 120 canvas. Their paths end at y 74 or higher, which leaves
 * room for the name on baseline 102.
 */
const ENTRIES = {
  // a map pin
  "icon_home_nearby.png": entry(
    ["#FFA15C", "#FF7A22"],
    `<path d="M60 74c-13-15-20-25-20-35a20 20 0 0 1 40 0c0 10-7 20-20 35z"/><circle cx="60" cy="39" r="7"/>`,
    "附近",
  ),
  // a factory with a chimney
  "icon_home_supplier.png": entry(
    ["#4DB0FF", "#1E88E5"],
    `<path d="M32 72V46l14 9v-9l14 9v-9l14 9V26h10v46z"/>`,
    "供应商",
  ),
  // a box with its lid
  "icon_home_product.png": entry(
    ["#6FD274", "#3FA845"],
    `<path d="M34 38h52v34H34z"/><path d="M30 28h60v10H30zM52 48h16"/>`,
    "产品",
  ),
  // a bar chart
  "icon_home_cost.png": entry(
    ["#C16BE0", "#8E2BB0"],
    `<path d="M36 72V56M52 72V44M68 72V34M84 72V24M30 74h60"/>`,
    "造价",
  ),
};

// the backend's sample pictures: a sky, a scene of the trade and a title
/** Blocks of buildings across [x0, x0 + w], standing on the line `base`, up to about h / 2 high. */
const skyline = (x0, w, h, base, colour, opacity) => {
  // Each block is its left edge, height and width, as shares of `w`, `h` and `w`.
  const blocks = [
    [0.02, 0.34, 0.12],
    [0.15, 0.5, 0.1],
    [0.27, 0.26, 0.14],
    [0.43, 0.42, 0.1],
    [0.55, 0.3, 0.13],
    [0.7, 0.46, 0.11],
    [0.83, 0.36, 0.14],
  ];
  // For the first banner (x0 375, w 375, h 250, base 230) the second block is 0.5 * 250 = 125 high
  // and spans y 105 to 230, and the last one ends at 375 + 0.97 * 375 = 738.75, inside the 750
  // wide picture.
  return blocks
    .map(
      ([x, top, width]) =>
        `<rect x="${x0 + x * w}" y="${base - top * h}" width="${width * w}" height="${top * h}" fill="${colour}" fill-opacity="${opacity}"/>`,
    )
    .join("");
};
/**
 * Every part scales with `height` except the tip, 14 above the jib. With x 465, base 230 and
 * height 150 the jib lies at y 80 from 427.5 to 570. The rope hangs 45 down to y 125, exactly
 * where the load's rect starts, so the rope's 0.3 and the load's 0.7 must add up to 1.
 */
const crane = (x, base, height, colour) =>
  `<g stroke="${colour}" stroke-width="3" fill="none"><path d="M${x} ${base}V${base - height}M${x - height * 0.25} ${base - height}H${x + height * 0.7}M${x} ${base - height - 14}L${x - height * 0.25} ${base - height}M${x} ${base - height - 14}L${x + height * 0.7} ${base - height}M${x + height * 0.55} ${base - height}v${height * 0.3}"/></g><rect x="${x + height * 0.5}" y="${base - height * 0.7}" width="${height * 0.1}" height="${height * 0.08}" fill="${colour}"/>`;
const sun = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.35"/>`;

/**
 * Paints the sky, then the scene, then the words, so that no scene can cover the title.
 */
const portrait = (sky, title, subtitle, scene) => {
  // The same 195 by 422 stands in each entry of SAMPLES, which sizes the SVG around this body.
  // Change both together, or the picture is cut off or leaves an empty edge.
  const w = 195;
  const h = 422;
  return `${gradient("s", sky[0], sky[1])}<rect width="${w}" height="${h}" fill="url(#s)"/>
    ${scene(w, h)}
    ${text(w / 2, 92, 26, title)}
    ${text(w / 2, 122, 13, subtitle, { weight: "normal", opacity: 0.9 })}`;
};

/** A guide page: its scene stands on a pale ground across the lower part. */
const guide = (sky, title, subtitle, scene) =>
  portrait(sky, title, subtitle, (w, h) => {
    // The ground line is at 0.82 * 422, about 346. The scene receives it as a third argument to
    // stand on, and the pale ground is painted afterwards, over anything that reaches lower.
    const base = h * 0.82;
    return `${scene(w, h, base)}<rect x="0" y="${base}" width="${w}" height="${h - base}" fill="#fff" fill-opacity="0.55"/>`;
  });

/**
 * File name to width, height and finished SVG body; the bodies are built as strings before the
 * browser starts.
 */
const SAMPLES = {
  "shell_splash_poster.png": [
    195,
    422,
    portrait(["#FFB36B", "#FF7A00"], "Brelvo", "建材 · 招标 · 造价 一站通", (w, h) => {
      // Sets its own ground, lower than on the guide pages, at about y 363. The line of text at h
      // - 22 = 400 then falls on the pale strip.
      const base = h * 0.86;
      return `${sun(w * 0.74, h * 0.42, 26)}${skyline(0, w, h, base, "#fff", 0.28)}${crane(w * 0.22, base, 120, "#fff")}
        <rect x="0" y="${base}" width="${w}" height="${h - base}" fill="#fff" fill-opacity="0.5"/>
        ${text(w / 2, h - 22, 11, "建筑行业的移动助手", { fill: "#B35400", weight: "normal" })}`;
    }),
  ],
  "shell_guide_1.png": [
    195,
    422,
    guide(["#FFC58A", "#FF8F3D"], "找项目", "附近的招标公告一览无余", (w, h, base) => {
      // The pin's tip is at 0.68 * h and its head is centred 58 higher, so the circle repeats that
      // 58 to sit in the middle of the head. It has the sky's lower colour and so looks like a
      // hole.
      return `${skyline(0, w, h, base, "#fff", 0.3)}
        <path d="M${w / 2} ${h * 0.68}c-22-26-34-42-34-58a34 34 0 0 1 68 0c0 16-12 32-34 58z" fill="#fff"/>
        <circle cx="${w / 2}" cy="${h * 0.68 - 58}" r="13" fill="#FF8F3D"/>`;
    }),
  ],
  "shell_guide_2.png": [
    195,
    422,
    guide(["#8CC4FF", "#3D8BE8"], "选材料", "品牌报价与供应商随手可查", (w, h) => {
      // `x` and `y` are the corner of the box's body. The lid sticks out 4 on both sides and
      // starts 10 above, so the drawing is larger than `s`.
      const box = (x, y, s) =>
        `<rect x="${x}" y="${y}" width="${s}" height="${s * 0.8}" rx="4" fill="#fff"/><rect x="${x - 4}" y="${y - 10}" width="${s + 8}" height="12" rx="3" fill="#fff" fill-opacity="0.8"/><rect x="${x + s * 0.35}" y="${y + 8}" width="${s * 0.3}" height="6" fill="#3D8BE8"/>`;
      return `${box(w * 0.16, h * 0.62, 56)}${box(w * 0.56, h * 0.58, 64)}${box(w * 0.38, h * 0.44, 48)}`;
    }),
  ],
  "shell_guide_3.png": [
    195,
    422,
    guide(["#86DDB3", "#2FA56E"], "算造价", "各地材料价格按月更新", (w, h, base) => {
      // Heights are shares of `h`, so 0.27 gives a bar of about 114. The bars are 16 wide and 26
      // apart: the first starts at x 27.3 and the sixth ends at 173.3, so a seventh would run over
      // the right edge at 195.
      const bars = [0.1, 0.16, 0.13, 0.22, 0.19, 0.27]
        .map(
          (v, i) =>
            `<rect x="${w * 0.14 + i * 26}" y="${base - v * h}" width="16" height="${v * h}" rx="3" fill="#fff" fill-opacity="${0.6 + i * 0.07}"/>`,
        )
        .join("");
      // The dashed line climbs from 0.14 to 0.34 of the height and stays above the bars; a taller
      // bar may cross it.
      return `${bars}<path d="M${w * 0.14} ${base - 0.14 * h}L${w * 0.86} ${base - 0.34 * h}" stroke="#fff" stroke-width="3" stroke-dasharray="6 5"/>`;
    }),
  ],
};

// the home tab's banners: three to one, a title and its scene on the right
const banner = (sky, title, subtitle, scene) => {
  // Must match the 750 and 250 that the draw call for the banners passes, since the entries carry
  // no size of their own.
  const w = 750;
  const h = 250;
  // The words start at the left and are painted last, so a scene should keep to the right part of
  // the picture.
  return `${gradient("b", sky[0], sky[1], false)}<rect width="${w}" height="${h}" fill="url(#b)"/>
    ${scene(w, h)}
    ${text(48, 112, 52, title, { anchor: "start" })}
    ${text(50, 168, 26, subtitle, { anchor: "start", weight: "normal", opacity: 0.92 })}`;
};
const BANNERS = {
  "home_banner_1.png": banner(["#FF8A3D", "#FFB870"], "建材采购节", "精选好材 · 报价直达", (w, h) => {
    const base = h - 20;
    return `${sun(w * 0.8, 70, 46)}${skyline(w * 0.5, w * 0.5, h, base, "#fff", 0.22)}${crane(w * 0.62, base, 150, "#fff")}`;
  }),
  "home_banner_2.png": banner(["#2F7BE0", "#6FB2FF"], "新版本上线", "更快的附近项目与地图", (w) => {
    // The body starts at x 540 and is 104 wide, so its middle is 592; that is the `+ 52` that the
    // pin and the round button below use as well.
    const phone = `<rect x="${w * 0.72}" y="34" width="104" height="190" rx="16" fill="#fff" fill-opacity="0.9"/><rect x="${w * 0.72 + 10}" y="52" width="84" height="140" rx="4" fill="#2F7BE0" fill-opacity="0.35"/>`;
    const pin = `<path d="M${w * 0.72 + 52} 150c-14-16-22-27-22-38a22 22 0 0 1 44 0c0 11-8 22-22 38z" fill="#fff"/>`;
    // The phone comes before the pin and the button, which would otherwise be hidden. The button
    // at y 210 fits between the end of the screen, 192, and the edge of the body, 224.
    return `${sun(w * 0.6, 60, 30)}${phone}${pin}<circle cx="${w * 0.72 + 52}" cy="210" r="7" fill="#2F7BE0" fill-opacity="0.5"/>`;
  }),
  "home_banner_3.png": banner(["#23A26B", "#69D39E"], "行业资讯", "政策 · 价格 · 招标动态", (w) => {
    // Turns the sheet by `r` degrees about its own middle, half of 120 by 160, so that a tilt does
    // not shift it.
    const page = (x, y, r) =>
      `<g transform="rotate(${r} ${x + 60} ${y + 80})"><rect x="${x}" y="${y}" width="120" height="160" rx="8" fill="#fff" fill-opacity="0.92"/><path d="M${x + 18} ${y + 34}h84M${x + 18} ${y + 62}h84M${x + 18} ${y + 90}h60M${x + 18} ${y + 118}h72" stroke="#23A26B" stroke-width="8" stroke-linecap="round" stroke-opacity="0.6"/></g>`;
    // The second sheet starts at x 585, before the first one's 495 + 120 = 615, and lies on top
    // where they overlap.
    return `${page(w * 0.66, 50, -8)}${page(w * 0.78, 40, 6)}`;
  }),
  "home_banner_4.png": banner(["#E8452F", "#FF9166"], "积分商城", "签到领积分 · 好礼兑换", (w) => {
    const coin = (x, y, r) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD54F"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#F9A825" stroke-width="5"/>`;
    return `${coin(w * 0.74, 120, 56)}${coin(w * 0.87, 160, 38)}${coin(w * 0.64, 190, 26)}`;
  }),
};

/**
 * Needs a chromium command on the PATH; execSync throws without one. The trim cuts the newline
 * that ends the command's output.
 */
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
async function draw(w, h, body, path) {
  // At scale 1 the file has exactly `w` by `h` pixels, and the viewport has the same size, so the
  // whole SVG is in view.
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: w, height: h } });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // writeFileSync replaces an existing picture but does not create folders, so the target folder
  // has to exist.
  writeFileSync(path, await page.locator("svg").screenshot({ omitBackground: true }));
  await page.close();
}
// The entry buttons belong to the app itself and go to public/images; the two sets after them are
// samples for the development backend.
for (const [name, body] of Object.entries(ENTRIES)) await draw(120, 120, body, join(root, "public/images", name));
for (const [name, [w, h, body]] of Object.entries(SAMPLES))
  await draw(w, h, body, join(root, "dev-backend/samples", name));
for (const [name, body] of Object.entries(BANNERS)) await draw(750, 250, body, join(root, "dev-backend/samples", name));
// Comes after the awaited loops, because closing the browser earlier would break off the pages
// still being drawn.
await browser.close();
