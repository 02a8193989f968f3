import type { z } from "zod";
import { B, rec, writeRec } from "./record";

const KEYS = ["comment", "subscription", "inquiry", "companyInquiry", "reportFeedback", "violationReminder"] as const;

/** Which kinds of notification are unread. */
export const MyNotificationStatusVo = rec({
  comment: B,
  subscription: B,
  inquiry: B,
  companyInquiry: B,
  reportFeedback: B,
  violationReminder: B,
});
export type MyNotificationStatusVo = z.infer<typeof MyNotificationStatusVo>;

export const myNotificationStatusVoToJson = (v: MyNotificationStatusVo) => writeRec(KEYS, v);
