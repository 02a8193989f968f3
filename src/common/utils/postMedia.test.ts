/*
 * Runs media texts through the split and the completion against the host, which is expected to be
 * the page's own origin once NetworkApi is reset before each row.
 */
import { beforeEach, expect, test } from "vitest";
import { NetworkApi } from "../http/NetworkApi";
import { postMedia } from "./postMedia";

const HOST = globalThis.location.origin;

beforeEach(() => NetworkApi.resetForTests());

test.each([
  ["absent", undefined, []],
  ["empty", "", []],
  ["one absolute link", "https://x.cn/a.jpg", [["https://x.cn/a.jpg", false]]],
  [
    "a trailing comma gives three entries",
    "/a.jpg,/b.jpg,",
    [
      [`${HOST}/a.jpg`, false],
      [`${HOST}/b.jpg`, false],
      [HOST, false],
    ],
  ],
  ["a video with a query", "https://x.cn/v.mp4?x=1", [["https://x.cn/v.mp4?x=1", true]]],
  ["upper-case MP4 is a picture", "https://x.cn/v.MP4", [["https://x.cn/v.MP4", false]]],
  ["a relative link", "/samples/clip.mp4", [[`${HOST}/samples/clip.mp4`, true]]],
  [
    "mixed",
    "/p.jpg,http://h/v.mp4",
    [
      [`${HOST}/p.jpg`, false],
      ["http://h/v.mp4", true],
    ],
  ],
])("%s", (_name, multimedia, expected) => {
  // The index is taken from the row's order, so the empty entry after a trailing comma must still
  // come out, as index 2.
  expect(postMedia(multimedia)).toEqual(expected.map(([url, isVideo], index) => ({ url, isVideo, index })));
});
