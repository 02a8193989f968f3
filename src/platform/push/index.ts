import { pushStandIn } from "./standIn";
import type { PushService } from "./types";

export { pushControl } from "./standIn";
export * from "./types";

/** The push service of this build: the stand-in in the browser (the native shells replace it). */
export function pushService(): PushService {
  return pushStandIn;
}
