import type { Hono } from "hono";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [];
