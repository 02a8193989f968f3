import { createServer } from "node:net";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { freshRequestLayer } from "../../test/requestLayer";
import { Toasts } from "../utils/toast";
import { DioManager } from "./DioManager";
import { HttpErrorEntity } from "./HttpErrorEntity";

/** A local port on which nothing listens. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

// without XMLHttpRequest the client sends over Node's sockets, as a native HTTP layer does; the
// client's adapters are chosen when it loads, so this runs before the imports
vi.hoisted(() => {
  Reflect.deleteProperty(globalThis, "XMLHttpRequest");
});

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshRequestLayer();
  toast = vi.spyOn(Toasts, "show").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

it("a refused connection on a socket client carries the operating system's error", async () => {
  const url = `http://127.0.0.1:${await closedPort()}/qorm/user/getUser`;
  const error = await DioManager.requestByBaseResponse("GET", url, undefined, "json").catch((e) => e);
  expect(error).toBeInstanceOf(HttpErrorEntity);
  expect(error.code).toBe("111");
  expect(error.message).toContain("ECONNREFUSED");
  expect(toast).toHaveBeenCalledExactlyOnceWith(error.message);
});
