import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

/** The running platform as Capacitor reports it. */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === "android" || p === "ios" ? p : "web";
}

/** The web build behaves as Android wherever the behaviour is platform-specific. */
export const isIos = (): boolean => platformName() === "ios";
export const isNative = (): boolean => platformName() !== "web";
