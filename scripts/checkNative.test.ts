/*
 * Tests both halves of the native check: needsOf, which reads from source text what the code asks
 * of the device, and problems, which compares such needs with the declarations in the native
 * projects. The second half works on the repository's own Android, iOS and Capacitor files, read
 * once at load, and each case lays a changed copy over them. So these tests also fail when the
 * real projects lose a declaration.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without types
import { NEEDS, needsOf, problems, readConfig } from "./check-native.mjs";

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
/**
 * The config is parsed, while the other four stay raw text, so that a case can edit them with a
 * regular expression.
 */
const project = {
  manifest: read("android/app/src/main/AndroidManifest.xml"),
  plist: read("ios/App/App/Info.plist"),
  strings: read("android/app/src/main/res/values/strings.xml"),
  pbxproj: read("ios/App/App.xcodeproj/project.pbxproj"),
  config: readConfig(read("capacitor.config.ts")),
};
/**
 * Only the map's keys are compared, and they are sorted, so an expected list must be in
 * alphabetical order: "camera" before "microphone".
 */
const needs = (text: string): string[] => [...needsOf([{ path: "src/platform/x.ts", text }]).keys()].sort();
/** Every need the check knows but saving to the photo library, which the app never does. */
const everything = new Map(
  NEEDS.filter((n: { need: string }) => n.need !== "save to the photo library").map((n: { need: string }) => [
    n.need,
    "src/platform/x.ts",
  ]),
);

describe("what the code asks of the device", () => {
  it.each([
    ['import { Camera } from "@capacitor/camera";', ["camera"]],
    ['const { Geolocation } = await import("@capacitor/geolocation");', ["location"]],
    ['import type { Position } from "@capacitor/geolocation";', []],
    ["navigator.mediaDevices.getUserMedia({ video, audio: withAudio })", ["camera", "microphone"]],
    ["navigator.mediaDevices.getUserMedia({ video: true, audio: true })", ["camera", "microphone"]],
    ["navigator.mediaDevices.getUserMedia({\n  video: { facingMode: 'environment' },\n  audio: false,\n})", ["camera"]],
    ['Camera.requestPermissions({ permissions: ["photos", "camera"] })', ["media"]],
    ["Filesystem.writeFile({ path, data, directory: Directory.Documents })", ["documents"]],
    ["Camera.getPhoto({ saveToGallery: true })", ["save to the photo library"]],
    ["requestNotificationPermission(): Promise<PermissionState>;", ["notifications"]],
    ['import("@capacitor/network").then((m) => m.Network)', ["network state"]],
    ['import { Preferences } from "@capacitor/preferences";', []],
  ])("%s", (text, expected) => {
    // A type-only import asks for nothing, since it is gone at run time. `audio: false` leaves the
    // microphone out, but `audio: withAudio` counts as asking, because the text does not tell the
    // variable's value.
    expect(needs(text)).toEqual(expected);
  });

  it("is declared by both projects, whichever of them the code asks", () => {
    // An empty list means that the manifest and Info.plist together satisfy each need in the map,
    // even one that the code asks on a single platform.
    expect(problems({ ...project, needs: everything })).toEqual([]);
  });
});

describe("the declarations the projects must hold", () => {
  // Without the g flag only the first match goes; the bare project below uses the flag to remove
  // them all. A pattern that matches nothing leaves the text as it was, and the case then fails
  // because its message is not reported.
  const drop = (text: string, line: RegExp) => text.replace(line, "");
  it.each([
    [
      "a missing Android permission",
      { manifest: drop(project.manifest, /<uses-permission[^>]*ACCESS_FINE_LOCATION[^>]*>/) },
      "AndroidManifest.xml lacks android.permission.ACCESS_FINE_LOCATION (location, asked in src/platform/x.ts)",
    ],
    [
      "a permission only in a comment",
      { manifest: project.manifest.replace(/(<uses-permission[^>]*\.CAMERA"[^>]*>)/, "<!-- $1 -->") },
      "AndroidManifest.xml lacks android.permission.CAMERA (camera, asked in src/platform/x.ts)",
    ],
    [
      "an empty usage description",
      { plist: project.plist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, "$1") },
      "Info.plist lacks NSCameraUsageDescription (camera, asked in src/platform/x.ts)",
    ],
    [
      "an unlocked activity",
      { manifest: drop(project.manifest, /android:screenOrientation="portrait"/) },
      "AndroidManifest.xml: .MainActivity is not locked to portrait",
    ],
    [
      "landscape on the iPad",
      {
        plist: project.plist.replace(
          /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>)/,
          "$1<string>UIInterfaceOrientationLandscapeLeft</string>",
        ),
      },
      "Info.plist: UISupportedInterfaceOrientations~ipad is not portrait only",
    ],
    ["another app name", { config: { ...project.config, appName: "Other" } }, "strings.xml: app_name is not Other"],
  ])("%s is reported", (_case, change, expected) => {
    // The change is spread last so that it replaces the real entry. toContain asks for this one
    // message and tolerates others beside it.
    expect(problems({ ...project, needs: everything, ...change })).toContain(expected);
  });

  it("asks nothing the code does not need", () => {
    // Takes out the permissions and usage descriptions but keeps the orientation and the app name,
    // which are checked whatever the needs are.
    const bare = {
      ...project,
      manifest: drop(project.manifest, /<uses-permission[^>]*>/g),
      plist: drop(project.plist, /<key>NS\w+UsageDescription<\/key>\s*<string>[^<]*<\/string>/g),
    };
    expect(problems({ ...bare, needs: new Map() })).toEqual([]);
    // One need gives three messages here, two for Android and one for iOS, in this order. Each
    // ends with the path that the map holds for the need.
    expect(problems({ ...bare, needs: new Map([["location", "src/platform/map/geolocation.ts"]]) })).toEqual([
      "AndroidManifest.xml lacks android.permission.ACCESS_COARSE_LOCATION (location, asked in src/platform/map/geolocation.ts)",
      "AndroidManifest.xml lacks android.permission.ACCESS_FINE_LOCATION (location, asked in src/platform/map/geolocation.ts)",
      "Info.plist lacks NSLocationWhenInUseUsageDescription (location, asked in src/platform/map/geolocation.ts)",
    ]);
  });
});
