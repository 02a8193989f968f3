/*
 * Checks the size text, the emptying of the temporary directory and the build comparison behind
 * the settings screen. The directory test runs against the LocalFiles module itself, so the
 * temporary directory is cleared after every test to keep leftovers out of the next total.
 */
import { afterEach, expect, test } from "vitest";
import { LocalFiles } from "../../../platform/files";
import { clearCache, loadCache, renderSize } from "./cacheSize";
import { isNewVersion } from "./settingLogic";

afterEach(() => LocalFiles.clear(LocalFiles.tempDir()));

// A unit is left only above 1024: 1024 stays in B, while 1025 / 1024 = 1.001 reads "1.00K". G is
// the last unit, so 2048 G is not divided again.
test.each([
  [0, "0.00B"],
  [1024, "1024.00B"],
  [1025, "1.00K"],
  [1536, "1.50K"],
  [3 * 1024 * 1024, "3.00M"],
  [5 * 1024 ** 3, "5.00G"],
  [2048 * 1024 ** 3, "2048.00G"],
])("%d bytes read %s", (bytes, text) => {
  expect(renderSize(bytes)).toBe(text);
});

test("the cache is the temporary directory; clearing empties it and it still takes new files", () => {
  LocalFiles.write(`${LocalFiles.tempDir()}/a.jpg`, new Blob([new Uint8Array(1024)]));
  LocalFiles.write(`${LocalFiles.tempDir()}/sub/b.jpg`, new Blob([new Uint8Array(512)]));
  LocalFiles.write(`${LocalFiles.documentsDir()}/keep.pdf`, new Blob([new Uint8Array(4096)]));
  // 1024 + 512 = 1536 bytes, so the file in the subdirectory counts and the 4096 bytes under
  // documents do not.
  expect(loadCache()).toBe("1.50K");
  clearCache();
  expect(loadCache()).toBe("0.00B");
  expect(LocalFiles.exists(`${LocalFiles.documentsDir()}/keep.pdf`)).toBe(true);
  const later = LocalFiles.adopt(new Blob([new Uint8Array(10)]), "compressed.jpg");
  expect(LocalFiles.read(later.path)?.size).toBe(10);
  expect(loadCache()).toBe("10.00B");
});

// A difference of 101 - 100 = 1 is the smallest that counts as new.
test.each([
  ["one build ahead", [{ versionCode: "101" }], "100", true],
  ["the same build", [{ versionCode: "100" }], "100", false],
  ["an older build", [{ versionCode: "99" }], "100", false],
  ["an empty list", [], "100", false],
  ["no versionCode", [{}], "100", false],
  ["a code that is no integer", [{ versionCode: "1.0.1" }], "100", false],
  ["a build number not known", [{ versionCode: "101" }], "", false],
])("version check: %s", (_case, data, build, expected) => {
  expect(isNewVersion({ data }, build)).toBe(expected);
});
