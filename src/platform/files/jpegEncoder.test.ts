/*
 * Tests the sizing rule on its own, then the whole encoder against fakes. The encoder tests
 * replace createImageBitmap and OffscreenCanvas globally with versions that record or count their
 * calls, and the hook after each test removes them so that nothing leaks into the next one.
 */
import { afterEach, expect, it, vi } from "vitest";
import { encodeJpeg, targetSize } from "./jpegEncoder";

afterEach(() => vi.unstubAllGlobals());

it.each([
  [400, 800, 400, 800],
  [1200, 2160, 600, 1080],
  [3000, 4000, 810, 1080],
  [4000, 3000, 1440, 1080],
  [3000, 9000, 600, 1800],
])("a %ix%i picture is drawn at %ix%i", (w, h, tw, th) => {
  // The larger of the two ratios wins, so a picture that is scaled down still meets both minimums:
  // 3000x4000 gives max(0.2, 0.27) = 0.27, hence 810x1080. For 400x800 the larger ratio is 1.5,
  // which is capped at 1, so the picture keeps its size.
  expect(targetSize(w, h, 600, 1080)).toEqual({ width: tw, height: th });
});

it("decodes upright from the picture's own data and writes a JPEG at the quality asked", async () => {
  const bitmap = { width: 3000, height: 4000, close: vi.fn() };
  const createImageBitmap = vi.fn(async () => bitmap);
  const drawn: unknown[] = [];
  const canvases: Array<{ width: number; height: number; options?: unknown }> = [];
  class FakeCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {
      canvases.push(this);
    }
    getContext() {
      return { fillRect() {}, drawImage: (...args: unknown[]) => drawn.push(args), fillStyle: "" };
    }
    async convertToBlob(options: unknown) {
      (this as { options?: unknown }).options = options;
      return new Blob(["jpeg"], { type: "image/jpeg" });
    }
  }
  vi.stubGlobal("createImageBitmap", createImageBitmap);
  vi.stubGlobal("OffscreenCanvas", FakeCanvas);

  const out = await encodeJpeg(new Blob(["x"]), { quality: 70, minWidth: 600, minHeight: 1080 });
  expect(out?.size).toBe(4);
  expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: "from-image" });
  expect(canvases[0]).toMatchObject({ width: 810, height: 1080, options: { type: "image/jpeg", quality: 0.7 } });
  expect(drawn).toEqual([[bitmap, 0, 0, 810, 1080]]);
  expect(bitmap.close).toHaveBeenCalled();
});

it("gives up after five attempts without a picture", async () => {
  let attempts = 0;
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async () => ({ width: 10, height: 10, close() {} })),
  );
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      getContext() {
        return { fillRect() {}, drawImage() {} };
      }
      async convertToBlob() {
        // A null blob makes the encoder try again with a new canvas, so this count ends at its
        // attempt limit.
        attempts++;
        return null;
      }
    },
  );
  await expect(encodeJpeg(new Blob(["x"]), { quality: 50, minWidth: 600, minHeight: 1080 })).resolves.toBeUndefined();
  expect(attempts).toBe(5);
});
