// The native projects declare what the platform layers ask of the device. The check reads the code
// under src/platform/ for the plugins and web APIs it uses, and fails when AndroidManifest.xml or
// Info.plist lacks a permission or usage description one of them needs, when either project allows
// another orientation than portrait, or when the app id or name differ from capacitor.config.ts.
// With --sync it also runs the Capacitor sync through `npm run cap` and checks that both projects
// then hold the current web build, which git ignores, and that it changed nothing git keeps.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const uses = (name) => new RegExp(`(?:from\\s*|import\\s*\\(\\s*)["']${name}["']`);

/** What the code may ask for, how it shows in the code, and what each project must declare for it. */
export const NEEDS = [
  {
    need: "camera",
    asks: [uses("@capacitor/camera"), /getUserMedia\(\s*\{[^}]*video/],
    android: ["android.permission.CAMERA"],
    ios: ["NSCameraUsageDescription"],
  },
  {
    need: "microphone",
    // a stream whose audio is anything but a literal false
    asks: [/getUserMedia\(\s*\{[^}]*audio\s*(?::\s*(?!false\b)|[,}])/],
    android: ["android.permission.RECORD_AUDIO", "android.permission.MODIFY_AUDIO_SETTINGS"],
    ios: ["NSMicrophoneUsageDescription"],
  },
  {
    need: "media",
    asks: [/requestPermissions\(\s*\{[^)]*["']photos["']/],
    android: [
      "android.permission.READ_MEDIA_IMAGES",
      "android.permission.READ_MEDIA_VIDEO",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.MANAGE_EXTERNAL_STORAGE",
    ],
    ios: ["NSPhotoLibraryUsageDescription"],
  },
  {
    need: "save to the photo library",
    asks: [/saveToGallery\s*:\s*true/],
    android: ["android.permission.WRITE_EXTERNAL_STORAGE"],
    ios: ["NSPhotoLibraryAddUsageDescription"],
  },
  {
    need: "documents",
    asks: [/Directory\.(?:Documents|ExternalStorage)\b/],
    android: ["android.permission.WRITE_EXTERNAL_STORAGE"],
    ios: [],
  },
  {
    need: "location",
    asks: [uses("@capacitor/geolocation"), /navigator\.geolocation\b/],
    android: ["android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"],
    ios: ["NSLocationWhenInUseUsageDescription"],
  },
  {
    // iOS asks for notifications at run time without a usage description
    need: "notifications",
    asks: [
      uses("@capacitor/push-notifications"),
      uses("@capacitor/local-notifications"),
      /requestNotificationPermission\s*\(/,
    ],
    android: ["android.permission.POST_NOTIFICATIONS"],
    ios: [],
  },
  {
    need: "network state",
    asks: [uses("@capacitor/network")],
    android: ["android.permission.ACCESS_NETWORK_STATE"],
    ios: [],
  },
];

/** The needs the given sources show, each with the first file that shows it. */
export function needsOf(sources) {
  const found = new Map();
  for (const { path, text: source } of sources) {
    // a type-only import asks nothing of the device
    const text = source.replaceAll(/import\s+type\s[^;]*;/g, "");
    for (const n of NEEDS) {
      if (!found.has(n.need) && n.asks.some((re) => re.test(text))) found.set(n.need, path);
    }
  }
  return found;
}

/** The `<uses-permission>` names and the activities' orientations of a manifest. */
export function readManifest(xml) {
  const text = xml.replaceAll(/<!--[\s\S]*?-->/g, "");
  const attr = (tag, name) => tag.match(new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`))?.[1];
  const tags = (name) => text.match(new RegExp(`<${name}\\b[^>]*>`, "g")) ?? [];
  return {
    permissions: new Set(tags("uses-permission").map((t) => attr(t, "name"))),
    activities: tags("activity").map((t) => ({ name: attr(t, "name"), orientation: attr(t, "screenOrientation") })),
  };
}

/** The top-level keys of a property list with their string, array-of-strings or true/false values. */
export function readPlist(xml) {
  const text = xml.replaceAll(/<!--[\s\S]*?-->/g, "");
  const out = new Map();
  const entry = /<key>([^<]*)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(true|false)\s*\/>)/g;
  for (const m of text.matchAll(entry)) {
    if (m[3] !== undefined)
      out.set(
        m[1],
        [...m[3].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1].trim()),
      );
    else if (m[4] !== undefined) out.set(m[1], m[4] === "true");
    else out.set(m[1], (m[2] ?? "").trim());
  }
  return out;
}

const PORTRAIT = ["UIInterfaceOrientationPortrait"];

/** What is wrong with the two projects for the needs found; an empty list when nothing is. */
export function problems({ manifest, plist, needs, strings = "", pbxproj = "", config = {} }) {
  const out = [];
  const android = readManifest(manifest);
  const ios = readPlist(plist);
  for (const n of NEEDS) {
    const where = needs.get(n.need);
    if (where === undefined) continue;
    for (const p of n.android) {
      if (!android.permissions.has(p)) out.push(`AndroidManifest.xml lacks ${p} (${n.need}, asked in ${where})`);
    }
    for (const key of n.ios) {
      const value = ios.get(key);
      if (typeof value !== "string" || value === "") out.push(`Info.plist lacks ${key} (${n.need}, asked in ${where})`);
    }
  }
  if (android.activities.length === 0) out.push("AndroidManifest.xml declares no activity");
  for (const a of android.activities) {
    if (a.orientation !== "portrait") out.push(`AndroidManifest.xml: ${a.name} is not locked to portrait`);
  }
  for (const key of ["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"]) {
    const value = ios.get(key);
    if (!Array.isArray(value) || value.join() !== PORTRAIT.join()) out.push(`Info.plist: ${key} is not portrait only`);
  }
  // iPad apps that do not take every orientation must not join split view
  if (ios.get("UIRequiresFullScreen") !== true) out.push("Info.plist: UIRequiresFullScreen is not true");
  if (config.appName !== undefined) {
    if (!strings.includes(`<string name="app_name">${config.appName}</string>`)) {
      out.push(`strings.xml: app_name is not ${config.appName}`);
    }
    if (ios.get("CFBundleDisplayName") !== config.appName)
      out.push(`Info.plist: CFBundleDisplayName is not ${config.appName}`);
  }
  if (config.appId !== undefined) {
    if (!strings.includes(`<string name="package_name">${config.appId}</string>`)) {
      out.push(`strings.xml: package_name is not ${config.appId}`);
    }
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    if (ids.length === 0 || ids.some((id) => id !== config.appId))
      out.push(`project.pbxproj: the bundle id is not ${config.appId}`);
  }
  return out;
}

/** The app id, name and web folder as capacitor.config.ts writes them. */
export function readConfig(ts) {
  const field = (name) => ts.match(new RegExp(`\\b${name}:\\s*["']([^"']+)["']`))?.[1];
  return { appId: field("appId"), appName: field("appName"), webDir: field("webDir") };
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(?:ts|tsx|mjs|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

const ANDROID_PUBLIC = "android/app/src/main/assets/public";
const IOS_PUBLIC = "ios/App/App/public";

/** The projects' files that git keeps or would keep, as they differ from the last commit. */
const projectState = (root) =>
  ["diff HEAD", "status --porcelain"]
    .map(
      (args) => spawnSync("git", [...args.split(" "), "--", "android", "ios"], { cwd: root, encoding: "utf8" }).stdout,
    )
    .join("");

/** Runs the sync through the project's script; the failures it and the copies show. */
function syncProblems(root, webDir) {
  const out = [];
  if (!existsSync(join(root, webDir, "index.html")))
    return [`${webDir}/index.html is missing: run npm run build first`];
  // what the sync writes that git keeps (the plugin lists) must already be as it writes it
  const before = projectState(root);
  const run = spawnSync("npm", ["run", "--silent", "cap", "--", "sync"], { cwd: root, encoding: "utf8" });
  const log = `${run.stdout ?? ""}${run.stderr ?? ""}`;
  if (run.status !== 0) out.push(`npm run cap -- sync ended with ${run.status ?? run.signal}:\n${log}`);
  else if (/\[error\]/.test(log)) out.push(`npm run cap -- sync reported errors:\n${log}`);
  const built = readFileSync(join(root, webDir, "index.html"), "utf8");
  for (const copy of [ANDROID_PUBLIC, IOS_PUBLIC]) {
    const index = join(root, copy, "index.html");
    if (!existsSync(index) || readFileSync(index, "utf8") !== built)
      out.push(`${copy} does not hold the current build`);
  }
  const generated = [
    ANDROID_PUBLIC,
    IOS_PUBLIC,
    "android/app/src/main/assets/capacitor.config.json",
    "ios/App/App/capacitor.config.json",
  ];
  const after = projectState(root);
  if (after !== before) out.push("the sync rewrote files of the projects that git keeps: sync and commit them");
  const ignored = spawnSync("git", ["check-ignore", ...generated], { cwd: root, encoding: "utf8" });
  const kept = new Set(ignored.stdout.split("\n").filter(Boolean));
  for (const path of generated) if (!kept.has(path)) out.push(`${path} is not ignored by git`);
  return out;
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const read = (path) => readFileSync(join(root, path), "utf8");
  const sources = [...files(join(root, "src/platform"))].map((path) => ({
    path: relative(root, path).split(sep).join("/"),
    text: readFileSync(path, "utf8"),
  }));
  const config = readConfig(read("capacitor.config.ts"));
  const found = problems({
    manifest: read("android/app/src/main/AndroidManifest.xml"),
    plist: read("ios/App/App/Info.plist"),
    strings: read("android/app/src/main/res/values/strings.xml"),
    pbxproj: read("ios/App/App.xcodeproj/project.pbxproj"),
    needs: needsOf(sources),
    config,
  });
  if (process.argv.includes("--sync")) found.push(...syncProblems(root, config.webDir ?? "dist"));
  if (found.length > 0) {
    console.error(`native projects:\n${found.map((p) => `  ${p}`).join("\n")}`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
