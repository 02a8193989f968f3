import { renderAuthPage } from "./AuthPageView";
import { oneTapControl, oneTapStandIn } from "./standIn";
import type { OneTapService } from "./types";

export { DEV_TOKEN_PREFIX, devOneTapToken, maskPhone, oneTapControl } from "./standIn";
export * from "./types";

oneTapStandIn.renderer ??= renderAuthPage;

/** The one-tap service of this build: the stand-in in the browser (the native shells replace it). */
export function oneTapService(): OneTapService {
  return oneTapStandIn;
}

/** Puts the page overlay back as the stand-in's renderer (after a test replaced it). */
export function restoreOverlayRenderer(): void {
  oneTapControl.setRenderer(renderAuthPage);
}
