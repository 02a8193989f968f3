import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { UPLOAD_ACTIONS } from "./modules/files.ts";
import { modules } from "./modules/index.ts";
import { fail, reject } from "./respond.ts";

/** The largest body of any action but a file upload, whose own cap is larger. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A route path of the app as a pattern of whole paths (":name" one segment, "*" the rest). */
function pathPattern(path: string): RegExp {
  const parts = path.split(/(:[A-Za-z0-9_]+|\*)/u).map((part) => {
    if (part === "*") return ".*";
    if (part.startsWith(":")) return "[^/]+";
    return part.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");
  });
  return new RegExp(`^${parts.join("")}$`, "u");
}

/** The methods that the app answers on a path, besides catch-alls. */
function methodsOf(app: Hono, path: string): Set<string> {
  const methods = new Set<string>();
  for (const route of app.routes) {
    if (route.method === "ALL") {
      if (!route.path.endsWith("*") && pathPattern(route.path).test(path)) return new Set(["ALL"]);
      continue;
    }
    if (pathPattern(route.path).test(path)) methods.add(route.method);
  }
  return methods;
}

export function createDevBackend(): Hono {
  const app = new Hono();
  const limit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => reject(c, 413, "请求体过大") });
  app.use("/qorm/*", (c, next) => (UPLOAD_ACTIONS.has(c.req.path) ? next() : limit(c, next)));
  for (const register of modules) register(app);
  // a known path asked with another method: 405, as the backend answers it
  app.all("*", async (c, next) => {
    const methods = methodsOf(app, c.req.path);
    const method = c.req.method === "HEAD" ? "GET" : c.req.method;
    if (methods.size > 0 && !methods.has("ALL") && !methods.has(method)) {
      c.header("Allow", [...methods].join(", "));
      return reject(c, 405, "请求方法不支持");
    }
    await next();
  });
  app.all("/qorm/*", (c) => fail(c, "接口不存在", "404", 404));
  return app;
}

/** Path prefixes that the development backend answers; everything else is the app. */
export const BACKEND_PREFIXES = ["/qorm/", "/h5/", "/uploads/", "/samples/", "/appView/"];
