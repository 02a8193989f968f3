/*
 * Checks how videoSource picks between a backend address and a stored file, with a small blob
 * written to LocalFiles as the clip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalFiles } from "../platform/files";
import { videoSource } from "./BigVideoRoute";

afterEach(() => LocalFiles.clear("/tmp"));

describe("video source", () => {
  it("streams a backend video only for local exactly 'false'; anything else opens the local file", () => {
    LocalFiles.write("/tmp/clip.mp4", new Blob(["v"], { type: "video/mp4" }));
    expect(videoSource("https://cdn.example.com/a.mp4", "false")).toEqual({
      url: "https://cdn.example.com/a.mp4",
      revoke: false,
    });
    // "False" and "null" show that the comparison is exact: neither case nor a stringified null
    // selects streaming.
    for (const local of ["true", undefined, "False", "null"]) {
      expect(videoSource("/tmp/clip.mp4", local)?.url).toMatch(/^blob:/);
    }
    expect(videoSource("/tmp/missing.mp4", "true")).toBeUndefined();
  });
});
