// Draws the media grid and scanner icons (public/images/) and the sample pictures and video
// (dev-backend/samples/) in a headless Chromium. Run: node scripts/make-media-samples.mjs
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

/**
 * The variable takes precedence and the lookup runs only when it is unset. If the lookup finds
 * nothing, execSync throws and the script stops here.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu"] });
const page = await browser.newPage();
// An empty document is enough, because the page only serves as a host for canvases; this one page
// is used for all pictures and the clip.
await page.setContent("<html><body></body></html>");

/**
 * The drawing travels as source text because page.evaluate passes serialisable data, not
 * functions. `name` is a path relative to the working directory, so the script has to run from the
 * project root.
 */
async function draw(name, width, height, type, quality, body) {
  // This callback runs inside the browser and cannot see Node variables, so everything it needs is
  // handed over in one object.
  const data = await page.evaluate(
    ({ width, height, type, quality, body }) => {
      const c = document.createElement("canvas");
      c.width = width;
      c.height = height;
      const g = c.getContext("2d");
      // Compiles the body into a function whose only drawing inputs are g (the 2D context), w and
      // h; the bodies must use exactly these names.
      new Function("g", "w", "h", body)(g, width, height);
      // A data URL reads "data:image/png;base64,…", so the part after the comma is the bare base64
      // text. The quality counts for JPEG and is ignored for PNG.
      return c.toDataURL(type, quality).split(",")[1];
    },
    { width, height, type, quality, body },
  );
  writeFileSync(name, Buffer.from(data, "base64"));
  console.log("wrote", name);
}

/**
 * Each entry is [width, height, canvas code]. Every drawing starts on a fresh, transparent canvas,
 * so whatever a body leaves unpainted stays transparent.
 */
const icons = {
  "icon_picture.png": [
    160,
    160,
    `g.fillStyle="#f5f5f5";g.fillRect(0,0,w,h);g.strokeStyle="#cccccc";g.lineWidth=4;g.setLineDash([12,8]);
     g.strokeRect(4,4,w-8,h-8);g.setLineDash([]);g.strokeStyle="#999999";g.lineWidth=8;g.lineCap="round";
     g.beginPath();g.moveTo(w/2,48);g.lineTo(w/2,h-48);g.moveTo(48,h/2);g.lineTo(w-48,h/2);g.stroke();`,
  ],
  "icon_select_delete.png": [
    40,
    40,
    `g.fillStyle="#ff3141";g.beginPath();g.arc(20,20,19,0,Math.PI*2);g.fill();g.strokeStyle="#fff";g.lineWidth=4;
     g.lineCap="round";g.beginPath();g.moveTo(13,13);g.lineTo(27,27);g.moveTo(27,13);g.lineTo(13,27);g.stroke();`,
  ],
  "icon_select_video.png": [
    40,
    40,
    `g.fillStyle="rgba(0,0,0,0.45)";g.beginPath();g.arc(20,20,19,0,Math.PI*2);g.fill();g.strokeStyle="#fff";
     g.lineWidth=2;g.stroke();g.fillStyle="#fff";g.beginPath();g.moveTo(15,11);g.lineTo(30,20);g.lineTo(15,29);
     g.closePath();g.fill();`,
  ],
  "icon-flash-on.png": [
    54,
    80,
    `g.fillStyle="#ffffff";g.beginPath();g.moveTo(32,2);g.lineTo(6,46);g.lineTo(26,46);g.lineTo(20,78);
     g.lineTo(48,30);g.lineTo(28,30);g.closePath();g.fill();`,
  ],
  "icon-flash-off.png": [
    54,
    80,
    `g.strokeStyle="#ffffff";g.lineWidth=4;g.lineJoin="round";g.beginPath();g.moveTo(32,2);g.lineTo(6,46);
     g.lineTo(26,46);g.lineTo(20,78);g.lineTo(48,30);g.lineTo(28,30);g.closePath();g.stroke();
     g.lineCap="round";g.beginPath();g.moveTo(6,8);g.lineTo(48,72);g.stroke();`,
  ],
};
for (const [name, [w, h, body]] of Object.entries(icons))
  await draw(`public/images/${name}`, w, h, "image/png", 1, body);

