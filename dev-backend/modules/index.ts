import type { Hono } from "hono";
import { registerAccount } from "./account.ts";
import { accountMiscModule } from "./account-misc.ts";
import { classroomModule } from "./classroom.ts";
import { collectModule } from "./collect.ts";
import { communityModule } from "./community.ts";
import { companyModule } from "./company.ts";
import { costModule } from "./cost.ts";
import { registerFiles } from "./files.ts";
import { homeModule } from "./home.ts";
import { informationModule } from "./information.ts";
import { inquiryModule } from "./inquiry.ts";
import { integralModule } from "./integral.ts";
import { registerLogin } from "./login.ts";
import { metadataModule } from "./metadata.ts";
import { mineModule } from "./mine.ts";
import { myCollectModule } from "./myCollect.ts";
import { nearbyModule } from "./nearby.ts";
import { offerModule } from "./offer.ts";
import { ownOfferModule } from "./ownOffer.ts";
import { registerPages } from "./pages.ts";
import { personalModule } from "./personal.ts";
import { positionModule } from "./position.ts";
import { preferenceModule } from "./preference.ts";
import { productModule } from "./product.ts";
import { pushModule } from "./push.ts";
import { shellModule } from "./shell.ts";
import { tenderModule } from "./tender.ts";
import { tenderPageModule } from "./tenderPage.ts";
import { registerUser } from "./user.ts";
import { userReportModule } from "./userReport.ts";

/** Each backend module registers its routes on the app; add one line per module. */
export const modules: Array<(app: Hono) => void> = [
  registerAccount,
  registerLogin,
  registerUser,
  registerFiles,
  preferenceModule,
  accountMiscModule,
  registerPages,
  pushModule,
  positionModule,
  companyModule,
  shellModule,
  integralModule,
  costModule,
  classroomModule,
  productModule,
  offerModule,
  ownOfferModule,
  metadataModule,
  tenderModule,
  tenderPageModule,
  collectModule,
  mineModule,
  nearbyModule,
  communityModule,
  personalModule,
  myCollectModule,
  userReportModule,
  homeModule,
  informationModule,
  inquiryModule,
];
