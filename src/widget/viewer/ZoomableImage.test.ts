/*
 * Runs clamp on a 400 by 800 frame holding a 400 by 300 picture, which fills the width but not the
 * height, so one table covers both the edge limits and the centring.
 */
import { describe, expect, it } from "vitest";
import { clamp } from "./ZoomableImage";

const frame = { width: 400, height: 800 };
const img = { w: 400, h: 300 }; // a landscape picture fitted to the width, centred vertically

describe("zoom limits", () => {
  it.each([
    { name: "scale 1 is always the plain fit", v: { scale: 1, x: 50, y: 50 }, out: { scale: 1, x: 0, y: 0 } },
    { name: "below 1 snaps back to the fit", v: { scale: 0.5, x: 0, y: 0 }, out: { scale: 1, x: 0, y: 0 } },
    {
      name: "a zoomed picture cannot leave a gap at its left",
      v: { scale: 2, x: 100, y: 0 },
      out: { scale: 2, x: 0, y: -150 },
    },
    { name: "nor at its right", v: { scale: 2, x: -900, y: 0 }, out: { scale: 2, x: -400, y: -150 } },
    { name: "above 4 stops at 4", v: { scale: 9, x: -600, y: -600 }, out: { scale: 4, x: -600, y: -600 } },
    {
      name: "a side still smaller than the frame stays centred",
      v: { scale: 2, x: -200, y: 40 },
      out: { scale: 2, x: -200, y: -150 },
    },
  ])("$name", ({ v, out }) => {
    // toEqual tells -0 from 0, so the row held at the left edge also needs clamp to return a plain
    // 0.
    expect(clamp(v, frame, img)).toEqual(out);
  });
});
