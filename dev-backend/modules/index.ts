import type { Hono } from "hono";
import { accountMiscModule } from "./account-misc";
import { companyModule } from "./company";
import { registerFiles } from "./files";
import { positionModule } from "./position";
import { preferenceModule } from "./preference";
import { pushModule } from "./push";
import { registerUser } from "./user";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [
  registerUser,
  registerFiles,
  preferenceModule,
  accountMiscModule,
  pushModule,
  positionModule,
  companyModule,
];
