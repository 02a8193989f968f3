import { vi } from "vitest";
import { Global } from "../common/Global";
import { DioManager } from "../common/http/DioManager";
import { NetworkApi } from "../common/http/NetworkApi";
import { CachedStore, MemoryBackend } from "../platform/storage";

/** The real request layer as at start: empty stores, the host and the clients made anew, logs quiet. */
export async function freshRequestLayer(): Promise<void> {
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
  NetworkApi.resetForTests();
  DioManager.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
}
