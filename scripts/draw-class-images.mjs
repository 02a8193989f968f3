// Draws the classroom's icons and badges (public/images) and its sample course pictures
// (dev-backend/samples) by rasterising small SVG drawings in Chromium. Run: node scripts/draw-class-images.mjs
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * Taken from the script's own place, so the pictures land in the same folders whatever the working
 * directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The labels are Chinese, so a machine without this font draws them with whatever sans-serif
 * Chromium falls back to.
 */
const FONT = "WenQuanYi Micro Hei, sans-serif";

/**
 * Leaves a margin of 2 on each side of a 44 by 44 canvas. The glyph comes after the rect because
 * SVG paints later shapes on top.
 */
const tile = (fill, glyph) => `<rect x="2" y="2" width="40" height="40" rx="12" fill="${fill}"/>${glyph}`;
/**
 * A pill with centred text. For 34 by 16 the rect is 33 by 15 with a corner radius of 7, and the
 * text sits at x 17 on baseline 12. The text is not measured, so a longer one needs a larger `w`.
 */
const label = (w, h, fill, text, color = "#fff") =>
  `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${h / 2 - 1}" fill="${fill}"/>
   <text x="${w / 2}" y="${h / 2 + 4}" font-size="11" font-weight="bold" fill="${color}" text-anchor="middle" font-family="${FONT}">${text}</text>`;

/**
 * File name to width, height and SVG body. Sizes are in CSS pixels and the icons are drawn at
 * scale 3, so a 44 by 44 entry becomes a file of 132 by 132 pixels.
 */
const ICONS = {
  // a flag on a pole
  "icon_class_1.png": [
    44,
    44,
    tile(
      "#FF7043",
      `<path d="M15 33V11M15 12h14l-3 5 3 5H15" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/>`,
    ),
  ],
  // an open book
  "icon_class_2.png": [
    44,
    44,
    tile(
      "#42A5F5",
      `<path d="M22 15c-3-2-6-2-9-1v16c3-1 6-1 9 1 3-2 6-2 9-1V14c-3-1-6-1-9 1zM22 15v16" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>`,
    ),
  ],
  // a crown
  "icon_class_3.png": [44, 44, tile("#FFB300", `<path d="M12 30l-1-14 7 6 4-9 4 9 7-6-1 14z" fill="#fff"/>`)],
  // an office building
  "icon_class_4.png": [
    44,
    44,
    tile(
      "#26A69A",
      `<path d="M14 33V12h12v21M26 19h5v14M12 33h21" fill="none" stroke="#fff" stroke-width="2.4"/><path d="M18 16h4M18 21h4M18 26h4" stroke="#fff" stroke-width="2"/>`,
    ),
  ],
  // four squares
  "icon_class_5.png": [
    44,
    44,
    tile(
      "#AB47BC",
      `<rect x="13" y="13" width="7" height="7" rx="1.5" fill="#fff"/><rect x="24" y="13" width="7" height="7" rx="1.5" fill="#fff"/><rect x="13" y="24" width="7" height="7" rx="1.5" fill="#fff"/><rect x="24" y="24" width="7" height="7" rx="1.5" fill="#fff"/>`,
    ),
  ],
  "icon_class_vip.png": [34, 16, label(34, 16, "#E0A526", "VIP")],
  "icon_class_svip.png": [40, 16, label(40, 16, "#5E35B1", "SVIP")],
  "icon_class_vip_2.png": [44, 16, label(44, 16, "#3E2723", "会员价", "#FFD54F")],
  // a bell with its clapper
  "title_bell_icon.png": [
    24,
    24,
    `<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/><path d="M10 20.5a2 2 0 0 0 4 0" fill="none" stroke="#000" stroke-width="1.8"/>`,
  ],
};

const COLORS = ["#5C6BC0", "#26A69A", "#EF6C00", "#8D6E63", "#00897B", "#7E57C2", "#546E7A", "#C0CA33", "#EC407A"];
/**
 * The gradient runs from colour `i` to colour `i + 3`, both wrapped round the list of nine:
 * picture 7 goes from #C0CA33 to index 10 % 9 = 1, #26A69A. The title's size is a sixth of the
 * height, so 25 for a height of 150.
 */
const picture = (w, h, i, title) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${COLORS[i % COLORS.length]}"/><stop offset="1" stop-color="${COLORS[(i + 3) % COLORS.length]}"/></linearGradient></defs>
   <rect width="${w}" height="${h}" fill="url(#g)"/>
   <circle cx="${w * 0.82}" cy="${h * 0.25}" r="${h * 0.35}" fill="#fff" fill-opacity="0.12"/>
   <text x="12" y="${h - 14}" font-size="${Math.round(h / 6)}" font-weight="bold" fill="#fff" font-family="${FONT}">${title}</text>`;

/**
 * Each key is the stem of the file names, and the length of the title list sets how many pictures
 * are drawn: nine entries give class-point-1.png to class-point-9.png.
 */
const SAMPLES = {
  "class-banner": [343, 150, ["造价课堂 · 新课上线", "训练营 · 直播实战", "会员专享 · 精品好课"]],
  "class-camp": [170, 90, ["BIM建模", "精装修造价"]],
  "class-skill": [120, 80, ["弱电智能化", "精装修", "土建造价", "建筑智能化", "钢结构", "合同签证"]],
  "class-point": [56, 56, ["", "", "", "", "", "", "", "", ""]],
  "class-album": [130, 80, ["钢结构识图", "综合体土建", "箱式变电站", "手工算量", "二次结构", "企业文化"]],
  "class-recommend": [120, 80, ["建模集训", "安装预算", "造价精讲", "备考基础", "计量计价", "景观设计"]],
  "class-free": [170, 90, ["二级造价师", "装修方案", "景观设计", "土建零基础", "BIM建模", "商务精英"]],
};

/**
 * Takes the Chromium found on the PATH. The trim removes the newline of the command's output,
 * which would otherwise be part of the path; if there is no such command, execSync throws and
 * nothing is drawn.
 */
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
/**
 * Each picture gets a page of its own, so the gradient id "g", which the sample pictures share,
 * cannot clash between them.
 */
async function draw(scale, w, h, body, path) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: w, height: h } });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // omitBackground keeps the corners round a tile or pill transparent; without it they would be
  // white.
  writeFileSync(path, await page.locator("svg").screenshot({ omitBackground: true }));
  await page.close();
}
for (const [name, [w, h, body]] of Object.entries(ICONS)) await draw(3, w, h, body, join(root, "public/images", name));
for (const [name, [w, h, titles]] of Object.entries(SAMPLES)) {
  for (const [i, title] of titles.entries()) {
    // The index counts from 0 for the colours, while the file names count from 1.
    await draw(1, w, h, picture(w, h, i, title), join(root, "dev-backend/samples", `${name}-${i + 1}.png`));
  }
}
// The script must close the browser itself, as the running child process could keep Node from
// ending.
await browser.close();
