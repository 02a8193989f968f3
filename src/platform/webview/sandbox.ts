/**
 * What a web page shown in one of the app's frames may do: run its scripts, keep its own origin
 * (cookies, storage), send forms and open pop-ups. It may never navigate the app's own window
 * (no allow-top-navigation) nor raise alert()/confirm() over the app (no allow-modals).
 */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";
