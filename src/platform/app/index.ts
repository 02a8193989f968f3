import { isNative, platformName } from "../device/platform";

/** How long start-up waits for the orientation lock before it goes on without it. */
const LOCK_WAIT_MS = 1000;

/** The lock as the platform gives it: the plugin in the packaged app, the Screen Orientation API in a browser. */
async function lock(): Promise<void> {
  if (isNative()) {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    return ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
  // the plugin's browser code asks the same
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?(o: string): Promise<void> })
    | undefined;
  if (!orientation?.lock) throw new Error("ScreenOrientation API not available in this browser");
  return orientation.lock("portrait-primary");
}

/**
 * Restricts the screen to portrait-up and waits until the platform has applied it. Browsers that
 * refuse the lock (most do outside full screen) leave the page as it is; start-up never fails here.
 */
export async function lockPortrait(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      lock(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LOCK_WAIT_MS);
      }),
    ]);
  } catch {
    // the web fallback: the layout is portrait by design
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Listens to the system back key (Android). The browser has no such key; its Back arrives as
 * history navigation instead. Returns the release function.
 */
export function onBackButton(handler: () => void): () => void {
  if (platformName() !== "android") return () => {};
  let released = false;
  let remove: (() => Promise<void>) | undefined;
  import("@capacitor/app")
    .then(({ App }) => App.addListener("backButton", () => handler()))
    .then((h) => {
      if (released) void h.remove();
      else remove = () => h.remove();
    })
    .catch(() => {});
  return () => {
    released = true;
    void remove?.();
  };
}

/** Leaves the application when the root page lets Back through. The web build stays where it is. */
export function exitApp(): void {
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.exitApp()).catch(() => {});
}
