/**
 * What a web page shown in one of the app's frames may do: run its scripts, send forms and open
 * pop-ups. It gets an opaque origin of its own (no allow-same-origin), so it reads neither the
 * app's storage and cookies nor the app's page, even when it is served from the app's origin; it
 * talks to the app only through the bridge's messages (bridge.ts). It may never navigate the app's
 * own window (no allow-top-navigation) nor raise alert()/confirm() over the app (no allow-modals).
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";
