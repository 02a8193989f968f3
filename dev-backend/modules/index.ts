import type { Hono } from "hono";
import { registerFiles } from "./files";
import { registerUser } from "./user";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [registerUser, registerFiles];
