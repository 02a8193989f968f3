/*
 * Checks that the app starts with its title and some content, and that a first start uses one
 * typeface throughout.
 */
import { expect, type Locator, test } from "@playwright/test";

test("the app opens and shows its root", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Brelvo");
  await expect(page.locator("#root")).not.toBeEmpty();
});

test.describe("a first start", () => {
  // Empty cookies and storage make the app start as on a new device, where the consent dialog
  // appears.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the consent dialog and the buttons draw in the app's typeface, with its Chinese face", async ({ page }) => {
    await page.goto("/?e2e");
    const face = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontFamily);
    const app = await face(page.locator("#root"));
    expect(app).toContain("WenQuanYi Micro Hei");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toBeVisible();
    // Buttons do not inherit the page's font by default in browsers, so computed values are
    // compared.
    expect(await face(consent.locator("p").first())).toBe(app);
    expect(await face(consent.getByRole("button", { name: "同意", exact: true }))).toBe(app);
    expect(await face(page.getByRole("button", { name: /跳过/ }))).toBe(app);
  });
});
