import { expect, test } from "@playwright/test";

test("the app opens and shows its root", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Brelvo");
  await expect(page.locator("#root")).not.toBeEmpty();
});
