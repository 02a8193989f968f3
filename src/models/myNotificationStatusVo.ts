/*
 * Reads six optional boolean flags from a JSON object and writes them back in declaration order,
 * an absent flag as null.
 */
import { B, type Infer, rec, writeRec } from "./record";

/** Which kinds of notification are unread. */
export const MyNotificationStatusVo = rec({
  comment: B,
  subscription: B,
  inquiry: B,
  companyInquiry: B,
  reportFeedback: B,
  violationReminder: B,
});
export type MyNotificationStatusVo = Infer<typeof MyNotificationStatusVo>;

export const myNotificationStatusVoToJson = (v: MyNotificationStatusVo) => writeRec(MyNotificationStatusVo.keys, v);
