import { Dialog as ToolkitDialog } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `Dialog`, shown by `visible`; Back closes it through `onClose` before its page. */
export const Dialog = withBack(ToolkitDialog, "Dialog");
