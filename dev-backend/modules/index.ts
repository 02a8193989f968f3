import type { Hono } from "hono";
import { positionModule } from "./position";
import { pushModule } from "./push";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [pushModule, positionModule];
