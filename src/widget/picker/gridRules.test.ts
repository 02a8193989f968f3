/*
 * Checks the grid rules on plain path lists: how many cells are drawn, when the add cell shows,
 * what gallery and camera offer, and which picked items may join. Most cases pass bare strings, so
 * a video is recognised by its text; one test writes blobs to LocalFiles to reach the check by
 * file type. That store is shared between tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalFiles } from "../../platform/files";
import { acceptPick, cameraAllowsVideo, cellCount, galleryMode, isVideoItem, showsAddCell } from "./gridRules";

/**
 * Gives "/tmp/0.jpg" up to n-1. Nothing is written under these names, so they count as pictures.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/tmp/${i}.jpg`);

afterEach(() => LocalFiles.clear("/tmp"));

describe("grid cells and limits", () => {
  it.each([
    { name: "empty grid: the add cell alone", paths: [], cells: 1, add: true },
    { name: "4 pictures and the add cell", paths: pics(4), cells: 5, add: true },
    { name: "8 pictures and the add cell", paths: pics(8), cells: 9, add: true },
    { name: "9 pictures, no add cell", paths: pics(9), cells: 9, add: false },
    { name: "a stored list longer than 9 shows every item", paths: pics(11), cells: 11, add: false },
    { name: "one video, no add cell", paths: ["/tmp/1_clip.mp4"], cells: 1, add: false },
    { name: "a backend video", paths: ["https://cdn.example.com/v/a.mp4"], cells: 1, add: false },
  ])("$name", ({ paths, cells, add }) => {
    expect(cellCount(paths)).toBe(cells);
    expect(showsAddCell(paths)).toBe(add);
  });

  it("a video whose thumbnail could not be made still lets no picture join", () => {
    // a recorded clip without ".mp4" in its name: known as a video by its file type
    LocalFiles.write("/tmp/5_VID_1.webm", new Blob(["x"], { type: "video/webm" }));
    // With no extension in the name, only the stored type can mark this one as a video; ".webm"
    // above already matches by its text.
    LocalFiles.write("/tmp/6_capture", new Blob(["x"], { type: "video/mp4" }));
    for (const path of ["/tmp/5_VID_1.webm", "/tmp/6_capture"]) {
      expect(isVideoItem(path)).toBe(true);
      expect(cellCount([path])).toBe(1);
      // A held video makes acceptPick return before it looks at the limit, so even one picture is
      // refused and reported as dropped.
      expect(acceptPick([path], [{ path: "/tmp/p.jpg", video: false }])).toEqual({ add: [], dropped: true });
    }
    expect(isVideoItem("/tmp/a.jpg")).toBe(false);
  });

  it.each([
    { n: 0, mixed: true, limit: 9, video: true },
    { n: 3, mixed: false, limit: 6, video: false },
    { n: 8, mixed: false, limit: 1, video: false },
    { n: 9, mixed: false, limit: 0, video: false },
  ])(
    "with $n pictures the gallery offers mixed=$mixed up to $limit; camera video=$video",
    ({ n, mixed, limit, video }) => {
      // The limit is 9 minus the pictures held: 3 leave 6, 9 leave 0.
      expect(galleryMode(pics(n))).toEqual({ mixed, limit });
      expect(cameraAllowsVideo(pics(n))).toBe(video);
    },
  );

  const p = (path: string, video = false) => ({ path, video });
  it.each([
    {
      name: "a video chosen into an empty grid stays alone",
      paths: [],
      picked: [p("a.jpg"), p("v.mp4", true), p("w.mp4", true)],
      add: ["v.mp4"],
      dropped: true,
    },
    {
      name: "pictures into an empty grid",
      paths: [],
      picked: [p("a.jpg"), p("b.jpg")],
      add: ["a.jpg", "b.jpg"],
      dropped: false,
    },
    {
      name: "more than 9 pictures into an empty grid keep the first 9",
      paths: [],
      picked: pics(11).map((x) => p(x)),
      add: pics(9),
      dropped: true,
    },
    {
      name: "with 3 pictures only 6 more pictures join, videos never",
      paths: pics(3),
      picked: [p("v.mp4", true), ...pics(8).map((x) => p(`n${x}`))],
      add: pics(6).map((x) => `n${x}`),
      dropped: true,
    },
  ])("$name", ({ paths, picked, add, dropped }) => {
    // In the last case the room is 9 - 3 = 6. The video is filtered out before the cut, so it
    // takes no place: 8 pictures shrink to 6, and 6 added of 9 picked means dropped.
    expect(acceptPick(paths, picked)).toEqual({ add, dropped });
  });
});
