import type { Plugin } from "vite";

/**
 * Packages whose browser code the app loads on demand but needs before its first frame (the saved
 * state, the portrait lock), with the splash's connection check or with its first request (the HTTP
 * client): their chunks get a
 * modulepreload link, so that they arrive with the entry instead of one round trip after it.
 */
const BEFORE_FIRST_FRAME = ["@capacitor/preferences", "@capacitor/screen-orientation", "@capacitor/network", "axios"];

export function startupPreloadPlugin(): Plugin {
  let base = "/";
  return {
    name: "startup-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        return chunks
          .filter(
            (c) =>
              c.type === "chunk" &&
              c.isDynamicEntry &&
              BEFORE_FIRST_FRAME.some((p) => c.facadeModuleId?.includes(`/node_modules/${p}/`)),
          )
          .map((c) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${c.fileName}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}
