import type { Hono } from "hono";
import { accountMiscModule } from "./account-misc";
import { preferenceModule } from "./preference";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [preferenceModule, accountMiscModule];
