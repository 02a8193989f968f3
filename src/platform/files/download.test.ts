/*
 * Runs saveDocument and storagePermission against a mocked Filesystem plugin but the real
 * in-memory LocalFiles, so a case can compare what reaches the device with what the session keeps.
 * The platform is switched by spying on Capacitor, the same global object that platformName reads.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { saveDocument, storagePermission } from "./download";
import { LocalFiles } from "./index";

const fs = vi.hoisted(() => ({
  writeFile: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock("@capacitor/filesystem", () => ({ Filesystem: fs, Directory: { Documents: "DOCUMENTS" } }));

const onPlatform = (p: "android" | "ios" | "web") => vi.spyOn(Capacitor, "getPlatform").mockReturnValue(p);

beforeEach(() => {
  fs.writeFile.mockReset().mockResolvedValue({ uri: "file:///documents/x" });
  fs.checkPermissions.mockReset();
  fs.requestPermissions.mockReset();
  // The session's files live in a module-level map that outlasts a case; a leftover a.pdf would
  // break the check that a refused write stores nothing.
  LocalFiles.clear(LocalFiles.documentsDir());
});
afterEach(() => vi.restoreAllMocks());

describe("saveDocument", () => {
  test("the packaged app writes the bytes to the device's documents as base64, and keeps the file", async () => {
    onPlatform("android");
    const blob = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])], { type: "application/pdf" });
    const path = await saveDocument("招标/文件.pdf", blob);
    // The five bytes become eight base64 characters, without the data URL prefix. The slash turns
    // into "_" for the device only; the session path below keeps it.
    expect(fs.writeFile).toHaveBeenCalledWith({
      path: "招标_文件.pdf",
      data: "JVBERv8=",
      directory: "DOCUMENTS",
      recursive: true,
    });
    expect(path).toBe("/documents/招标/文件.pdf");
    expect(LocalFiles.read(path)).toBe(blob);
  });

  test("a write the device refuses rejects, and no file is taken as saved", async () => {
    onPlatform("ios");
    fs.writeFile.mockRejectedValue(new Error("disk full"));
    await expect(saveDocument("a.pdf", new Blob(["x"]))).rejects.toThrow("disk full");
    // The device write is awaited before the session write, so its rejection skips the latter.
    expect(LocalFiles.exists("/documents/a.pdf")).toBe(false);
  });

  test("a browser keeps the file in the session only", async () => {
    onPlatform("web");
    const path = await saveDocument("a.pdf", new Blob(["x"]));
    expect(fs.writeFile).not.toHaveBeenCalled();
    expect(LocalFiles.exists(path)).toBe(true);
  });
});

describe("storagePermission", () => {
  // An undefined second value marks a status that is final, where no request may follow: "denied"
  // is not asked again, while both prompt forms ask once and take the answer.
  test.each([
    ["granted", undefined, { status: "granted", granted: true }],
    ["denied", undefined, { status: "denied", granted: false }],
    ["prompt", "granted", { status: "granted", granted: true }],
    ["prompt-with-rationale", "denied", { status: "denied", granted: false }],
  ] as const)("the plugin says %s (asked: %s)", async (checked, asked, result) => {
    onPlatform("android");
    fs.checkPermissions.mockResolvedValue({ publicStorage: checked });
    fs.requestPermissions.mockResolvedValue({ publicStorage: asked });
    expect(await storagePermission()).toEqual(result);
    expect(fs.requestPermissions).toHaveBeenCalledTimes(asked === undefined ? 0 : 1);
  });

  test("a browser has it without asking", async () => {
    onPlatform("web");
    expect(await storagePermission()).toEqual({ status: "granted", granted: true });
    expect(fs.checkPermissions).not.toHaveBeenCalled();
  });
});
