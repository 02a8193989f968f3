import { Network } from "@capacitor/network";

export interface ConnectionWait {
  /** Resolves once the device reports a connection of any kind. */
  readonly connected: Promise<void>;
  /** Stops waiting; the promise then never resolves. */
  cancel(): void;
}

/**
 * Waits for a network connection: resolves at once when the device has one, otherwise on the
 * platform's connectivity event. A platform that cannot tell (its status call fails) counts as
 * connected, so start-up never hangs on a missing facility.
 */
export function waitForConnection(): ConnectionWait {
  let done = false;
  let resolve: () => void = () => {};
  const connected = new Promise<void>((r) => {
    resolve = r;
  });
  let remove: (() => void) | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    remove?.();
    resolve();
  };
  // listen first, then ask: a change between the two is not missed
  Network.addListener("networkStatusChange", (status) => {
    if (status.connected) finish();
  })
    .then((handle) => {
      if (done) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch(() => {});
  Network.getStatus()
    .then((status) => {
      if (status.connected) finish();
    })
    .catch(() => finish());
  return {
    connected,
    cancel() {
      if (done) return;
      done = true;
      remove?.();
    },
  };
}
