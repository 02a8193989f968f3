import { isNative } from "../device/platform";

export interface ConnectionWait {
  /** Resolves once the device reports a connection of any kind. */
  readonly connected: Promise<void>;
  /** Stops waiting; the promise then never resolves. */
  cancel(): void;
}

/**
 * Waits for a network connection: resolves at once when the device has one (in a browser that is
 * online, without asking the plugin), otherwise on the platform's connectivity event. Where the
 * plugin cannot answer (in a browser its code may itself fail to load while offline), the browser's
 * own online state and its "online" event decide; only a platform with neither counts as connected,
 * so start-up never hangs on a missing facility.
 */
export function waitForConnection(): ConnectionWait {
  let done = false;
  let resolve: () => void = () => {};
  const connected = new Promise<void>((r) => {
    resolve = r;
  });
  const removers: Array<() => void> = [];
  const stop = () => {
    for (const remove of removers.splice(0)) remove();
  };
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    resolve();
  };
  const win = typeof window === "undefined" ? undefined : window;
  if (win) {
    win.addEventListener("online", finish);
    removers.push(() => win.removeEventListener("online", finish));
  }
  // in a browser the plugin answers with the browser's own online state: taken here at once
  if (win && !isNative() && win.navigator?.onLine === true) {
    finish();
    return { connected, cancel() {} };
  }
  // listen first, then ask: a change between the two is not missed
  const plugin = import("@capacitor/network").then((m) => m.Network);
  plugin
    .then((Network) =>
      Network.addListener("networkStatusChange", (status) => {
        if (status.connected) finish();
      }),
    )
    .then((handle) => {
      if (done) void handle.remove();
      else removers.push(() => void handle.remove());
    })
    .catch(() => {});
  plugin
    .then((Network) => Network.getStatus())
    .then((status) => {
      if (status.connected) finish();
    })
    .catch(() => {
      const onLine = globalThis.navigator?.onLine;
      if (onLine !== false) finish();
    });
  return {
    connected,
    cancel() {
      if (done) return;
      done = true;
      stop();
    },
  };
}
