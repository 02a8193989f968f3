import type { Hono } from "hono";
import { registerAccount } from "./account";
import { accountMiscModule } from "./account-misc";
import { registerFiles } from "./files";
import { registerPages } from "./pages";
import { positionModule } from "./position";
import { preferenceModule } from "./preference";
import { pushModule } from "./push";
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
];
