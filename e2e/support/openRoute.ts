import type { Page } from "@playwright/test";

/**
 * Opens a screen by route path through the app's navigator, as `RoutesManager.navigateTo` would,
 * via the navigator's test hook `window.__routes`. Does not wait for the screen to close.
 */
export async function openRoute(page: Page, path: string, params: Record<string, string> = {}): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => "__routes" in window);
  await page.evaluate(
    ([p, q]) => {
      const w = window as unknown as {
        __routes: { navigateTo(path: string, o: { params: Record<string, string> }): Promise<unknown> };
      };
      void w.__routes.navigateTo(p as string, { params: q as Record<string, string> });
    },
    [path, params] as const,
  );
}
