import { expect, test } from "@playwright/test";
import { chromium, fakeCamera, qrVideoFile } from "./fakeCamera";
import { openTestHost } from "./support";

// Chromium's fake camera shows a still QR code, to the capture screen and the scanner alike.
// The scanner is not a route: "/__test/barcode" is a screen with a "scan" button that pushes it and
// writes what it reports into the document title.

const CODE = "13800000000";

test.use({
  launchOptions: {
    executablePath: chromium(),
    args: [...fakeCamera, `--use-file-for-fake-video-capture=${qrVideoFile(CODE)}`],
  },
});

test.describe("capture screen", () => {
  test("a photo taken with the camera joins the grid", async ({ page }) => {
    await openTestHost(page, "media-grid");
    await page.getByRole("button", { name: "添加" }).click();
    await page.getByText("相机").click();
    const camera = page.getByTestId("camera-screen");
    await expect(camera).toBeVisible();
    // dark theme of the capture screen
    await expect(camera).toHaveCSS("background-color", "rgb(48, 48, 48)");
    await expect(camera.getByRole("button", { name: "录像" })).toBeVisible();
    await camera.getByRole("button", { name: "拍摄" }).click();
    await expect(camera).toHaveCount(0);
    await expect(page.getByTestId("grid-picture")).toHaveCount(1);
    const img = page.getByTestId("grid-picture").locator("img");
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    // with a picture in the grid the camera takes photos only
    await expect(page.locator(".adm-action-sheet")).toHaveCount(0);
    await page.getByRole("button", { name: "添加" }).click();
    await page.getByText("相机").click();
    await expect(page.getByTestId("camera-screen")).toBeVisible();
    await expect(page.getByTestId("camera-screen").getByRole("button", { name: "录像" })).toHaveCount(0);
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByTestId("grid-picture")).toHaveCount(1);
  });

  test("the shutter waits for the first frame: a stream without frames takes no photo", async ({ page }) => {
    // a camera whose stream opens at once but whose frames begin only when the test says so
    await page.addInitScript(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      let drawing = false;
      const w = window as unknown as { __startFrames: () => void };
      w.__startFrames = () => {
        if (drawing) return;
        drawing = true;
        const ctx = canvas.getContext("2d");
        const draw = () => {
          if (ctx) {
            ctx.fillStyle = `hsl(${(performance.now() / 10) % 360} 60% 50%)`;
            ctx.fillRect(0, 0, canvas.width, canvas.height);
          }
          requestAnimationFrame(draw);
        };
        draw();
      };
      navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(10);
    });
    await openTestHost(page, "media-grid");
    await page.getByRole("button", { name: "添加" }).click();
    await page.getByText("相机").click();
    const camera = page.getByTestId("camera-screen");
    const shutter = camera.getByRole("button", { name: "拍摄" });
    await expect(camera).toBeVisible();
    await page.waitForTimeout(800);
    await expect(shutter).toBeDisabled();
    await page.evaluate(() => (window as unknown as { __startFrames: () => void }).__startFrames());
    await expect(shutter).toBeEnabled();
    await shutter.click();
    await expect(camera).toHaveCount(0);
    await expect(page.getByTestId("grid-picture")).toHaveCount(1);
  });

  test("a recording of at least a second becomes the grid's one video", async ({ page }) => {
    await openTestHost(page, "media-grid");
    await page.getByRole("button", { name: "添加" }).click();
    await page.getByText("相机").click();
    const camera = page.getByTestId("camera-screen");
    await camera.getByRole("button", { name: "录像" }).click();
    await camera.getByRole("button", { name: "开始录像" }).click();
    await page.waitForTimeout(1500);
    await camera.getByRole("button", { name: "停止录像" }).click();
    await expect(camera).toHaveCount(0);
    await expect(page.getByTestId("grid-video")).toHaveCount(1);
    await expect(page.getByRole("button", { name: "添加" })).toHaveCount(0);
    await expect(page.getByTestId("grid-video").locator("img").first()).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("QR scanner", () => {
  test("reads a code, closes, then reports its text", async ({ page }) => {
    await openTestHost(page, "barcode");
    // the fake camera shows the code at once, so the scanner may close before any check of its page
    await page.getByRole("button", { name: "scan" }).click();
    await expect(page).toHaveTitle(`scanned:${CODE}`, { timeout: 15_000 });
    await expect(page.getByTestId("barcode-scan")).toHaveCount(0);
  });
});
