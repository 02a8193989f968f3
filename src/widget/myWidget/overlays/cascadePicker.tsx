import { CascadePicker as ToolkitCascadePicker } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `CascadePicker`, shown by `visible`; Back closes it through `onClose` before its page. */
export const CascadePicker = withBack(ToolkitCascadePicker, "CascadePicker");