const pictures = [
  ["picture-1.jpg", "#4a90d9", "#b3d4f5", "钢结构厂房"],
  ["picture-2.jpg", "#d9824a", "#f5d4b3", "混凝土浇筑"],
  ["picture-3.jpg", "#5aa469", "#c9e8cf", "幕墙安装"],
];
// Colours and label are pasted into the code text, so a double quote in a label would end the
// string early. The six bars share a base line at y = 540: the first starts at 360 and is 180
// high, the last starts at 210 and is 330 high.
for (const [name, dark, light, label] of pictures) {
  await draw(
    `dev-backend/samples/${name}`,
    800,
    600,
    "image/jpeg",
    0.8,
    `const gr=g.createLinearGradient(0,0,w,h);gr.addColorStop(0,"${dark}");gr.addColorStop(1,"${light}");
     g.fillStyle=gr;g.fillRect(0,0,w,h);g.fillStyle="rgba(255,255,255,0.85)";
     for(let i=0;i<6;i++){g.fillRect(80+i*110,360-i*30,80,180+i*30);}
     g.fillStyle="#ffffff";g.font="bold 64px 'WenQuanYi Micro Hei', sans-serif";g.textAlign="center";
     g.fillText("${label}",w/2,160);`,
  );
}

// a two-second clip from a canvas animation
const clip = await page.evaluate(async () => {
  const c = document.createElement("canvas");
  c.width = 320;
  c.height = 240;
  const g = c.getContext("2d");
  const types = ["video/mp4;codecs=avc1", "video/mp4", "video/webm;codecs=vp8", "video/webm"];
  // The first supported type wins, so the list order is the order of preference: MP4 before WebM.
  const mimeType = types.find((t) => MediaRecorder.isTypeSupported(t));
  const rec = new MediaRecorder(c.captureStream(25), { mimeType, videoBitsPerSecond: 400_000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  // The handler is attached before recording starts, so the stop event cannot be missed.
  const stopped = new Promise((r) => {
    rec.onstop = r;
  });
  // Hands over a chunk about every 100 ms; the chunks must stay in order to form a valid file.
  rec.start(100);
  const t0 = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      // Time comes from the clock, not from a frame count, so the clip lasts about two seconds at
      // any frame rate.
      const t = (performance.now() - t0) / 1000;
      g.fillStyle = "#263238";
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = "#ffb300";
      // The block moves 120 pixels per second, for example to x = 200 after 1.5 seconds. The
      // remainder by 260 keeps x below 280, so the 40 pixel block never leaves the 320 pixel
      // canvas.
      g.fillRect(20 + ((t * 120) % 260), 90, 40, 60);
      g.fillStyle = "#ffffff";
      g.font = "24px 'WenQuanYi Micro Hei', sans-serif";
      g.fillText("施工现场", 110, 50);
      if (t < 2) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  rec.stop();
  // The recorder delivers its last chunk before the stop event, so building the blob earlier could
  // lose the end of the clip.
  await stopped;
  const blob = new Blob(chunks, { type: mimeType });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // btoa needs a string with one character per byte, and text is also what can be returned from
  // the page; Node decodes it again below.
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return { mimeType, data: btoa(bin) };
});
/**
 * The extension follows the container that was really recorded; the prefix test also matches types
 * with a codecs suffix.
 */
const ext = clip.mimeType.startsWith("video/mp4") ? "mp4" : "webm";
writeFileSync(`dev-backend/samples/clip.${ext}`, Buffer.from(clip.data, "base64"));
console.log("wrote", `dev-backend/samples/clip.${ext}`, clip.mimeType);
await browser.close();
