export type PlatformName = "android" | "ios" | "web";

/** What the page can tell of its runtime before the Capacitor code is in. */
interface RuntimeSignals {
  Capacitor?: { getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The running platform as Capacitor reports it. Its runtime is on the page before any script in the
 * packaged app; in a browser the Capacitor code may not be loaded yet, and the bridges it looks for
 * are absent.
 */
export function platformName(): PlatformName {
  const win = globalThis as RuntimeSignals;
  const p =
    win.Capacitor?.getPlatform?.() ??
    (win.androidBridge ? "android" : win.webkit?.messageHandlers?.bridge ? "ios" : "web");
  return p === "android" || p === "ios" ? p : "web";
}

/** The web build behaves as Android wherever the behaviour is platform-specific. */
export const isIos = (): boolean => platformName() === "ios";
export const isNative = (): boolean => platformName() !== "web";
