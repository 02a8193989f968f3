import { dial } from "../platform/device/dialer";
import styles from "./callSheet.module.css";
import { MyWidget } from "./MyWidget";

/** The call sheet "拨打电话": the number as received in blue; a tap on it closes the sheet and dials it. */
export async function callPhonePopWindows(number: string): Promise<void> {
  const call = await MyWidget.showActionSheet({
    extra: "拨打电话",
    actions: [{ key: "call", text: <span className={styles.callNumber}>{number}</span> }],
  });
  if (call) dial(number);
}
