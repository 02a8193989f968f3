import type { Hono } from "hono";
import { registerAccount } from "./account";
import { accountMiscModule } from "./account-misc";
import { registerFiles } from "./files";
import { integralModule } from "./integral";
import { registerPages } from "./pages";
import { positionModule } from "./position";
import { preferenceModule } from "./preference";
import { pushModule } from "./push";
import { shellModule } from "./shell";
import { registerUser } from "./user";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [
  registerAccount,
  registerUser,
  registerFiles,
  preferenceModule,
  accountMiscModule,
  registerPages,
  pushModule,
  positionModule,
  shellModule,
  integralModule,
];
