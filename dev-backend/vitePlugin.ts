/*
 * Answers requests whose URL starts with a backend prefix from an app in the same process, and
 * hands the others on to the dev or preview server.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { getRequestListener } from "@hono/node-server";
import type { Plugin } from "vite";
import { BACKEND_PREFIXES, createDevBackend } from "./app.ts";

type Next = (err?: unknown) => void;

function middleware() {
  const app = createDevBackend();
  const listener = getRequestListener(app.fetch);
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = req.url ?? "/";
    if (BACKEND_PREFIXES.some((p) => url.startsWith(p))) {
      // The listener writes the response itself, so next must not run as well.
      void listener(req, res);
      return;
    }
    next();
  };
}

/** Mounts the development backend into Vite's dev and preview servers, on the app's own origin. */
export function devBackendPlugin(): Plugin {
  return {
    name: "dev-backend",
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
