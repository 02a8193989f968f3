import { DatePicker as ToolkitDatePicker } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `DatePicker`, shown by `visible`; Back closes it through `onClose` before its page. */
export const DatePicker = withBack(ToolkitDatePicker, "DatePicker");
