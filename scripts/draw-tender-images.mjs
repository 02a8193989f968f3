// Draws the tender and company-relation icons as PNG files (three times their display size) by
// rasterising small SVG drawings in Chromium. Run: node scripts/draw-tender-images.mjs
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * Resolved from the script's own location, so the output folder does not depend on the working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Used as the device scale factor: a drawing of 24 × 24 units becomes a file of 72 × 72 pixels.
 */
const SCALE = 3;

/**
 * The path is laid out for a 24 × 24 view box. Passing "none" as fill leaves only the outline,
 * which is how the two star icons differ besides their colour.
 */
const star = (fill, stroke) =>
  `<path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`;

/**
 * Each entry is [width, height, SVG markup] in display pixels. The markup's coordinates must stay
 * inside 0..width and 0..height, since the view box is built from the same two numbers and the
 * rest is cut off.
 */
const ICONS = {
  "icon_home_hot.png": [
    60,
    20,
    `<rect x="0.5" y="1" width="59" height="18" rx="9" fill="#F44336"/>
     <path d="M12 4c1 2.5 3.5 3.5 3.5 7a3.5 3.5 0 0 1-7 0c0-1.6.8-2.6 1.6-3.3 0 1.4.7 2.1 1.3 2.3C11 8 11.3 6 12 4z" fill="#FFEB3B"/>
     <text x="37" y="14.5" font-size="12" font-weight="bold" fill="#fff" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif">热搜</text>`,
  ],
  "icon_collent.png": [24, 24, star("none", "#9E9E9E")],
  "icon_collent_orange.png": [24, 24, star("#FF9800", "#FF9800")],
  "icon_bidding_abstract_title_bar.png": [
    24,
    24,
    `<rect x="3" y="4" width="4" height="16" rx="2" fill="#000"/><rect x="9" y="8" width="12" height="3" rx="1.5" fill="#000"/><rect x="9" y="13" width="8" height="3" rx="1.5" fill="#000"/>`,
  ],
  "icon_relation_company.png": [
    30,
    30,
    `<rect x="5" y="6" width="13" height="20" rx="1.5" fill="#FF9800"/><rect x="18" y="12" width="8" height="14" rx="1.5" fill="#FFB74D"/>
     <g fill="#fff"><rect x="8" y="9" width="3" height="3"/><rect x="12.5" y="9" width="3" height="3"/><rect x="8" y="14" width="3" height="3"/><rect x="12.5" y="14" width="3" height="3"/><rect x="10" y="20" width="3.5" height="6"/></g>`,
  ],
  "icon_company_qualifications.png": [
    30,
    30,
    `<rect x="5" y="4" width="20" height="22" rx="2" fill="#2196F3"/><g fill="#fff"><rect x="9" y="9" width="12" height="2" rx="1"/><rect x="9" y="13" width="9" height="2" rx="1"/></g>
     <circle cx="19" cy="21" r="4" fill="#FFC107"/><path d="M17.5 24.5l-1 4 2.5-1.5 2.5 1.5-1-4" fill="#FFC107"/>`,
  ],
  "icon_company_register_people.png": [
    30,
    30,
    `<circle cx="15" cy="10" r="5" fill="#4CAF50"/><path d="M5 26c0-6 4.5-9 10-9s10 3 10 9z" fill="#4CAF50"/>`,
  ],
  "icon_company_integrity_record.png": [
    30,
    30,
    `<path d="M15 3l10 4v7c0 6.5-4.3 10.8-10 13-5.7-2.2-10-6.5-10-13V7z" fill="#FF5722"/><path d="M10 15l3.5 3.5L20.5 11" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

/**
 * `command -v` fails when no chromium is on the PATH, and execSync then throws before anything is
 * drawn. The trim removes the trailing newline, which would otherwise become part of the path.
 */
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const [name, [w, h, body]] of Object.entries(ICONS)) {
  // The viewport is matched to each icon, and the zero body margin below puts the drawing at its
  // top left corner.
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // omitBackground keeps the area around the shapes transparent; without it the screenshot gets
  // the browser's white page colour.
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  writeFileSync(join(root, "public/images", name), png);
}
// An open browser would keep the Node process from ending.
await browser.close();
