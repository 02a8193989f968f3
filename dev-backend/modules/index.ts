import type { Hono } from "hono";
import { registerAccount } from "./account";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [registerAccount];
