import { isNative, platformName } from "../device/platform";

/**
 * The system bar style of every screen: a transparent status bar with dark icons over the page. A
 * browser has no system bars, so the web build does nothing; a platform that refuses is left as it is.
 */
export async function applySystemBarStyle(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setStyle({ style: Style.Light });
    if (platformName() === "android") {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
    }
  } catch {
    // the bar keeps the platform's own style
  }
}
