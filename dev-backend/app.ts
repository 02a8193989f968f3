import { Hono } from "hono";
import { modules } from "./modules/index.ts";
import { fail } from "./respond.ts";

export function createDevBackend(): Hono {
  const app = new Hono();
  for (const register of modules) register(app);
  app.all("/qorm/*", (c) => fail(c, "接口不存在", "404", 404));
  return app;
}

/** Path prefixes that the development backend answers; everything else is the app. */
export const BACKEND_PREFIXES = ["/qorm/", "/h5/", "/uploads/", "/samples/", "/appView/"];
